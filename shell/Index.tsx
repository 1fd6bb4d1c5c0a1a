import { Redirect } from 'expo-router';
import { useState } from 'react';

import { useMountEffect } from '../design';
import { useAuth } from '../services/AuthProvider';
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { logger } from '../services/logger';
import { StartScreen } from './StartScreen';

/** The start route: onboarding first, the home tab once it is complete. */
export function Index() {
  const { loading } = useAuth();
  const [checking, setChecking] = useState(true);
  const [onboarded, setOnboarded] = useState(false);

  useMountEffect(() => {
    let mounted = true;
    const checkOnboarding = async () => {
      try {
        const value = await keyValue.getItem(ONBOARDING_COMPLETE_KEY);
        if (mounted) setOnboarded(value === 'true');
      } catch (error) {
        logger.warn('Failed to read onboarding state:', error);
      } finally {
        if (mounted) setChecking(false);
      }
    };
    void checkOnboarding();
    return () => {
      mounted = false;
    };
  });

  if (checking || loading) return <StartScreen />;
  return <Redirect href={onboarded ? '/(tabs)/(home)' : '/onboarding'} />;
}
