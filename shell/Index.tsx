import { Redirect } from 'expo-router';

import { useOnboardingStart } from '../onboarding';

/**
 * The start route: onboarding first, the home tab once it is complete. Drawn once the session
 * has settled and the user's start values are read (UserScope), so it leads on at once.
 */
export function Index() {
  const { complete } = useOnboardingStart();
  return <Redirect href={complete ? '/(tabs)/(home)' : '/onboarding'} />;
}
