/*
 * Builds the top of the home tab: a greeting with the settings button, a wide face card, and two
 * small cards for the coach and the day's plan side by side. HeroSection picks the newest face
 * scan from its props and hands it to the face card, which offers a first scan when there is none.
 * The plan card takes its numbers from the routines hook instead, so the parent passes nothing for
 * it. Every press goes through one helper that gives a light haptic and then opens the route.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { ArrowRight, ArrowUpRight, MessageCircle, Settings } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { HAIR, SP, ThemedText, TOKENS, haptics, useTheme, pressedStyle } from '../design';
import { useTranslation } from '../i18n';
import { useRoutines } from '../routines/startup';
import type { ScanSummary } from '../scan/scanRecords';
import { getFirstName, getGreetingKey } from './greeting';
import { CardPicture, HomeCard, UnreadCard } from './HomeCard';
import { HOME_ART } from './homeArt';
import { scoreBadgeColors, type UnreadList } from './homeRules';

/**
 * Shared by all presses here, so none can navigate without the haptic. The parameter type is taken
 * from router.push, which lets callers pass a plain path or an object with pathname and params.
 */
function go(route: Parameters<typeof router.push>[0]) {
  haptics.light();
  router.push(route);
}

/**
 * The order of scans matters: the first face item is taken as the latest, and nothing here sorts
 * them or compares dates.
 */
export type HeroSectionProps = {
  /** The user's stored name, or "there". */
  name: string;
  /** Face and food items of the scan store, newest first. */
  scans: readonly ScanSummary[];
  /** Set when the scans could not be read: the face card says so instead of offering a first scan. */
  scansUnread?: UnreadList | null;
};

/**
 * One value, latest, switches the whole card. With a scan it shows the report texts and the score
 * and opens that scan's detail page; without one it shows the invitation and the start pill and
 * opens the face scan.
 */
function FaceCard({ latest }: { latest: ScanSummary | undefined }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const title = t(latest ? 'home.faceReportTitle' : 'home.faceScanTitle');
  const body = t(latest ? 'home.faceReportBody' : 'home.faceScanBody');
  // Null when there is no scan. The markup below tests latest and badge, not the score itself, so
  // a score of 0 is not dropped for being falsy.
  const badge = latest ? scoreBadgeColors(latest.score, theme) : null;

  // Without a scan imageId is undefined, and the picture is left with the illustration passed as
  // its fallback. Both sizes are given because photo and illustration have different shapes: 156
  // by 192 against 158 by 158.
  return (
    <HomeCard
      testID="home-face-card"
      onPress={() =>
        go(
          latest
            ? { pathname: '/detail', params: { id: latest.id, type: 'face' } }
            : '/scan?type=face',
        )
      }
      style={styles.faceCard}
    >
      <View style={styles.faceText}>
        <ThemedText weight="800" style={styles.cardTitle}>
          {title}
        </ThemedText>
        <ThemedText secondary style={styles.cardBody}>
          {body}
        </ThemedText>
        {latest && badge ? (
          <View
            testID="home-face-score"
            style={[styles.scoreBadge, { backgroundColor: badge.fill }]}
          >
            <ThemedText weight="700" style={[styles.scoreLabel, { color: badge.color }]}>
              {t('home.scoreLabel')}
            </ThemedText>
            <ThemedText weight="900" style={[styles.scoreValue, { color: badge.color }]}>
              {latest.score}
            </ThemedText>
          </View>
        ) : (
          <View style={[styles.pill, { backgroundColor: theme.primary }]}>
            <ThemedText weight="700" style={[styles.pillText, { color: theme.textOnPrimary }]}>
              {t('home.startScan')}
            </ThemedText>
          </View>
        )}
      </View>
      <CardPicture
        testID="home-face"
        photo={{ bucket: 'face-images', imageId: latest?.frontImageId }}
        photoStyle={styles.facePhoto}
        fallback={HOME_ART.faceReport}
        fallbackStyle={styles.faceIllustration}
      />
    </HomeCard>
  );
}

