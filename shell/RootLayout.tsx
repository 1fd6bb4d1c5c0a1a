import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  LoadingScreen,
  ThemeProvider,
  setMotionKitLoader,
  useMountEffect,
  usePreloadScreens,
} from '../design';
import { LocalizationProvider } from '../i18n';
import { setLaterStepsLoader } from '../onboarding';
import { NotificationProvider } from '../reminders';
import { NutritionProvider, WaterProvider } from '../nutrition/startup';
import { RoutineProvider } from '../routines/startup';
import { ScanProvider, claimOnboardingFaceScan } from '../scan/startup';
import { DebugTicket, DEBUG_MODE_KEY } from '../settings/startup';
import { setPostHogClient } from '../services/analytics';
import { AuthProvider } from '../services/AuthProvider';
import { UserScope } from '../services/UserScope';
import { initCrashReports, wrapRoot } from '../services/crashReports';
import { keyValue } from '../services/keyValue';
import { posthog } from '../services/posthog';
import { AnalyticsRoot } from './AnalyticsRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { useAppFonts } from './fonts';
import { GestureRoot } from './GestureRoot';
import { ReminderTopUpMemory } from './reminderTopUp';
import { closeReadsAhead, startReadsAhead } from './startRoute';
import { ThemedNavigation } from './ThemedNavigation';
import { logger } from '../services/logger';

// Start-up, in this order, before the first render: base analytics events get
// their client, the splash screen is held, crash reporting starts, what the first
// screens read from the device is read.
setPostHogClient(posthog);
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
initCrashReports();
startReadsAhead();
// The browser build's animated kit and the onboarding's later steps come with the later screens'
// chunk (no-ops on the phone).
if (process.env.EXPO_OS === 'web') {
  setMotionKitLoader(() => import('./laterScreens').then((m) => m.motionKit));
  setLaterStepsLoader(() => import('./laterScreens').then((m) => m.onboardingSteps));
}

/** How long what was read ahead for the first screens is kept for them. */
const READS_AHEAD_WINDOW_MS = 3000;

// What the features do for every signed-in user during the identity sync.
const IDENTITY_STEPS = [claimOnboardingFaceScan];

function RootLayout() {
  const [loaded, fontError] = useAppFonts();
  // A face that fails to load must not keep the app on the splash screen: the
  // system font stands in.
  const ready = loaded || fontError !== null;

  useEffect(() => {
    if (fontError) logger.warn('Failed to load fonts:', fontError);
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, fontError]);

  // The stores start (the session is restored or begun) while the faces load; the screens wait
  // for the faces, so no text is drawn in a stand-in font.
  return (
    <LocalizationProvider>
      <RootLayoutWithProviders fontsReady={ready} />
    </LocalizationProvider>
  );
}

export function RootLayoutWithProviders({ fontsReady }: { fontsReady: boolean }) {
  const [debug, setDebug] = useState(false);
  usePreloadScreens();

  useMountEffect(() => {
    keyValue.getItem(DEBUG_MODE_KEY).then(
      (value) => setDebug(value === 'true'),
      () => undefined,
    );
  });

  return (
    <AnalyticsRoot>
      <ErrorBoundary>
        <GestureRoot style={styles.fill}>
          <ThemeProvider>
            <AuthProvider identitySteps={IDENTITY_STEPS}>
              <NotificationProvider>
                {/* Device-wide stores: the routine and water records belong to the device. */}
                <RoutineProvider>
                  <WaterProvider>
                    <ReminderTopUpMemory>
                      {/* The user's own stores and the screens, mounted afresh per user. */}
                      <UserScope whileStarting={<LoadingScreen testID="start-screen" />}>
                        <ScanProvider>
                          <NutritionProvider>
                            {fontsReady ? (
                              <ThemedNavigation>
                                <RootStack />
                                {debug ? <DebugTicket /> : null}
                              </ThemedNavigation>
                            ) : (
                              <LoadingScreen testID="start-screen" />
                            )}
                          </NutritionProvider>
                        </ScanProvider>
                      </UserScope>
                    </ReminderTopUpMemory>
                  </WaterProvider>
                </RoutineProvider>
              </NotificationProvider>
            </AuthProvider>
          </ThemeProvider>
        </GestureRoot>
      </ErrorBoundary>
    </AnalyticsRoot>
  );
}

function RootStack() {
  // What was read ahead is kept a moment for the first screens (the start route leads on to one
  // of them, which takes its part); then, or when the screens are drawn afresh for another
  // user, what is left is dropped.
  useMountEffect(() => {
    const timer = setTimeout(closeReadsAhead, READS_AHEAD_WINDOW_MS);
    return () => {
      clearTimeout(timer);
      closeReadsAhead();
    };
  });
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="onboarding" />
      <Stack.Screen name="detail" />
      <Stack.Screen name="scan" options={{ presentation: 'card', gestureEnabled: false }} />
      <Stack.Screen name="metric-detail" options={{ presentation: 'modal' }} />
      <Stack.Screen name="task-detail" options={{ presentation: 'modal' }} />
      <Stack.Screen name="debug" options={{ presentation: 'modal' }} />
      <Stack.Screen name="settings" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

/** What the root route file hands to the router. */
export const WrappedRootLayout = wrapRoot(RootLayout);

const styles = StyleSheet.create({ fill: { flex: 1 } });
