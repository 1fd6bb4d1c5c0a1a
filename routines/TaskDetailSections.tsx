/*
 * Draws the blocks of a task sheet: the counter, the timer card, the step cards, the folding lists
 * and the celebration. Data comes in through props and presses go out through callbacks, so
 * counts, completion and the timer position are owned by the caller. Local state is limited to the
 * counter's pulse, the open flag of the upcoming steps and the celebration value. The step cards
 * share one badge and one picture component, and both folding lists are built on the same header
 * row.
 */
import { Image } from 'expo-image';
import { Check, ChevronDown, ChevronUp, Clock, Minus, Package, Plus } from 'lucide-react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { haptics, RADIUS, SP, ThemedText, TOKENS, useTheme, pressedStyle } from '../design';
import { useTranslation } from '../i18n';
import type { TaskStep } from './catalogue';
import { CircularTimer } from './CircularTimer';
import { getStepColor, getStepIcon, getStepLabel, isInstructionStep } from './stepKinds';
import { counterFill, formatTime } from './taskFormat';

// The blocks of the task sheet, each drawn from what the sheet hands it.

const PULSE_UP = { mass: 1, damping: 10 } as const;
/**
 * The higher damping makes the return to normal size settle with less bounce than the rise before
 * it.
 */
const PULSE_DOWN = { mass: 1, damping: 15 } as const;
/**
 * Built once at module level, so the folding lists share the same entrance and exit instead of
 * creating new ones at each render.
 */
const LIST_IN = FadeIn.duration(200);
const LIST_OUT = FadeOut.duration(150);

/**
 * The header role lets a screen reader announce the text as a heading. Capitals come from the
 * style, so the translated string itself keeps its normal case.
 */
export function SectionTitle({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <ThemedText
      weight="700"
      accessibilityRole="header"
      style={[styles.sectionTitle, { color: theme.textMuted }]}
    >
      {text}
    </ThemedText>
  );
}

