/*
 * Draws the guidance card that lies over a camera preview, and three ready-made variants of it for
 * face, hair and food. The card is controlled entirely by props: the step numbers become bars and
 * a counter, and a confirmation flag starts the haptic, the tick and the green border. Three
 * shared values carry the confirmation, and a single effect on the flag moves them all. The
 * variants add no behaviour, just a default instruction and, for food, fixed values.
 */
import { Image } from 'expo-image';
import { Check } from 'lucide-react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  FadeOutDown,
  LinearTransition,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { ThemedText, haptics, useTheme } from '../design';

/**
 * The path has to be a literal, because Metro collects the images for the bundle by reading
 * require calls without running them.
 */
export const FOOD_PLACEHOLDER: ImageSourcePropType = require('../assets/images/scan-guides/food_placeholder.png');

export interface BaseCameraOverlayProps {
  /**
   * Without text, or with an empty one, the line is left out; the three variants put in their
   * default instead.
   */
  guidanceText?: string;
  /**
   * The tick is drawn on this picture, so without one a confirmation shows in the border alone.
   */
  guideImage?: ImageSourcePropType;
  /** Index of the photo being taken. */
  currentStep?: number;
  /**
   * Below 1 both the bars and the counter are left out.
   */
  totalSteps?: number;
  /** The confirmation of a photo just taken: the tick on the picture, a green border. */
  showCompletion?: boolean;
  /**
   * Rendered before the card and so beneath it. The whole overlay ignores touches, so a button
   * passed in here could not be pressed.
   */
  children?: ReactNode;
}

/**
 * In milliseconds. The hold counts from the start of the confirmation, not from the end of the
 * fade-in: the tick is fully visible from 200 to 800 and gone at 1000.
 */
export const OVERLAY_TIMINGS = {
  tickIn: 200,
  /** A tick still showing after this long fades out by itself. */
  tickHold: 800,
  tickOut: 200,
  tickHide: 150,
  border: 300,
};

/**
 * Used both as the static border and as the start of the colour interpolation, so the card looks
 * the same before and after the first animated frame.
 */
export const REST_BORDER = 'rgba(255, 255, 255, 0.1)';
const FUTURE_BAR = 'rgba(255, 255, 255, 0.2)';
/**
 * Slightly transparent, so the guide picture still shows faintly behind the tick.
 */
const TICK_WASH = 'rgba(34, 197, 94, 0.85)';
const BAR_SPRING = { damping: 15, stiffness: 150 };

/** The counter reads the same in every language. */
export function stepCounterText(currentStep: number, totalSteps: number): string {
  // Steps are counted from 0 inside and from 1 on screen: stepCounterText(1, 4) gives 'STEP 2 OF
  // 4'.
  return `STEP ${currentStep + 1} OF ${totalSteps}`;
}

export type StepBarState = 'done' | 'current' | 'future';

/**
 * Compares each index with the current step: for step 1 of 4 the result is done, current, future,
 * future. A total of 0 or less gives an empty list, and a current step equal to the total makes
 * every bar done.
 */
export function stepBarStates(currentStep: number, totalSteps: number): StepBarState[] {
  return Array.from({ length: Math.max(0, totalSteps) }, (_, index) =>
    index < currentStep ? 'done' : index === currentStep ? 'current' : 'future',
  );
}

function StepBar({ state, index }: { state: StepBarState; index: number }) {
  const { theme } = useTheme();
  // Only the current bar is wide; done and future bars share one width and differ in colour.
  const target = state === 'current' ? 16 : 6;
  // Starting at the target means no motion on mount. Later the bar keeps its place in the list, so
  // a change of step springs the width from where it is.
  const width = useSharedValue(target);
  useEffect(() => {
    width.value = withSpring(target, BAR_SPRING);
  }, [target, width]);
  const animated = useAnimatedStyle(() => ({ width: width.value }));
  // The colour changes at once while the width is still springing.
  const color = state === 'current' ? theme.primary : state === 'done' ? theme.success : FUTURE_BAR;
  return (
    <Animated.View
      testID={`overlay-step-bar-${index}`}
      accessibilityState={{ selected: state === 'current' }}
      style={[styles.bar, { backgroundColor: color }, animated]}
    />
  );
}

/**
 * The guidance card over the camera preview: the guide picture with its confirmation tick,
 * one bar per step, the instruction and the step counter.
 */
