import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingScreen, ThemeProvider, useMountEffect, usePreloadScreens } from '../design';
import { LocalizationProvider } from '../i18n';
import { OnboardingStartProvider, useOnboardingStartRead } from '../onboarding';
import { NotificationProvider } from '../reminders';
import { NutritionProvider, WaterProvider } from '../nutrition/startup';
import { RoutineProvider } from '../routines/startup';
import { ScanProvider, claimOnboardingFaceScan } from '../scan/startup';
import { DebugTicket, DEBUG_MODE_KEY } from '../settings/startup';
import { AuthProvider } from '../services/AuthProvider';
import { wrapRoot } from '../services/crashReports';
import { keyValue } from '../services/keyValue';
import { AnalyticsRoot } from './AnalyticsRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { useAppFonts } from './fonts';
import { GestureRoot } from './GestureRoot';
import { ReminderTopUpMemory } from './reminderTopUp';
import { ThemedNavigation } from './ThemedNavigation';
import { UserScope } from './UserScope';
import { logger } from '../services/logger';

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
                      {/* What the first screens read from the device, once per user. */}
                      <OnboardingStartProvider>
                        {/* The user's own stores and the screens, mounted afresh per user. */}
                        <UserScope whileStarting={startScreen}>
                          <ScanProvider>
                            <NutritionProvider>
                              <Screens fontsReady={fontsReady} debug={debug} />
                            </NutritionProvider>
                          </ScanProvider>
                        </UserScope>
                      </OnboardingStartProvider>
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

const startScreen = <LoadingScreen testID="start-screen" />;

/** The screens, once the typeface is in and the first screens' start values are read. */
function Screens({ fontsReady, debug }: { fontsReady: boolean; debug: boolean }) {
  const start = useOnboardingStartRead();
  if (!fontsReady || !start) return startScreen;
  return (
    <ThemedNavigation>
      <RootStack />
      {debug ? <DebugTicket /> : null}
    </ThemedNavigation>
  );
}

function RootStack() {
  usePreloadScreens();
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
