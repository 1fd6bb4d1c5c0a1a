import * as SplashScreen from 'expo-splash-screen';

import { DEFAULT_SCAN_PAGE_SIZE, askFirstPage } from '../scan/startup';
import { setPostHogClient } from '../services/analytics';
import { beginSessionRestore } from '../services/AuthProvider';
import { initCrashReports } from '../services/crashReports';
import { logger } from '../services/logger';
import { posthog } from '../services/posthog';

/**
 * The root's start-up steps, in their order, once the root layout's code is loaded (the browser
 * has it from the app's code, the phone from its bundle); the last one starts the router.
 */
export function startRoot(): void {
  // 1. Base analytics events have a client from here on.
  setPostHogClient(posthog);
  // 2. The splash screen stays up until the root layout has its typeface.
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // 3. Crash reporting (the root layout is wrapped by its root wrapper where it is defined).
  initCrashReports();
  // 4. The session kept on the device is restored, and its user's first page of scans asked for,
  //    while the router draws the root, which takes longer than both: the auth store and the
  //    scan store start from them.
  beginSessionRestore().then(({ data }) => {
    if (data.session) askFirstPage(data.session.user.id, DEFAULT_SCAN_PAGE_SIZE);
  }, logSessionFailure);
  // 5. The router.
  startRouter();
}

/** Starts the router, which reads the route table and draws the root layout. */
export function startRouter(): void {
  require('expo-router/entry');
}

function logSessionFailure(error: unknown) {
  logger.warn('The session could not be restored at start:', error);
}
