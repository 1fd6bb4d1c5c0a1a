import { Redirect } from 'expo-router';
import { useState } from 'react';

import { LoadingScreen, useMountEffect } from '../design';
import { useAuth } from '../services/AuthProvider';
import { logger } from '../services/logger';
import { startHref } from './startHref';
import { onboardedAhead, readOnboarded } from './startRoute';

/** The start route: onboarding first, the home tab once it is complete. */
export function Index() {
  const { loading } = useAuth();
  // The first draw of the app usually finds the answer already read.
  const [ahead] = useState(onboardedAhead.take);
  const [checking, setChecking] = useState(ahead === undefined);
  const [onboarded, setOnboarded] = useState(ahead?.value === true);

  useMountEffect(() => {
    if (ahead !== undefined) return;
    let mounted = true;
    const checkOnboarding = async () => {
      try {
        const value = await readOnboarded();
        if (mounted) setOnboarded(value);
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

  if (checking || loading) return <LoadingScreen testID="start-screen" />;
  return <Redirect href={startHref(onboarded)} />;
}
