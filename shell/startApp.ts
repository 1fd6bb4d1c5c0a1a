import * as SplashScreen from 'expo-splash-screen';

import { setPostHogClient } from '../services/analytics';
import { initCrashReports } from '../services/crashReports';
import { logger } from '../services/logger';
import { posthog } from '../services/posthog';
import { loadAppCode } from './appCodeChunk';
import { startTypeface } from './fonts';
import { openAtFirstScreen } from './startAddress';

/**
 * The app's start-up, before the first screen. The backend client, the analytics client and the
 * localisation instance are made when their modules first run. The browser first asks for its
 * first screens' code (the root layout's among it) and the typeface, which the phone has in its
 * bundle; once the root layout's code is in, the root's steps run in their order and the router
 * starts.
 */
export function startApp(): void {
  const appCodeIn = process.env.EXPO_OS === 'web' ? loadAppCode() : null;
  startTypeface();
  openAtFirstScreen();
  // Should the code not come, the root starts all the same and its first route reports why it
  // cannot draw.
  if (appCodeIn) void appCodeIn.catch(logAppCodeFailure).then(startRoot);
  else startRoot();
}

function startRoot(): void {
  // 1. Base analytics events have a client from here on.
  setPostHogClient(posthog);
  // 2. The splash screen stays up until the root layout has its typeface.
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // 3. Crash reporting (the root layout is wrapped by its root wrapper where it is defined).
  initCrashReports();
  // 4. The router.
  startRouter();
}

function startRouter(): void {
  require('expo-router/entry');
}

function logAppCodeFailure(error: unknown) {
  logger.error("The app's code could not be loaded:", error);
}