/** Minus, the count against its target, plus; and the bar under them. */
export function TaskCounter({
  count,
  target,
  completed,
  onIncrement,
  onDecrement,
}: {
  /**
   * The count is shown exactly as given. A press only calls back, and the number changes when the
   * caller renders again with a new count.
   */
  count: number;
  target: number;
  /**
   * Locks both buttons whatever the count is, so a completed task has to be reopened elsewhere
   * before its count can change.
   */
  completed: boolean;
  onIncrement: () => void;
  onDecrement: () => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Scale of the count column, 1 at rest. As a shared value it can animate without rendering the
  // component again.
  const pulse = useSharedValue(1);
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  // With a target of 8, a count of 7 leaves plus enabled and uses the primary colour. At 8 the
  // count, bar and message switch to the success look and plus is disabled, while minus still
  // works unless the task is completed. A count above the target also counts as reached.
  const reached = count >= target;
  const canDecrement = count > 0 && !completed;
  const canIncrement = count < target && !completed;
  const tone = reached ? theme.success : theme.primary;

  // The limit is checked here as well as on the button, so the haptic, the pulse and the callback
  // happen together or not at all.
  const increment = () => {
    if (!canIncrement) return;
    haptics.medium();
    // Grows to 105% and then springs back to 1. The sequence has to end at 1, because the shared
    // value keeps its last number and the column would otherwise stay enlarged.
    pulse.set(withSequence(withSpring(1.05, PULSE_UP), withSpring(1, PULSE_DOWN)));
    onIncrement();
  };

  return (
    <View testID="task-counter" style={styles.counter}>
      <View style={styles.counterRow}>
        <Pressable
          testID="task-counter-minus"
          accessibilityRole="button"
          accessibilityLabel={t('taskDetail.countDown')}
          accessibilityState={{ disabled: !canDecrement }}
          disabled={!canDecrement}
          onPress={() => {
            // Minus gives a lighter haptic than plus and no pulse. It needs no check of its own,
            // since the button is disabled at a count of 0.
            haptics.light();
            onDecrement();
          }}
          style={[
            styles.counterButton,
            { borderColor: theme.border, backgroundColor: theme.elevated },
            !canDecrement && styles.disabled,
          ]}
        >
          <Minus size={28} color={theme.foreground} strokeWidth={2.5} />
        </Pressable>
        <Animated.View style={[styles.countColumn, pulseStyle]}>
          <ThemedText
            testID="task-counter-count"
            weight="800"
            style={[styles.count, { color: reached ? theme.success : theme.foreground }]}
          >
            {count}
          </ThemedText>
          <View style={[styles.countRule, { backgroundColor: theme.border }]} />
          {/* "of " is a fixed English text. */}
          <ThemedText muted weight="600" style={styles.countTarget}>
            {`of ${target}`}
          </ThemedText>
        </Animated.View>
        <Pressable
          testID="task-counter-plus"
          accessibilityRole="button"
          accessibilityLabel={t('taskDetail.countUp')}
          accessibilityState={{ disabled: !canIncrement }}
          disabled={!canIncrement}
          onPress={increment}
          style={[
            styles.counterButton,
            canIncrement
              ? { borderColor: theme.primary, backgroundColor: theme.primary }
              : { borderColor: theme.border, backgroundColor: theme.elevated },
            !canIncrement && styles.disabled,
          ]}
        >
          <Plus
            size={28}
            color={canIncrement ? theme.textOnPrimary : theme.foreground}
            strokeWidth={2.5}
          />
        </Pressable>
      </View>
      <View style={[styles.bar, { backgroundColor: `${tone}20` }]}>
        <View
          testID="task-counter-bar"
          style={[
            styles.barFill,
            { width: `${counterFill(count, target)}%`, backgroundColor: tone },
          ]}
        />
      </View>
      {reached ? (
        <ThemedText
          testID="task-counter-reached"
          weight="700"
          style={[styles.reached, { color: theme.success }]}
        >
          {t('taskDetail.targetReached')}
        </ThemedText>
      ) : null}
    </View>
  );
}

/** The ring, the step line and one dot per visible step. */
export function TimerCard({
  remaining,
  total,
  index,
  stepCount,
}: {
  /**
   * Time left and full length are handed on to the ring unchanged; the card does no timing itself.
   */
  remaining: number;
  total: number;
  /**
   * Zero-based place among the visible steps. With index 1 and a stepCount of 4, the line gets 2
   * of 4, dot 0 is in the success colour, dot 1 is the wide primary one, and dots 2 and 3 are
   * faint.
   */
  index: number;
  /**
   * Sets both the total in the step line and the number of dots, so it must count the same steps
   * that index refers to. At 0 no dots are drawn.
   */
  stepCount: number;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="task-timer-card"
      style={[
        styles.timerCard,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      <CircularTimer timeRemaining={remaining} totalDuration={total} />
      <ThemedText testID="task-timer-step" secondary weight="600" style={styles.stepOf}>
        {t('taskDetail.stepOf', { current: index + 1, total: stepCount })}
      </ThemedText>
      <View style={styles.dots}>
        {Array.from({ length: stepCount }, (_, dot) => (
          <View
            key={dot}
            testID={`task-timer-dot-${dot}`}
            style={[
              styles.dot,
              dot < index && { backgroundColor: theme.success },
              dot === index && { backgroundColor: theme.primary, width: 24 },
              dot > index && { backgroundColor: `${theme.foreground}33` },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Both callers leave the badge out for instruction steps, so it is drawn just for the other kinds.
 * One colour serves the icon, the label and the background, where the two digits added at the end
 * are a hex alpha: 20 is 32 of 255, about 13%. That works only while getStepColor returns a
 * six-digit hex colour.
 */
function KindBadge({ kind, iconSize }: { kind: string; iconSize: number }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const color = getStepColor(kind, theme);
  return (
    <View style={[styles.kindBadge, { backgroundColor: `${color}20` }]}>
      {getStepIcon(kind, color, iconSize)}
      <ThemedText weight="800" style={[styles.kindLabel, { color }]}>
        {getStepLabel(kind, t)}
      </ThemedText>
    </View>
  );
}

/**
 * Callers render this only when the step has an image address. The picture fills the card's width
 * at a fixed height of 180 and is cropped to fit, so the layout does not shift when it loads; the
 * background colour fills the space until then.
 */
function StepPicture({ uri }: { uri: string }) {
  const { theme } = useTheme();
  return (
    <Image
      testID="task-step-image"
      source={{ uri }}
      style={[styles.stepImage, { backgroundColor: theme.elevated }]}
      contentFit="cover"
      transition={200}
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
    />
  );
}

/** The step being timed, in large type. */
export function CurrentStepCard({ step }: { step: TaskStep }) {
  // Unlike the list card, this one shows neither a number nor a duration. An instruction step gets
  // no badge, so its text comes first in the card.
  const { theme } = useTheme();
  return (
    <View
      testID="task-current-step"
      style={[
        styles.stepCard,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      {isInstructionStep(step.type) ? null : <KindBadge kind={step.type} iconSize={16} />}
      <ThemedText weight="600" style={styles.currentText}>
        {step.text}
      </ThemedText>
      {step.imageUrl ? <StepPicture uri={step.imageUrl} /> : null}
    </View>
  );
}

/** One step of the list: tinted by its kind, or numbered when it is an instruction. */
export function StepListCard({ step, number }: { step: TaskStep; number: number }) {
  // The number is the step's place in the whole list and is printed for instructions only. If the
  // second of three steps is another kind, the instructions around it read "1." and "3.".
  const { theme } = useTheme();
  const instruction = isInstructionStep(step.type);
  const color = getStepColor(step.type, theme);
  // Instructions take the neutral card colours. Other kinds are tinted with their own colour
  // through an added hex alpha: 15 gives a background of about 8%, 33 a border of 20%. As in the
  // badge, the colour has to be six-digit hex.
  const look = instruction
    ? { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder }
    : { backgroundColor: `${color}15`, borderColor: `${color}33` };
  // The duration badge appears only for a length above 0. A missing length is read as 0, so an
  // untimed step shows no empty time.
  return (
    <View testID={`task-step-${step.id}`} style={[styles.stepCard, look]}>
      {instruction ? null : <KindBadge kind={step.type} iconSize={14} />}
      <ThemedText style={styles.stepText}>
        {instruction ? (
          <ThemedText weight="800" style={{ color: theme.primary }}>{`${number}. `}</ThemedText>
        ) : null}
        {step.text}
      </ThemedText>
      {step.imageUrl ? <StepPicture uri={step.imageUrl} /> : null}
      {(step.durationSeconds ?? 0) > 0 ? (
        <View style={[styles.durationBadge, { backgroundColor: theme.elevated }]}>
          <Clock size={12} color={theme.textSecondary} />
          <ThemedText secondary weight="600" style={styles.durationText}>
            {formatTime(step.durationSeconds ?? 0)}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
}

/** A header row that opens and closes the list under it. */
function Expandable({
  testID,
  icon,
  title,
  open,
  onToggle,
  children,
}: {
  /**
   * Names the header row; the open list gets the same id with "-list" added, so it has to differ
   * between the lists of one sheet.
   */
  testID: string;
  icon?: ReactNode;
  title: string;
  /**
   * The row is controlled: it keeps no open flag and only reports presses through onToggle. If the
   * caller does not change this value, nothing opens.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Mounted only while open, so any state inside the children is lost when the list closes.
   */
  children: ReactNode;
}) {
  const { theme } = useTheme();
  // The arrow shows what a press will do: up to close, down to open. The capital letter is
  // required for JSX to treat the variable as a component.
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <View
      style={[
        styles.expandable,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={pressedStyle(styles.expandHeader)}
      >
        {icon}
        <ThemedText weight="700" style={styles.expandTitle}>
          {title}
        </ThemedText>
        <Chevron size={18} color={theme.textSecondary} />
      </Pressable>
      {open ? (
        <Animated.View entering={LIST_IN} exiting={LIST_OUT} testID={`${testID}-list`}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The later steps of a timed task, numbered among the visible steps. */
export function UpcomingSteps({ steps, firstNumber }: { steps: TaskStep[]; firstNumber: number }) {
  // firstNumber is the one-based number of the first step in the list. When the timer is at index
  // 1, the second step, the sheet passes 3, and the rows are numbered 3, 4, 5 and so on.
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Starts closed. The sheet keys this component by task, so the flag survives a move to the next
  // step but resets when another task is shown.
  const [open, setOpen] = useState(false);
  return (
    <Expandable
      testID="task-upcoming"
      title={t('taskDetail.stepsRemaining', { count: steps.length })}
      open={open}
      onToggle={() => setOpen((value) => !value)}
    >
      {steps.map((step, offset) => (
        <View key={step.id} style={styles.upcomingRow}>
          {/* A tint of the brand colour: the card's surface colour would hide the disc. */}
          <View
            testID={`task-upcoming-number-${firstNumber + offset}`}
            style={[styles.disc, { backgroundColor: theme.primaryFill }]}
          >
            <ThemedText weight="700" style={[styles.discText, { color: theme.primary }]}>
              {firstNumber + offset}
            </ThemedText>
          </View>
          <View style={styles.upcomingText}>
            <ThemedText numberOfLines={2} style={styles.listText}>
              {step.text}
            </ThemedText>
            {(step.durationSeconds ?? 0) > 0 ? (
              <ThemedText muted style={styles.upcomingDuration}>
                {formatTime(step.durationSeconds ?? 0)}
              </ThemedText>
            ) : null}
          </View>
        </View>
      ))}
    </Expandable>
  );
}

/** The products of every step; its open state outlives a change of task. */
export function ProductList({
  products,
  open,
  onToggle,
}: {
  /**
   * Each product text is also its row's React key, so the texts must differ from one another. The
   * length of the list supplies the count in the title.
   */
  products: string[];
  /**
   * Held by the caller, unlike the flag of the upcoming steps, so that remounting this list does
   * not close it.
   */
  open: boolean;
  onToggle: () => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <Expandable
      testID="task-products"
      icon={<Package size={18} color={theme.primary} />}
      title={t('taskDetail.products', { count: products.length })}
      open={open}
      onToggle={() => {
        // The haptic is added here, because the shared header row gives none by itself.
        haptics.light();
        onToggle();
      }}
    >
      {products.map((product, index) => (
        <View
          key={product}
          style={[
            styles.productRow,
            index > 0 && {
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: theme.divider,
            },
          ]}
        >
          <View style={[styles.bullet, { backgroundColor: theme.primary }]} />
          <ThemedText style={styles.listText}>{product}</ThemedText>
        </View>
      ))}
    </Expandable>
  );
}

/** The finished view: a success disc that grows and fades in with `value` (0 to 1). */
export function Celebration({ value }: { value: SharedValue<number> }) {
  // Only draws the value it is handed; useCelebrationValue below supplies the animation.
  const { theme } = useTheme();
  const { t } = useTranslation();
  // One number drives both opacity and scale, so the disc and its text appear together. At 0 the
  // group is invisible and has no size, though the view around it still fills its space.
  const style = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ scale: value.value }],
  }));
  return (
    <View testID="task-celebration" style={styles.celebration}>
      <Animated.View style={[styles.celebrationGroup, style]}>
        <View style={[styles.celebrationDisc, { backgroundColor: theme.success }]}>
          <Check size={48} color={theme.textOnPrimary} strokeWidth={3} />
        </View>
        <ThemedText weight="800" style={[styles.celebrationText, { color: theme.success }]}>
          {t('taskDetail.complete')}
        </ThemedText>
      </Animated.View>
    </View>
  );
}

/** The celebration value: springs to 1 once the task is finished, 0 otherwise. */
export function useCelebrationValue(finished: boolean): SharedValue<number> {
  // Starts at 0 even when finished is already true on the first render, so the effect still plays
  // the spring in that case.
  const value = useSharedValue(0);
  useEffect(() => {
    // The low damping lets the spring pass 1 briefly before it settles, which gives the disc a
    // small bounce. Going back to 0 is a plain assignment, which cancels a spring still in
    // progress and hides the group at once.
    value.value = finished ? withSpring(1, { mass: 1, damping: 10, stiffness: 150 }) : 0;
  }, [finished, value]);
  // The same shared value object is returned at every render, so listing it among the effect's
  // dependencies does not run the effect again.
  return value;
}

/**
 * Round shapes use a radius of half their side, such as 64 and 32 for the counter buttons, so the
 * two must change together. Hidden overflow keeps the bar's fill and the pressed header inside
 * rounded corners. The minimum width of the count column keeps the buttons from moving when the
 * count gains a digit.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: TOKENS.fontSize.sm,
    letterSpacing: TOKENS.letterSpacing.wider,
    textTransform: 'uppercase',
    marginBottom: SP * 0.5,
  },
  counter: { alignItems: 'center', gap: SP * 0.75 },
  counterRow: { flexDirection: 'row', alignItems: 'center', gap: SP * 1.5 },
  counterButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  countColumn: { alignItems: 'center', minWidth: 90 },
  count: { fontSize: 56, lineHeight: 64 },
  countRule: { width: 32, height: 2, borderRadius: 1, marginVertical: 4 },
  countTarget: { fontSize: TOKENS.fontSize.md },
  bar: { width: '100%', height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 4 },
  reached: { fontSize: TOKENS.fontSize.md },
  timerCard: {
    alignItems: 'center',
    paddingVertical: SP * 1.25,
    borderRadius: TOKENS.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    gap: SP * 0.75,
  },
  stepOf: { fontSize: TOKENS.fontSize.md },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  kindBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: TOKENS.radius.sm,
    marginBottom: SP * 0.5,
  },
  kindLabel: { fontSize: TOKENS.fontSize.xs, letterSpacing: TOKENS.letterSpacing.wide },
  stepCard: {
    borderRadius: TOKENS.radius.lg,
    borderWidth: 1,
    padding: SP,
    gap: SP * 0.5,
  },
  currentText: { fontSize: TOKENS.fontSize.xxl, lineHeight: 28 },
  stepText: { fontSize: TOKENS.fontSize.lg, lineHeight: 22 },
  stepImage: { width: '100%', height: 180, borderRadius: RADIUS },
  durationBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: TOKENS.radius.full,
  },
  durationText: { fontSize: TOKENS.fontSize.sm },
  expandable: {
    borderRadius: TOKENS.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  expandHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: SP },
  expandTitle: { flex: 1, fontSize: TOKENS.fontSize.md },
  upcomingRow: {
    flexDirection: 'row',
    gap: SP * 0.75,
    paddingHorizontal: SP,
    paddingBottom: SP * 0.75,
  },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontSize: TOKENS.fontSize.sm },
  upcomingText: { flex: 1 },
  upcomingDuration: { fontSize: TOKENS.fontSize.sm, marginTop: 2 },
  listText: { fontSize: TOKENS.fontSize.md, lineHeight: 20 },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: SP,
    paddingVertical: SP * 0.625,
  },
  bullet: { width: 6, height: 6, borderRadius: 3 },
  celebration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  celebrationGroup: { alignItems: 'center', gap: SP },
  celebrationDisc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  celebrationText: { fontSize: TOKENS.fontSize.xxxl },
});
