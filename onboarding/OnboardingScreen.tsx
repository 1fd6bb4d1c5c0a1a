import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../design';
import { ControlFlow } from './flow/ControlFlow';
import { forgetInitialStep, parseInitialStep } from './initialStep';
import { useOnboardingStart } from './OnboardingStart';

const noop = () => undefined;

/**
 * The screen of "/onboarding": the flow, at the start step a link into the onboarding left on
 * the device (removed once taken: it applies to one visit) or where an interrupted onboarding
 * was left. Both were read with the user's other start values; leaving is the flow's business.
 */
export function OnboardingScreen() {
  const { theme } = useTheme();
  const { initialStep: stored, savedPosition } = useOnboardingStart();
  const [initialStep] = useState(() => parseInitialStep(stored));

  useEffect(() => {
    if (stored) forgetInitialStep();
  }, [stored]);

  return (
    <View testID="onboarding-screen" style={[styles.fill, { backgroundColor: theme.background }]}>
      <ControlFlow onComplete={noop} initialStep={initialStep} savedPosition={savedPosition} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