export function BaseCameraOverlay({
  guidanceText,
  guideImage,
  currentStep = 0,
  totalSteps = 1,
  showCompletion = false,
  children,
}: BaseCameraOverlayProps) {
  const { theme } = useTheme();
  // The scale is used as a switch between 0 and 1, while the opacity does the fading. That lets
  // the tick come in softly but disappear at once.
  const checkmarkScale = useSharedValue(0);
  const checkmarkOpacity = useSharedValue(0);
  const borderProgress = useSharedValue(0);

  // The shared values keep their identity, so this runs on mount and when the flag changes, not on
  // every render. A second confirmation therefore needs the flag to go false in between, or there
  // is no haptic.
  useEffect(() => {
    let fadeTimer: ReturnType<typeof setTimeout> | undefined;
    if (showCompletion) {
      haptics.light();
      // Set before the fade starts; at scale 0 the rising opacity would not be seen.
      checkmarkScale.value = 1;
      checkmarkOpacity.value = withTiming(1, { duration: OVERLAY_TIMINGS.tickIn });
      // Covers a flag that stays on: the tick clears the picture by itself, while the border
      // remains green until the flag drops.
      fadeTimer = setTimeout(() => {
        checkmarkOpacity.value = withTiming(0, { duration: OVERLAY_TIMINGS.tickOut });
      }, OVERLAY_TIMINGS.tickHold);
    } else {
      checkmarkOpacity.value = withTiming(0, { duration: OVERLAY_TIMINGS.tickHide });
      // Hides the tick immediately. The fade started just above goes on out of sight and brings
      // the opacity back to 0 for the next confirmation.
      checkmarkScale.value = 0;
    }
    borderProgress.value = withTiming(showCompletion ? 1 : 0, { duration: OVERLAY_TIMINGS.border });
    return () => {
      // Without this an old timer could cut a new tick short: with the flag on at 0, off at 400
      // and on again at 600 ms, the first timer would fade the second tick at 800, after 200 ms.
      if (fadeTimer) clearTimeout(fadeTimer);
    };
  }, [showCompletion, checkmarkScale, checkmarkOpacity, borderProgress]);

  // Read out here so that the animated style captures a plain string instead of the whole theme
  // object.
  const success = theme.success;
  const cardStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(borderProgress.value, [0, 1], [REST_BORDER, success]),
  }));
  const tickStyle = useAnimatedStyle(() => ({
    opacity: checkmarkOpacity.value,
    transform: [{ scale: checkmarkScale.value }],
  }));

  // One condition for both the bars and the counter, so they appear and disappear together.
  const showSteps = totalSteps >= 1;

  return (
    <View testID="camera-overlay" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {children}
      <View style={styles.cardArea} pointerEvents="none">
        <Animated.View
          testID="camera-overlay-card"
          layout={LinearTransition.springify()}
          exiting={FadeOutDown}
          style={[styles.card, cardStyle]}
        >
          {guideImage ? (
            <View testID="camera-overlay-guide" style={styles.guideFrame}>
              {/* It shows what the instruction beside it says, so screen readers skip it: an
                  empty label is an empty alt on the web. */}
              <Image
                source={guideImage}
                accessibilityLabel=""
                style={styles.guideImage}
                contentFit="cover"
              />
              <Animated.View testID="camera-overlay-tick" style={[styles.tick, tickStyle]}>
                <Check size={28} color="#FFFFFF" strokeWidth={3} />
              </Animated.View>
            </View>
          ) : null}
          <View style={styles.textColumn}>
            {showSteps ? (
              <View testID="camera-overlay-steps" style={styles.bars}>
                {stepBarStates(currentStep, totalSteps).map((state, index) => (
                  <StepBar key={index} index={index} state={state} />
                ))}
              </View>
            ) : null}
            {guidanceText ? (
              <ThemedText
                testID="camera-overlay-guidance"
                weight="600"
                numberOfLines={2}
                style={styles.guidance}
              >
                {guidanceText}
              </ThemedText>
            ) : null}
            {showSteps ? (
              <ThemedText testID="camera-overlay-counter" weight="700" style={styles.counter}>
                {stepCounterText(currentStep, totalSteps)}
              </ThemedText>
            ) : null}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The variants take no children, so they can't place anything under the card themselves.
 */
type GuidanceProps = Omit<BaseCameraOverlayProps, 'children'>;

/**
 * Uses || rather than ??, so an empty string also gets the default. The text is taken out of the
 * props first; left in rest, it would be spread last and overwrite the default.
 */
export function FaceDetectionOverlay({ guidanceText, ...rest }: GuidanceProps) {
  return (
    <BaseCameraOverlay guidanceText={guidanceText || 'Position your face in the oval'} {...rest} />
  );
}

export function HairDetectionOverlay({ guidanceText, ...rest }: GuidanceProps) {
  return (
    <BaseCameraOverlay
      guidanceText={guidanceText || 'Position your head in the circle'}
      {...rest}
    />
  );
}

/** Food is one photo with the app's own picture, and no tick. */
export function FoodCameraOverlay({ guidanceText }: Pick<GuidanceProps, 'guidanceText'>) {
  // Accepts nothing but the text, so a caller can't switch on the confirmation or change the step
  // count here.
  return (
    <BaseCameraOverlay
      guidanceText={guidanceText || 'Frame your food in the viewfinder'}
      guideImage={FOOD_PLACEHOLDER}
      currentStep={0}
      totalSteps={1}
      showCompletion={false}
    />
  );
}

/**
 * The frame clips its content, giving the picture and the tick the same rounded corners. The
 * border keeps a constant width of 2, so a confirmation changes its colour without moving the
 * content.
 */
const styles = StyleSheet.create({
  cardArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 150,
    paddingHorizontal: 20,
    alignItems: 'center',
    zIndex: 10,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: REST_BORDER,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.3,
    shadowRadius: 16,
    elevation: 10,
  },
  guideFrame: { width: 80, height: 80, borderRadius: 16, overflow: 'hidden' },
  guideImage: { width: '100%', height: '100%' },
  tick: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: TICK_WASH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textColumn: { flex: 1, gap: 4, justifyContent: 'center' },
  bars: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { height: 6, borderRadius: 3 },
  guidance: { fontSize: 16, lineHeight: 22, color: '#ffffff' },
  counter: {
    fontSize: 10,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: 'rgba(255, 255, 255, 0.4)',
  },
});
