/*
 * Produces three intro steps that differ only in their clip, texts and step id. A factory binds a
 * configuration to the shared component, which creates a looping, silent player and starts it on
 * mount. Continue does not depend on playback, so a clip that fails to start does not hold the
 * user up.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { ThemedText, useMountEffect, useTheme, OnboardingButtonFooter } from '../../design';
import { useTranslation, type TextKey } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import { INTRO_CLIPS } from '../media/assets';
import { STEP_MARGIN } from '../widgets/onboardingStyles';
import { STEP_COLUMN_WIDTH } from './layout';
import { logger } from '../../services/logger';

type IntroConfig = {
  /**
   * Used for the test ids as well as for reporting the step.
   */
  stepId: string;
  /**
   * Restricted to the keys of INTRO_CLIPS, so a misspelt clip fails to compile.
   */
  clip: keyof typeof INTRO_CLIPS;
  title: TextKey;
  subtitle: TextKey;
};

/**
 * Fixed, so the title below keeps its place whether or not the clip has loaded.
 */
export const VIDEO_FRAME_HEIGHT = 300;

function VideoIntro({
  stepId,
  clip,
  title,
  subtitle,
  onContinue,
}: IntroConfig & OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The player lives as long as the step; a new display starts the clip from the beginning.
  const player = useVideoPlayer(INTRO_CLIPS[clip], (created) => {
    // Set while the player is being created, before `play` is called, so no sound is heard at the
    // start. Browsers also tend to block unmuted video that starts by itself.
    created.loop = true;
    created.muted = true;
  });
  // Playback starts after mounting, outside rendering. An error thrown by `play` is logged here
  // and does not bring down the step.
  useMountEffect(() => {
    try {
      player.play();
    } catch (error) {
      // A clip that cannot play leaves its frame empty.
      logger.warn('Failed to play intro clip:', error);
    }
  });

  // The video is decoration: it has no controls and is hidden from assistive technology. The empty
  // `fill` view takes the spare height and pushes the button to the bottom.
  return (
    <View testID={`intro-${stepId}`} style={[styles.step, { backgroundColor: theme.background }]}>
      <View
        testID={`intro-${stepId}-frame`}
        style={[styles.frame, { backgroundColor: theme.backgroundSecondary }]}
      >
        <VideoView
          player={player}
          style={styles.video}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
          accessible={false}
        />
      </View>
      <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
        {t(title)}
      </ThemedText>
      <ThemedText color={theme.muted} style={styles.subtitle}>
        {t(subtitle)}
      </ThemedText>
      <View style={styles.fill} />
      <OnboardingButtonFooter
        primaryTestID={`intro-${stepId}-continue`}
        primaryText={t('common.continue')}
        primaryOnPress={() => void onContinue(stepId)}
      />
    </View>
  );
}

/**
 * Called once per step at module level, so the component type stays the same between renders; a
 * new type would remount the step and restart its clip. Props are spread after the configuration
 * and would win over an entry of the same name.
 */
function intro(config: IntroConfig) {
  function IntroStep(props: OnboardingStepProps) {
    return <VideoIntro {...config} {...props} />;
  }
  return IntroStep;
}

/**
 * The clip keys do not follow the order of these declarations: this step uses asset_2 and the next
 * one asset_1.
 */
export const AnalyzeYourFace = intro({
  stepId: 'analyze_your_face',
  clip: 'asset_2',
  title: 'onboarding.analyzeYourFace.title',
  subtitle: 'onboarding.analyzeYourFace.subtitle',
});

export const MeasureAttractiveness = intro({
  stepId: 'measure_attractiveness',
  clip: 'asset_1',
  title: 'onboarding.measureAttractiveness.title',
  subtitle: 'onboarding.measureAttractiveness.subtitle',
});

export const ReachFullPotential = intro({
  stepId: 'reach_full_potential',
  clip: 'asset_3',
  title: 'onboarding.reachFullPotential.title',
  subtitle: 'onboarding.reachFullPotential.subtitle',
});

/**
 * The frame's width is the column less both margins: a column of 390 with margins of 24 would give
 * 342. `overflow: 'hidden'` is what clips the video to the rounded corners.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: STEP_MARGIN },
  frame: {
    width: STEP_COLUMN_WIDTH - 2 * STEP_MARGIN,
    height: VIDEO_FRAME_HEIGHT,
    borderRadius: 24,
    overflow: 'hidden',
    alignSelf: 'center',
    marginBottom: 24,
  },
  // The browser's video element keeps its own size under offsets alone: it is sized as well.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  title: { fontSize: 32, lineHeight: 40, textAlign: 'center', marginBottom: 12 },
  subtitle: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  fill: { flex: 1 },
});
