/*
 * Shows the routine named by the route's `id`, passing from a loading view to either the full
 * details or a not-found text. The outer component loads the catalogue entry and reports the view
 * to analytics; the inner one renders the entry and takes its active state from the routine store.
 * Starting the routine writes to that store and then leaves for the routine tab. Because the
 * active state comes from the store and not from the loaded entry, the page also follows changes
 * made elsewhere while it is open.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import {
  Check,
  ChevronLeft,
  Clock,
  Package,
  Sparkles,
  Target,
  type LucideIcon,
} from 'lucide-react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import {
  Badge,
  Button,
  Card,
  DetailLoadingState,
  DetailPageLayout,
  Divider,
  fadeInMovingDown,
  fadeInRising,
  haptics,
  RADIUS,
  SP,
  TAB_BAR_PADDING,
  ThemedText,
  TOKENS,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { getMetricLabel } from '../results';
import { Analytics } from '../services/analytics';
import { textParam } from '../services/routeParams';
import { getRoutineById, type Routine } from './catalogue';
import { getRoutineImage } from './routineImage';
import { useRoutines } from './RoutineProvider';
import { backToRoutines, returnToRoutineTab } from './routineNavigation';
import { useCatalogueItem } from './useCatalogueItem';

const HERO_HEIGHT = 240;
/**
 * The fade covers the lowest 100 of the picture's 240 points and ends in the page background, so
 * the picture melts into the page; the upper 140 stay clear.
 */
const HERO_FADE_HEIGHT = 100;

/** A fade-and-rise entrance of 400 ms after `delay`. */
const rise = (delay: number) => fadeInRising(400, delay);
/** Rows inside a card slide in from the right, 50 ms apart. */
const row = (index: number) => FadeInRight.duration(300).delay(50 * index);

/** One catalogue routine in full, and the way to start it. */
export function RoutineDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The route type allows a list as well as a single string, and this narrows it to the one id
  // that is read and compared below.
  const id = textParam(params.id);
  const { t } = useTranslation();
  // Without an id there is nothing to read: the page stays in its loading view.
  const loaded = useCatalogueItem(id, getRoutineById, 'Error loading routine:');

  // Depends on the load result, not on the routine's fields, so it runs once per result and not on
  // every render. A missing routine is not reported, and one without target metrics is reported
  // with an empty category.
  useEffect(() => {
    const routine = loaded?.item;
    if (routine) {
      Analytics.routineViewed(routine.id, routine.name, routine.targetMetrics[0] ?? '');
    }
  }, [loaded]);

  // The id check covers a change of route parameter: if the result for 'a' is still held while the
  // route already says 'b', the page shows the loading view instead of the wrong routine. Hooks
  // must stay above this early return, so that every render calls the same ones.
  if (!loaded || loaded.id !== id) {
    return (
      <DetailLoadingState
        testID="routine-detail-loading"
        message={t('routineDetail.loadingRoutine')}
      />
    );
  }

  // Null here means the load has finished without a routine, either because none exists or because
  // the read failed. The back button is rendered in both cases, so the not-found view still has a
  // way out.
  const routine = loaded.item;
  return (
    <DetailPageLayout
      testID="routine-detail-screen"
      label={routine?.name}
      paddingBottom={TAB_BAR_PADDING}
    >
      <Animated.View entering={fadeInMovingDown(300)} style={styles.backRow}>
        <Button
          testID="routine-detail-back"
          variant="ghost"
          icon={ChevronLeft}
          iconPosition="left"
          text={t('routineDetail.routines')}
          style={styles.back}
          onPress={backToRoutines}
        />
      </Animated.View>
      {routine ? (
        <RoutineDetails routine={routine} />
      ) : (
        <ThemedText testID="routine-detail-not-found" muted style={styles.notFound}>
          {t('routineDetail.notFound')}
        </ThemedText>
      )}
    </DetailPageLayout>
  );
}

/**
 * Mounted only once a routine is there, so its hooks and markup need no null case and the
 * entrances start with the content, not with the loading view. The blocks rise 50 ms apart, from
 * 200 ms for the name to 550 ms for the start area. The delays are fixed per block: without target
 * metrics nothing takes the 350 ms slot and the tasks still come at 400.
 */
