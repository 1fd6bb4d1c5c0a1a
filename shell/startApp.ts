import * as SplashScreen from 'expo-splash-screen';

import { setPostHogClient } from '../services/analytics';
import { initCrashReports } from '../services/crashReports';
import { logger } from '../services/logger';
import { posthog } from '../services/posthog';
import { loadAppCode } from './appCodeChunk';
import { startTypeface } from './fonts';
import { openAtFirstScreen } from './startAddress';

/**
 * The app's start-up, before the first screen, in this order. The backend client, the analytics
 * client and the localisation instance are made when their modules first run.
 */
export function startApp(): void {
  // 1. Base analytics events have a client from here on.
  setPostHogClient(posthog);
  // 2. The splash screen stays up until the root layout has its typeface.
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // 3. Crash reporting (the root layout is wrapped by its root wrapper where it is defined).
  initCrashReports();
  // 4. The browser fetches its first screens' code and the typeface meanwhile; the phone has the
  //    code in its bundle and loads the typeface from the root layout.
  const appCodeIn = process.env.EXPO_OS === 'web' ? loadAppCode() : null;
  startTypeface();
  openAtFirstScreen();
  // 5. The router: at once on the phone, once the code is in in the browser. Should it not come,
  //    the router starts all the same and its first route reports why it cannot draw.
  if (appCodeIn) void appCodeIn.catch(logAppCodeFailure).then(startRouter);
  else startRouter();
}

function startRouter(): void {
  require('expo-router/entry');
}

function logAppCodeFailure(error: unknown) {
  logger.error("The app's code could not be loaded:", error);
}