/**
 * Looks the same for every user: only the language and the theme change it, and a press opens the
 * chat tab.
 */
function CoachCard() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const title = t('home.aiCoachTitle');
  const body = t('home.aiCoachBody');
  // The picture is decoration, so accessible is false and the title and body carry the meaning for
  // a screen reader.
  return (
    <HomeCard
      testID="home-coach-card"
      onPress={() => go('/(tabs)/(chat)')}
      style={styles.smallCard}
    >
      <View style={styles.iconRow}>
        <MessageCircle size={22} color={theme.primary} />
        <ArrowUpRight size={20} color={theme.textMuted} />
      </View>
      <ThemedText weight="800" style={styles.smallTitle}>
        {title}
      </ThemedText>
      <ThemedText testID="home-coach-body" secondary style={styles.cardBody}>
        {body}
      </ThemedText>
      <Image
        testID="home-coach-art"
        source={HOME_ART.chatAsk}
        contentFit="contain"
        style={styles.askArt}
        accessible={false}
        accessibilityLabel=""
      />
    </HomeCard>
  );
}

/**
 * Shows today's progress as a sentence and as a percentage. Both come from the same routines
 * object in one render, so they describe the same state.
 */
function PlanCard() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const routines = useRoutines();
  const total = routines.getTotalTasksCount();
  // Both conditions are needed: an active routine may have no tasks, and then there is nothing to
  // measure. One routine with 0 tasks shows the empty text and 0%; with 2 of 5 tasks done, the
  // sentence gets completed 2 and total 5.
  const withPlan = routines.activeRoutineDetails.length > 0 && total !== 0;
  const title = t('home.todaysPlanTitle');
  const body = withPlan
    ? t('home.todaysPlanProgress', { completed: routines.getCompletedTasksCount(), total })
    : t('home.todaysPlanEmptyBody');
  // The percentage is asked for only when there are tasks, so a total of 0 never leads to that
  // call. The number is shown as returned, with no rounding here.
  const value = withPlan ? `${routines.getCompletionPercentage()}%` : '0%';
  const label = t('home.todayLabel');

  return (
    <HomeCard
      testID="home-plan-card"
      onPress={() => go('/(tabs)/(routine)')}
      style={styles.smallCard}
    >
      <View style={styles.iconRow}>
        <ThemedText weight="700" style={[styles.eyebrow, { color: theme.textMuted }]}>
          {label}
        </ThemedText>
        <ArrowRight size={18} color={theme.textMuted} />
      </View>
      <ThemedText weight="800" style={styles.smallTitle}>
        {title}
      </ThemedText>
      <ThemedText testID="home-plan-body" secondary style={styles.cardBody}>
        {body}
      </ThemedText>
      <ThemedText
        testID="home-plan-value"
        weight="900"
        style={[styles.planValue, { color: theme.primary }]}
      >
        {value}
      </ThemedText>
    </HomeCard>
  );
}

