/*
 * Draws an onboarding screen whose parts arrive one after another on a fixed timeline: title,
 * three cards, a closing line, an ellipse drawn round that line, and the continue button. Shared
 * values hold the animated state; they start hidden or at rest, and one mount effect hands them
 * their delayed animations. Animated styles and props read those values, so the motion needs no
 * React renders. Each card's values travel as one group, which a hook turns into styles for the
 * card component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Sparkles, TrendingUp, Users } from 'lucide-react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Ellipse } from 'react-native-svg';

import { ThemedText, useMountEffect, useTheme, type IconComponent } from '../../design';
import { useTranslation } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import { OnboardingButtonFooter } from '../../design';
import { STEP_MARGIN } from '../widgets/onboardingStyles';

/**
 * Made once at module level: built inside the component, it would be a new component type on each
 * render and React would remount the ellipse.
 */
const AnimatedEllipse = Animated.createAnimatedComponent(Ellipse);

/**
 * The first stop, the shadow and the glow are one colour: #6AB5A8 is 106, 181, 168, which the glow
 * repeats at 0.4 alpha, so change them together.
 */
const GRADIENT = ['#6AB5A8', '#5AA498'] as const;
const GLOW_COLOR = 'rgba(106, 181, 168, 0.4)';
const SHADOW = '#6AB5A8';

/** The dash of the ellipse mark: the circumference of a circle of its larger radius. */
export const ELLIPSE_DASH = 2 * Math.PI * 105;

/** The drawn share of the mark's outline at a progress of the stroke animation. */
export function ellipseDashOffset(progress: number): number {
  'worklet';
  // The dash is about 660 units. At progress 0 the offset equals it, so the outline lies wholly in
  // the gap and nothing shows; at 1 the offset is about 66, which leaves some 594 units of dash on
  // the path. The ellipse's own outline is shorter than the dash, near 454, so one dash and one
  // gap cover the whole path.
  return ELLIPSE_DASH - progress * 0.9 * ELLIPSE_DASH;
}

const HEADER_CURVE = Easing.bezier(0.16, 1, 0.3, 1);
const EASE_IN_OUT = Easing.inOut(Easing.ease);
/**
 * Underdamped: critical damping here would be 2 * sqrt(100 * 1) = 20, so 15 lets a card overshoot
 * by about 3 percent, roughly one point of its 40-point rise, before it settles.
 */
const ITEM_SPRING = { mass: 1, damping: 15, stiffness: 100 };

/** The entrance timeline, in milliseconds from the first display. */
export const ACHIEVE_TIMELINE = {
  header: { delay: 0, duration: 800 },
  items: [600, 900, 1200],
  itemFadeMs: 800,
  glows: [1100, 1400, 1700],
  glowHalfMs: 1500,
  footerLine: { delay: 1800, duration: 1000 },
  circle: { delay: 2200, duration: 800 },
  button: { delay: 2500, duration: 600 },
};

type AchieveItem = {
  text: string;
  icon: IconComponent;
  tilt: number;
  style: ViewStyle | object;
  glowStyle: ViewStyle | object;
  gradient: readonly [string, string];
  glowColor: string;
};

/**
 * Nests the glow and the gradient box in one animated wrapper, so both inherit its fade, rise,
 * scale and tilt. The glow comes first and so lies behind the box. Its visible strength is its own
 * opacity times the wrapper's, so a glow resting at 0.2 stays unseen while the card is at 0.
 */
function AchieveItemCard({ item }: { item: AchieveItem }) {
  const Icon = item.icon;
  return (
    <Animated.View style={[styles.itemWrap, item.style]}>
      <Animated.View
        style={[styles.glowLayer, { backgroundColor: item.glowColor }, item.glowStyle]}
      />
      <LinearGradient
        colors={item.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.itemBox}
      >
        <Icon size={28} color="rgba(255, 255, 255, 0.9)" strokeWidth={2.5} />
        <ThemedText weight="700" style={styles.itemText}>
          {item.text}
        </ThemedText>
      </LinearGradient>
    </Animated.View>
  );
}

/** The animated values of one card: its entrance and its glow's pulse. */
type ItemValues = {
  opacity: SharedValue<number>;
  y: SharedValue<number>;
  scale: SharedValue<number>;
  glowScale: SharedValue<number>;
  glowOpacity: SharedValue<number>;
};

/**
 * Turns one card's values into two animated styles. The translation stands first in the transform,
 * so the card rises straight up the screen and not along its tilted axis. The tilt has to be in
 * this list too, since one `transform` style replaces another and doesn't merge with it. As a hook
 * it must be called in the same order on each render.
 */
