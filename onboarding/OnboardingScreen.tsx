import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMountEffect, useTheme } from '../design';
import { useTranslation } from '../i18n';
import { ControlFlow } from './flow/ControlFlow';
import { takeInitialStep } from './initialStep';

const noop = () => undefined;

/**
 * The screen of "/onboarding": a spinner while it looks for a start step left on the device,
 * then the flow. Leaving is the flow's own business.
 */
export function OnboardingScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [reading, setReading] = useState(true);
  const [initialStep, setInitialStep] = useState<number | undefined>(undefined);

  useMountEffect(() => {
    let shown = true;
    void takeInitialStep().then((step) => {
      if (!shown) return;
      setInitialStep(step);
      setReading(false);
    });
    return () => {
      shown = false;
    };
  });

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