/** The top of the home tab: greeting and settings, the face report, the coach and the plan. */
export function HeroSection({ name, scans, scansUnread }: HeroSectionProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // An empty result leaves out the comma as well, so the greeting then stands alone.
  const firstName = getFirstName(name);
  // Worked out anew on each render. No timer runs here, so an open screen keeps its greeting until
  // something else makes it render.
  const greeting = t(getGreetingKey());
  // Takes the first match of a list sorted newest first: from food, face B, face A it picks face
  // B. An empty list, or one with food only, gives undefined, which the face card reads as no scan
  // yet.
  const latest = scans.find((item) => item.type === 'face');

  // scansUnread is tested before latest is used, so a failed read hides the face card even when
  // scans still holds an item. Otherwise a user with stored reports could be invited to a first
  // scan. The space after the first half of the title is part of its string, since the coloured
  // second half follows directly.
  return (
    <View testID="home-hero">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <ThemedText
            testID="home-greeting"
            weight="700"
            style={[styles.greeting, { color: theme.textMuted }]}
          >
            {firstName ? `${greeting}, ${firstName}` : greeting}
          </ThemedText>
          <ThemedText weight="900" accessibilityRole="header" style={styles.title}>
            {`${t('home.letsLevelUp')} `}
            <ThemedText weight="900" style={[styles.title, { color: theme.primary }]}>
              {t('home.levelUp')}
            </ThemedText>
          </ThemedText>
        </View>
        <Pressable
          testID="home-settings"
          accessibilityRole="button"
          accessibilityLabel={t('home.settingsAccessibility')}
          hitSlop={TOKENS.hitSlop.standard}
          onPress={() => go('/settings')}
          style={pressedStyle(
            [styles.settings, { backgroundColor: theme.elevated, borderColor: theme.border }],
            { opacity: 0.84 },
          )}
        >
          <Settings size={22} color={theme.foreground} />
        </Pressable>
      </View>
      {scansUnread ? (
        <UnreadCard
          testID="home-face-unread"
          message={t('home.scansUnread')}
          unread={scansUnread}
          style={styles.unread}
        />
      ) : (
        <FaceCard latest={latest} />
      )}
      <View style={styles.row}>
        <CoachCard />
        <PlanCard />
      </View>
    </View>
  );
}

/**
 * The gaps are built from SP so that they stay in step: the face card, the unread card that can
 * replace it and the row below all use 0.75 of it, which keeps the spacing even whichever card
 * shows. faceText stops at 54% of the width to leave room for the picture beside it. The settings
 * button is a circle because its radius of 22 is half of 44. In the small cards an automatic top
 * margin pushes the last element down, so the picture and the percentage sit at the bottom however
 * long the text is.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SP * 1.25,
  },
  headerText: { flex: 1, paddingRight: SP },
  greeting: {
    fontSize: 13,
    textTransform: 'uppercase',
    letterSpacing: TOKENS.letterSpacing.wider,
    marginBottom: 4,
  },
  title: { fontSize: 30, letterSpacing: -0.5 },
  settings: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: HAIR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 200,
    marginBottom: SP * 0.75,
  },
  unread: { marginBottom: SP * 0.75 },
  faceText: { maxWidth: '54%', flexShrink: 1 },
  cardTitle: { fontSize: 22, marginBottom: 6 },
  cardBody: { fontSize: TOKENS.fontSize.md, lineHeight: 20 },
  scoreBadge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 8,
    marginTop: SP,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: TOKENS.radius.full,
  },
  scoreLabel: {
    fontSize: TOKENS.fontSize.xs,
    textTransform: 'uppercase',
    letterSpacing: TOKENS.letterSpacing.wider,
  },
  scoreValue: { fontSize: TOKENS.fontSize.xxl },
  pill: {
    alignSelf: 'flex-start',
    marginTop: SP,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: TOKENS.radius.full,
  },
  pillText: { fontSize: TOKENS.fontSize.md },
  facePhoto: { width: 156, height: 192, borderRadius: TOKENS.radius.lg },
  faceIllustration: { width: 158, height: 158 },
  row: { flexDirection: 'row', gap: SP * 0.75 },
  smallCard: { flex: 1, minHeight: 176 },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SP,
  },
  eyebrow: {
    fontSize: TOKENS.fontSize.xs,
    textTransform: 'uppercase',
    letterSpacing: TOKENS.letterSpacing.wider,
  },
  smallTitle: { fontSize: TOKENS.fontSize.xl, marginBottom: 6 },
  // Below the text, in the lower right corner: the text never runs under it, in any language.
  askArt: {
    width: 74,
    height: 74,
    alignSelf: 'flex-end',
    marginTop: 'auto',
    marginRight: -SP,
    marginBottom: -SP,
  },
  planValue: { fontSize: 28, marginTop: 'auto', paddingTop: SP * 0.5 },
});
