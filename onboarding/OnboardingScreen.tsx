import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen, useTheme } from '../design';
import { useAuth } from '../services/AuthProvider';
import { ControlFlow } from './flow/ControlFlow';
import {
  forgetInitialStep,
  initialStepAhead,
  parseInitialStep,
  takeInitialStep,
} from './initialStep';

const noop = () => undefined;

/**
 * The screen of "/onboarding": a spinner while it looks for a start step left on the device,
 * then the flow. Leaving is the flow's own business.
 *
 * At the app's first draw the step has usually been read already (while the session started);
 * then the flow is drawn at once and the step is removed from the device once the session has
 * settled. Otherwise the screen looks only then: a screen drawn again for a new user must not
 * find its step taken by the one drawn before.
 */
export function OnboardingScreen() {
  const { theme } = useTheme();
  // The first draw of the app usually finds the start step already read.
  const [ahead] = useState(initialStepAhead.take);
  const [reading, setReading] = useState(ahead === undefined);
  const [initialStep, setInitialStep] = useState(() =>
    ahead ? parseInitialStep(ahead.value) : undefined,
  );
  const { loading } = useAuth();
  const taken = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (loading || taken.current) return;
    taken.current = true;
    if (ahead) {
      if (ahead.value) forgetInitialStep();
      return;
    }
    void takeInitialStep().then((step) => {
      if (!shown.current) return;
      setInitialStep(step);
      setReading(false);
    });
  }, [loading, ahead]);

  return (
    <View testID="onboarding-screen" style={[styles.fill, { backgroundColor: theme.background }]}>
      {reading ? (
        <LoadingScreen testID="onboarding-loading" />
      ) : (
        <ControlFlow onComplete={noop} initialStep={initialStep} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
