/*
 * Shows a before and an after picture in one frame, split by a divider that first moves by itself
 * and can be dragged. `sliderPosition`, a share of the width, is the single state behind it: the
 * timers and the pan gesture write it, and the clip and handle styles read it. Timers started at
 * mount also unlock the continue button, and the effect's cleanup cancels those still waiting.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { ThemedText, useMountEffect, useTheme, OnboardingButtonFooter } from '../../design';
import { useTranslation } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import { BEFORE_AFTER_PICTURES } from '../media/assets';
import { STEP_MARGIN } from '../widgets/onboardingStyles';
import { useGenderPictureSet } from './genderPictures';
import { STEP_COLUMN_WIDTH } from './layout';

/** The comparison's width: the column less the step's two side margins, read once. */
export const imageWidth = STEP_COLUMN_WIDTH - 2 * STEP_MARGIN;
/**
 * Both pictures, the frame and the clip use this height, so the two halves line up.
 */
export const COMPARISON_HEIGHT = 340;
/**
 * Diameter in points; half of it is taken off to centre the handle on the divider.
 */
const HANDLE = 40;

/** The divider's demonstration after the step opens: each move this long after the last. */
export const DEMO_MOVES: readonly { afterMs: number; to: number }[] = [
  { afterMs: 1000, to: 0.8 },
  { afterMs: 1500, to: 0.2 },
  { afterMs: 1500, to: 0.5 },
];
/**
 * Equal to the first move's delay, so the button unlocks at about the moment the divider sets off.
 */
export const CONTINUE_DELAY_MS = 1000;

/** Where a drag leaves the divider: its start plus the finger's travel, within the frame. */
export function dividerPosition(start: number, travel: number, width: number): number {
  'worklet';
  // With a width of 400, a start of 0.5 and 100 points of travel give 0.75; 300 points would give
  // 1.25 and are held at 1.
  return Math.min(1, Math.max(0, start + travel / width));
}