function RoutineDetails({ routine }: { routine: Routine }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { isRoutineActive, addRoutine } = useRoutines();
  // Read from the store on each render; it decides both the pill over the picture and which start
  // button is shown.
  const active = isRoutineActive(routine.id);

  // The haptic comes first so that the press is felt before the store has answered. An inactive
  // routine is added and awaited, so the routine tab opens with it already in the store; an active
  // one is not added again, and the page just leaves.
  const start = async () => {
    haptics.medium();
    if (!isRoutineActive(routine.id)) await addRoutine(routine.id);
    returnToRoutineTab();
  };

  // The tint appends the hex alpha 15 to the theme colour, 21 of 255 or about 8 %, which works
  // only while `theme.primary` is written as six hex digits. Benefit keys carry the index, so the
  // same text may appear twice; metrics and products are keyed by their own value and must be
  // unique within the routine. Metrics and products are left out when empty, while the task and
  // benefit cards keep their heading. Both start buttons share one test id, since only one is
  // mounted at a time.
  return (
    <>
      <Animated.View entering={fadeInRising(500)} style={styles.hero}>
        <Image
          testID="routine-detail-image"
          source={getRoutineImage(routine.heroImage)}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.elevated }]}
          contentFit="cover"
          transition={200}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
        <LinearGradient colors={['transparent', theme.background]} style={styles.heroFade} />
        {active ? (
          <View
            testID="routine-detail-active"
            style={[styles.activeTint, { backgroundColor: `${theme.primary}15` }]}
          >
            <View style={[styles.activePill, { backgroundColor: theme.primary }]}>
              <Check size={16} color={theme.background} strokeWidth={3} />
              <ThemedText weight="700" style={[styles.activeText, { color: theme.background }]}>
                {t('routineDetail.activeRoutine')}
              </ThemedText>
            </View>
          </View>
        ) : null}
      </Animated.View>

      <Animated.View entering={rise(200)}>
        <ThemedText weight="700" accessibilityRole="header" style={styles.name}>
          {routine.name}
        </ThemedText>
      </Animated.View>
      <Animated.View entering={rise(250)}>
        <ThemedText muted style={styles.description}>
          {routine.description}
        </ThemedText>
      </Animated.View>
      <Animated.View entering={rise(300)} style={styles.stats}>
        <Stat icon={Clock} text={routine.timeline} />
        <Stat icon={Target} text={t('routineDetail.tasks', { count: routine.tasks.length })} />
        {routine.difficulty ? <Stat icon={Sparkles} text={routine.difficulty} /> : null}
      </Animated.View>
      {routine.targetMetrics.length > 0 ? (
        <Animated.View entering={rise(350)} style={styles.badges} testID="routine-detail-metrics">
          {routine.targetMetrics.map((metric) => (
            <Badge key={metric} variant="primary" text={getMetricLabel(metric)} />
          ))}
        </Animated.View>
      ) : null}
      <Divider style={styles.divider} />

      <Animated.View entering={rise(400)}>
        <DetailCard
          testID="routine-detail-tasks"
          icon={Target}
          title={t('routineDetail.whatYoullDo')}
        >
          {routine.tasks.map((task, index) => (
            <Animated.View key={task.id} entering={row(index)} style={styles.task}>
              <View style={[styles.taskNumber, { backgroundColor: theme.primaryFill }]}>
                <ThemedText weight="700" style={[styles.taskNumberText, { color: theme.primary }]}>
                  {index + 1}
                </ThemedText>
              </View>
              <View style={styles.taskText}>
                <ThemedText weight="600" style={styles.taskName}>
                  {task.name}
                  {task.optional ? (
                    <ThemedText muted style={styles.optional}>
                      {` ${t('routineDetail.optional')}`}
                    </ThemedText>
                  ) : null}
                </ThemedText>
                {task.description ? (
                  <ThemedText muted style={styles.taskDescription}>
                    {task.description}
                  </ThemedText>
                ) : null}
              </View>
            </Animated.View>
          ))}
        </DetailCard>
      </Animated.View>

      <Animated.View entering={rise(450)}>
        <DetailCard
          testID="routine-detail-benefits"
          icon={Sparkles}
          iconColor={theme.success}
          title={t('routineDetail.expectedBenefits')}
        >
          {routine.benefits.map((benefit, index) => (
            <Animated.View key={`${index}-${benefit}`} entering={row(index)} style={styles.listRow}>
              <View style={[styles.dot, { backgroundColor: theme.success }]} />
              <ThemedText style={styles.listText}>{benefit}</ThemedText>
            </Animated.View>
          ))}
        </DetailCard>
      </Animated.View>

      {routine.products.length > 0 ? (
        <Animated.View entering={rise(500)}>
          <DetailCard
            testID="routine-detail-products"
            icon={Package}
            title={t('routineDetail.whatYoullNeed')}
          >
            {routine.products.map((product, index) => (
              <Animated.View key={product} entering={row(index)} style={styles.listRow}>
                <View style={[styles.dot, { backgroundColor: theme.textMuted }]} />
                <ThemedText style={styles.listText}>{product}</ThemedText>
              </Animated.View>
            ))}
          </DetailCard>
        </Animated.View>
      ) : null}

      <Animated.View entering={rise(550)} style={styles.startArea}>
        {active ? (
          <>
            <Button
              testID="routine-detail-start"
              size="lg"
              variant="secondary"
              disabled
              fullWidth
              text={t('routineDetail.alreadyInRoutines')}
            />
            <ThemedText muted style={styles.activeNote}>
              {t('routineDetail.routineIsActive')}
            </ThemedText>
          </>
        ) : (
          <Button
            testID="routine-detail-start"
            size="lg"
            fullWidth
            text={t('routineDetail.startThisRoutine')}
            onPress={() => void start()}
          />
        )}
      </Animated.View>
    </>
  );
}

