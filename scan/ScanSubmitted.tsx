/*
 * Lays out a full-height confirmation: the stacked photos with a title and a description in the
 * centre, and the continue button below them. The photos follow the order of the steps and are
 * looked up by step id. The three blocks fade in one after another, starting at 100, 300 and 500
 * ms and taking 500 ms each, so the last one settles at 1000 ms. The press goes straight to the
 * caller's callback.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageStack, OnboardingButtonFooter, ThemedText, useTheme } from '../design';
import { useTranslation } from '../i18n';
import type { CaptureStep } from './scanConfigs';

export interface ScanSubmittedProps {
  steps: readonly CaptureStep[];
  /**
   * Keyed by step id. A step without an entry still yields an image, with an empty uri, so the
   * stack gets as many images as there are steps.
   */
  capturedImages: Readonly<Record<string, string>>;
  onContinue: () => void;
}

/** Confirms that the photos are taken; the analysis runs while the user carries on. */
export function ScanSubmitted({ steps, capturedImages, onContinue }: ScanSubmittedProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Added to the fixed padding: insets of 47 and 34 give 87 at the top and 58 at the bottom.
  const insets = useSafeAreaInsets();

  return (
    <View
      testID="scan-submitted"
      style={[
        styles.screen,
        {
          backgroundColor: theme.background,
          paddingTop: insets.top + 40,
          paddingBottom: insets.bottom + 24,
        },
      ]}
    >
      <View style={styles.content}>
        <Animated.View entering={FadeInUp.delay(100).duration(500)} style={styles.stack}>
          <ImageStack
            testID="scan-submitted-stack"
            images={steps.map((step) => ({ source: { uri: capturedImages[step.id] ?? '' } }))}
            size="large"
            animated
          />
        </Animated.View>
        <Animated.View entering={FadeInUp.delay(300).duration(500)} style={styles.text}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
            {t('scanSubmitted.photosCaptured')}
          </ThemedText>
          <ThemedText muted style={[styles.description, { color: theme.muted }]}>
            {t('scanSubmitted.description')}
          </ThemedText>
        </Animated.View>
      </View>
      <Animated.View entering={FadeInUp.delay(500).duration(500)}>
        <OnboardingButtonFooter
          testID="scan-submitted-footer"
          primaryTestID="scan-submitted-continue"
          primaryText={t('common.continue')}
          primaryOnPress={onContinue}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stack: { marginBottom: 32 },
  text: { paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 28, letterSpacing: -0.5, textAlign: 'center', marginBottom: 12 },
  description: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
