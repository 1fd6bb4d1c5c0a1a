import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../design';
import { useTranslation } from '../i18n';
import { useAuth } from '../services/AuthProvider';
import { ControlFlow } from './flow/ControlFlow';
import { takeInitialStep } from './initialStep';

const noop = () => undefined;

/**
 * The screen of "/onboarding": a spinner while it looks for a start step left on the device,
 * then the flow. Leaving is the flow's own business.
 *
 * It looks only once the session has settled: the screens below the user's scope are drawn again
 * when the first user arrives, and a start step taken by the screen drawn before would be lost.
 */
export function OnboardingScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [reading, setReading] = useState(true);
  const [initialStep, setInitialStep] = useState<number | undefined>(undefined);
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
    void takeInitialStep().then((step) => {
      if (!shown.current) return;
      setInitialStep(step);
      setReading(false);
    });
  }, [loading]);

  return (
    <View testID="onboarding-screen" style={[styles.fill, { backgroundColor: theme.background }]}>
      {reading ? (
        <View testID="onboarding-loading" style={styles.centred}>
          <ActivityIndicator
            size="large"
            color={theme.primary}
            accessibilityLabel={t('common.loading')}
          />
        </View>
      ) : (
        <ControlFlow onComplete={noop} initialStep={initialStep} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