/** A claim with a before and an after picture divided by a handle the user can drag. */
export function LooksHidesAttractiveness({ onContinue }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const set = useGenderPictureSet();
  const [canContinue, setCanContinue] = useState(false);
  // Starts in the middle, where the last demonstration move also ends.
  const sliderPosition = useSharedValue(0.5);
  // Holds the divider's share of the width at the start of a drag, not a distance in points.
  const offsetX = useSharedValue(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useMountEffect(() => {
    // The effect and its cleanup share this one array, so timers armed later are cancelled too.
    const pending = timers.current;
    pending.push(setTimeout(() => setCanContinue(true), CONTINUE_DELAY_MS));
    // Each demonstration move arms the next one.
    const arm = (step: number) => {
      // The delays add up because a move arms the next one when it fires: they run at about 1000,
      // 2500 and 4000 ms. Past the end of the list the lookup gives undefined and the chain stops.
      const move = DEMO_MOVES[step];
      if (!move) return;
      pending.push(
        setTimeout(() => {
          sliderPosition.set(withSpring(move.to, { mass: 1 }));
          arm(step + 1);
        }, move.afterMs),
      );
    };
    arm(0);
    return () => {
      // Clearing a timer that has already fired does nothing, so the whole list can go through.
      // Without this, leaving early would let the chain run on after the screen is gone.
      pending.forEach(clearTimeout);
      pending.length = 0;
    };
  });

  const pan = Gesture.Pan()
    .withTestId('comparison-pan')
    .onStart(() => {
      // `translationX` counts from the start of the gesture, so the update has to add it to a
      // remembered start; added to the current position, the same travel would be counted again on
      // each event.
      offsetX.set(sliderPosition.value);
    })
    .onUpdate((event) => {
      sliderPosition.set(dividerPosition(offsetX.value, event.translationX, imageWidth));
    });

  // The clip shows the left part of the before picture. The picture within keeps the full width,
  // so a narrower clip cuts it off instead of squeezing it.
  const clipStyle = useAnimatedStyle(() => ({ width: sliderPosition.value * imageWidth }));
  // Half the handle is taken off so that its middle meets the clip's edge: at 0.2 of a 350-point
  // frame the clip is 70 wide and the handle moves to 50.
  const handleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: sliderPosition.value * imageWidth - HANDLE / 2 }],
  }));

  return (
    <GestureHandlerRootView
      testID="looks-hides-attractiveness"
      style={[styles.step, { backgroundColor: theme.background }]}
    >
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
          {t('onboarding.looksHidesAttractiveness.titlePart1')}{' '}
          <ThemedText weight="700" color={theme.danger} style={styles.title}>
            {t('onboarding.looksHidesAttractiveness.titleHighlight')}
          </ThemedText>{' '}
          {t('onboarding.looksHidesAttractiveness.titlePart2')}
        </ThemedText>
        <View testID="comparison" style={styles.comparisonContainer}>
          <Image
            testID={`${set}-after-picture`}
            source={BEFORE_AFTER_PICTURES[set].after}
            contentFit="cover"
            style={styles.picture}
          />
          <Animated.View testID="comparison-clip" style={[styles.clip, clipStyle]}>
            <Image
              testID={`${set}-before-picture`}
              source={BEFORE_AFTER_PICTURES[set].before}
              contentFit="cover"
              style={styles.picture}
            />
          </Animated.View>
          <GestureDetector gesture={pan}>
            <Animated.View
              testID="comparison-handle"
              accessible
              accessibilityLabel={`${t('onboarding.looksHidesAttractiveness.currentLook')} / ${t('onboarding.looksHidesAttractiveness.enhancedLook')}`}
              style={[
                styles.sliderHandle,
                { backgroundColor: theme.primary, shadowColor: '#000000' },
                handleStyle,
              ]}
            >
              <View style={styles.handleLine} />
              <View style={styles.handleLine} />
              <View style={styles.handleLine} />
            </Animated.View>
          </GestureDetector>
        </View>
        <View style={styles.labelsContainer}>
          <ThemedText weight="600" color={theme.danger} style={styles.label}>
            {t('onboarding.looksHidesAttractiveness.currentLook')}
          </ThemedText>
          <ThemedText weight="600" color={theme.success} style={styles.label}>
            {t('onboarding.looksHidesAttractiveness.enhancedLook')}
          </ThemedText>
        </View>
        <ThemedText weight="500" style={styles.description}>
          {t('onboarding.looksHidesAttractiveness.descPart1')}{' '}
          <ThemedText weight="700" color={theme.danger} style={styles.descriptionLine}>
            {t('onboarding.looksHidesAttractiveness.descHighlight1')}
          </ThemedText>{' '}
          {t('onboarding.looksHidesAttractiveness.descPart2')}{' '}
          <ThemedText weight="700" color={theme.success} style={styles.descriptionLine}>
            {t('onboarding.looksHidesAttractiveness.descHighlight2')}
          </ThemedText>
        </ThemedText>
      </ScrollView>
      <OnboardingButtonFooter
        primaryTestID="looks-continue"
        primaryText={t('common.continue')}
        primaryDisabled={!canContinue}
        primaryOnPress={() => void onContinue('looks_hides_attractiveness')}
      />
    </GestureHandlerRootView>
  );
}

export default LooksHidesAttractiveness;

/**
 * `top: 150` centres the handle vertically, (340 - 40) / 2, and must follow if either size
 * changes. The frame's `overflow` cuts off the half of the handle that passes the edge at 0 or 1.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: STEP_MARGIN },
  scroll: { flex: 1 },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  comparisonContainer: {
    width: imageWidth,
    height: COMPARISON_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: 20,
  },
  picture: { width: imageWidth, height: COMPARISON_HEIGHT },
  clip: { position: 'absolute', top: 0, left: 0, height: COMPARISON_HEIGHT, overflow: 'hidden' },
  sliderHandle: {
    position: 'absolute',
    top: 150,
    left: 0,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  handleLine: { width: 12, height: 2, borderRadius: 1, backgroundColor: '#FFFFFF' },
  labelsContainer: {
    width: imageWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  label: { fontSize: 16 },
  description: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginHorizontal: 16 },
  descriptionLine: { fontSize: 16, lineHeight: 24 },
});