/**
 * An icon with a short text beside it. The prop is renamed to `Icon` because JSX treats a
 * lowercase tag as a built-in element, not as a variable.
 */
function Stat({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.stat}>
      <Icon size={16} color={theme.textSecondary} />
      <ThemedText secondary style={styles.statText}>
        {text}
      </ThemedText>
    </View>
  );
}

/**
 * The frame shared by the task, benefit and product cards: an icon and title row, with the
 * caller's rows below. The entrance animation is left to the caller, which wraps the card in its
 * own animated view with its own delay.
 */
function DetailCard({
  icon: Icon,
  iconColor,
  title,
  children,
  testID,
}: {
  icon: LucideIcon;
  /**
   * Colours the icon alone; the title keeps the secondary text colour. Left out, the icon uses
   * that colour too.
   */
  iconColor?: string;
  title: string;
  children?: ReactNode;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <Card testID={testID}>
      <View style={styles.cardHeading}>
        <Icon size={16} color={iconColor ?? theme.textSecondary} />
        <ThemedText
          weight="600"
          accessibilityRole="header"
          style={[styles.cardTitle, { color: theme.textSecondary }]}
        >
          {title}
        </ThemedText>
      </View>
      {children}
    </Card>
  );
}

/**
 * The hero clips its overflow so that the picture, the fade and the active tint all follow its
 * rounded corners. The fade ignores touches because it lies on top of the picture. In the list
 * rows the dot is aligned with the first line of text, not with the whole block: 8 down plus half
 * its height of 6 puts its centre at 11, close to the middle of a 20-high line. `flex: 1` on the
 * texts makes long ones wrap beside the dot or number instead of running past the edge.
 */
const styles = StyleSheet.create({
  backRow: { alignSelf: 'flex-start' },
  back: { paddingHorizontal: 0, marginBottom: SP * 0.5 },
  hero: {
    width: '100%',
    height: HERO_HEIGHT,
    borderRadius: RADIUS,
    overflow: 'hidden',
    marginBottom: SP * 1.25,
  },
  heroFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HERO_FADE_HEIGHT,
    pointerEvents: 'none',
  },
  activeTint: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  activePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: TOKENS.radius.full,
  },
  activeText: { fontSize: TOKENS.fontSize.md },
  name: { fontSize: 28, lineHeight: 34, marginBottom: SP * 0.5 },
  description: { fontSize: TOKENS.fontSize.lg, lineHeight: 22 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: SP, marginTop: SP },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statText: { fontSize: TOKENS.fontSize.md },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: SP },
  divider: { marginVertical: SP },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: SP * 0.75 },
  cardTitle: { fontSize: 12, letterSpacing: 1, textTransform: 'uppercase' },
  task: { flexDirection: 'row', gap: SP * 0.75, marginBottom: SP * 0.75 },
  taskNumber: {
    width: 28,
    height: 28,
    borderRadius: TOKENS.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskNumberText: { fontSize: TOKENS.fontSize.md },
  taskText: { flex: 1 },
  taskName: { fontSize: TOKENS.fontSize.lg },
  optional: { fontStyle: 'italic', fontSize: TOKENS.fontSize.md },
  taskDescription: { fontSize: TOKENS.fontSize.md, lineHeight: 20, marginTop: 2 },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8 },
  listText: { flex: 1, fontSize: TOKENS.fontSize.md, lineHeight: 20 },
  startArea: { marginTop: SP * 0.5 },
  activeNote: {
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: TOKENS.fontSize.sm,
    marginTop: SP * 0.75,
  },
  notFound: { fontSize: TOKENS.fontSize.lg, textAlign: 'center', marginTop: SP * 3 },
});