function useItemStyles(values: ItemValues, tilt: number) {
  const style = useAnimatedStyle(() => ({
    opacity: values.opacity.value,
    transform: [
      { translateY: values.y.value },
      { scale: values.scale.value },
      { rotate: `${tilt}deg` },
    ],
  }));
  const glowStyle = useAnimatedStyle(() => ({
    opacity: values.glowOpacity.value,
    transform: [{ scale: values.glowScale.value }],
  }));
  return { style, glowStyle };
}

/**
 * Waits, then swings the value between `low` and `high` without end: 1500 ms up and 1500 ms down,
 * so the first card's glow peaks at 1100 + 1500 = 2600 ms. With `reverse` false each round
 * restarts from the value the first one began with, so the shared value must start at `low` or it
 * would jump.
 */
function pulse(value: SharedValue<number>, delay: number, low: number, high: number) {
  const half = { duration: ACHIEVE_TIMELINE.glowHalfMs, easing: EASE_IN_OUT };
  value.set(
    withDelay(
      delay,
      withRepeat(withSequence(withTiming(high, half), withTiming(low, half)), -1, false),
    ),
  );
}

/** A statement screen: three tilted, glowing cards and a self-drawn ellipse round "we cover it all". */
export function AchieveYourBest({ onContinue }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();

  // Offsets in points, downward positive.
  const headerOpacity = useSharedValue(0);
  const headerY = useSharedValue(-40);
  const item1Opacity = useSharedValue(0);
  const item2Opacity = useSharedValue(0);
  const item3Opacity = useSharedValue(0);
  const item1Y = useSharedValue(40);
  const item2Y = useSharedValue(40);
  const item3Y = useSharedValue(40);
  const item1Scale = useSharedValue(0.9);
  const item2Scale = useSharedValue(0.9);
  const item3Scale = useSharedValue(0.9);
  // The glow values start at the `low` arguments given to `pulse`, which its repeats rely on.
  const glow1Scale = useSharedValue(1);
  const glow2Scale = useSharedValue(1);
  const glow3Scale = useSharedValue(1);
  const glow1Opacity = useSharedValue(0.2);
  const glow2Opacity = useSharedValue(0.2);
  const glow3Opacity = useSharedValue(0.2);
  const circleProgress = useSharedValue(0);
  const circleOpacity = useSharedValue(0);
  const footerOpacity = useSharedValue(0);
  const buttonOpacity = useSharedValue(0);
  const buttonY = useSharedValue(50);
  // Rebuilt on each render, but around the same shared values, so animations begun at mount stay
  // connected to the styles.
  const item1: ItemValues = {
    opacity: item1Opacity,
    y: item1Y,
    scale: item1Scale,
    glowScale: glow1Scale,
    glowOpacity: glow1Opacity,
  };
  const item2: ItemValues = {
    opacity: item2Opacity,
    y: item2Y,
    scale: item2Scale,
    glowScale: glow2Scale,
    glowOpacity: glow2Opacity,
  };
  const item3: ItemValues = {
    opacity: item3Opacity,
    y: item3Y,
    scale: item3Scale,
    glowScale: glow3Scale,
    glowOpacity: glow3Opacity,
  };
  const values = [item1, item2, item3];

  useMountEffect(() => {
    const line = ACHIEVE_TIMELINE;
    headerOpacity.set(withTiming(1, { duration: line.header.duration, easing: HEADER_CURVE }));
    headerY.set(withTiming(0, { duration: line.header.duration, easing: HEADER_CURVE }));
    // Cards pair with the timeline by position. A card starts 300 ms after the one before it, and
    // its glow 500 ms after the card: the second at 900 and 1400. A position with no entry falls
    // back to 0 and would start at once.
    values.forEach((item, index) => {
      const delay = line.items[index] ?? 0;
      item.opacity.set(withDelay(delay, withTiming(1, { duration: line.itemFadeMs })));
      item.y.set(withDelay(delay, withSpring(0, ITEM_SPRING)));
      item.scale.set(withDelay(delay, withSpring(1, ITEM_SPRING)));
      const glowDelay = line.glows[index] ?? 0;
      pulse(item.glowScale, glowDelay, 1, 1.05);
      pulse(item.glowOpacity, glowDelay, 0.2, 0.5);
    });
    footerOpacity.set(
      withDelay(line.footerLine.delay, withTiming(1, { duration: line.footerLine.duration })),
    );
    const circle = { duration: line.circle.duration, easing: EASE_IN_OUT };
    // Opacity and progress share a delay, duration and curve, so the mark fades in as it is drawn.
    // Halfway, at 2600 ms, both are 0.5 and the dash offset is about 363.
    circleOpacity.set(withDelay(line.circle.delay, withTiming(1, circle)));
    circleProgress.set(withDelay(line.circle.delay, withTiming(1, circle)));
    buttonOpacity.set(
      withDelay(line.button.delay, withTiming(1, { duration: line.button.duration })),
    );
    buttonY.set(withDelay(line.button.delay, withTiming(0, { duration: line.button.duration })));
  });

  const headerStyle = useAnimatedStyle(() => ({
    opacity: headerOpacity.value,
    transform: [{ translateY: headerY.value }],
  }));
  const styles1 = useItemStyles(item1, -3);
  const styles2 = useItemStyles(item2, 2);
  const styles3 = useItemStyles(item3, -1.5);
  const footerStyle = useAnimatedStyle(() => ({ opacity: footerOpacity.value }));
  const circleStyle = useAnimatedStyle(() => ({
    opacity: circleOpacity.value,
    transform: [{ rotate: '-2deg' }],
  }));
  // `strokeDashoffset` is a prop of the SVG shape, not a style, hence the animated props.
  const circleProps = useAnimatedProps(() => ({
    strokeDashoffset: ellipseDashOffset(circleProgress.value),
  }));
  const buttonStyle = useAnimatedStyle(() => ({
    opacity: buttonOpacity.value,
    transform: [{ translateY: buttonY.value }],
  }));

  // Spreading `styles1` to `styles3` fills in `style` and `glowStyle`, and the map adds the
  // colours the cards share. The text also serves as React key, so the three translations have to
  // differ within a language.
  const items: AchieveItem[] = [
    { text: t('onboarding.achieveYourBest.itemLooks'), icon: Sparkles, tilt: -3, ...styles1 },
    { text: t('onboarding.achieveYourBest.itemConfidence'), icon: TrendingUp, tilt: 2, ...styles2 },
    { text: t('onboarding.achieveYourBest.itemSocialSkills'), icon: Users, tilt: -1.5, ...styles3 },
  ].map((item) => ({ ...item, gradient: GRADIENT, glowColor: GLOW_COLOR }));

  return (
    <View testID="achieve-your-best" style={[styles.step, { backgroundColor: theme.background }]}>
      <View style={styles.content}>
        <Animated.View style={[styles.titleBlock, headerStyle]}>
          <ThemedText weight="800" accessibilityRole="header" style={styles.title}>
            {t('onboarding.achieveYourBest.titleLine1')}
            {'\n'}
            <ThemedText weight="800" color={theme.primary} style={styles.title}>
              {t('onboarding.achieveYourBest.titleLine2')}
            </ThemedText>
          </ThemedText>
        </Animated.View>
        <View style={styles.items}>
          {items.map((item) => (
            <AchieveItemCard key={item.text} item={item} />
          ))}
        </View>
        <Animated.View testID="achieve-cover-line" style={[styles.footerLine, footerStyle]}>
          <Animated.View pointerEvents="none" style={[styles.circle, circleStyle]}>
            <Svg width={220} height={70} viewBox="0 0 220 70" style={styles.overflow}>
              <AnimatedEllipse
                cx={110}
                cy={35}
                rx={105}
                ry={28}
                fill="none"
                stroke={theme.primary}
                strokeWidth={3}
                strokeLinecap="round"
                strokeDasharray={[ELLIPSE_DASH, ELLIPSE_DASH]}
                animatedProps={circleProps}
              />
            </Svg>
          </Animated.View>
          <ThemedText weight="700" style={styles.coverText}>
            {t('onboarding.achieveYourBest.weCoverItAll')}
          </ThemedText>
        </Animated.View>
      </View>
      <Animated.View style={buttonStyle}>
        <OnboardingButtonFooter
          primaryTestID="achieve-continue"
          primaryText={t('common.continue')}
          primaryOnPress={() => void onContinue('achieve_your_best')}
        />
      </Animated.View>
    </View>
  );
}

export default AchieveYourBest;

/**
 * `circle` is taken out of the layout but still centred by `footerLine`, so the mark sits round
 * the text without making the line taller or wider.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: STEP_MARGIN },
  content: { flex: 1, justifyContent: 'center', paddingBottom: 100 },
  titleBlock: { marginBottom: 56 },
  title: { fontSize: 44, lineHeight: 52, textAlign: 'center' },
  items: { gap: 24, marginHorizontal: 8, marginBottom: 56 },
  itemWrap: {},
  glowLayer: {
    ...StyleSheet.absoluteFill,
    borderRadius: 24,
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.8,
    shadowRadius: 40,
  },
  itemBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 32,
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.4,
    shadowRadius: 20,
  },
  itemText: { fontSize: 30, color: 'rgba(255, 255, 255, 0.95)' },
  footerLine: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
  overflow: { overflow: 'visible' },
  coverText: { fontSize: 24, fontStyle: 'italic' },
});
