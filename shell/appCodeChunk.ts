import { loadOnce } from '../services/loadOnce';
import { retry } from '../services/retry';
import type * as AppCode from './appCode';

/** How often the browser build asks for the app's code before its start gives up. */
export const APP_CODE_ATTEMPTS = 3;

/**
 * The browser build's first screens come in a chunk of their own (appCode.ts), fetched as the
 * page starts: the start-up awaits it before the router runs, so every route file finds it. A
 * dropped load is asked for again at once, up to APP_CODE_ATTEMPTS times.
 */
export const loadAppCode = loadOnce(() =>
  retry(() => import('./appCode'), { tries: APP_CODE_ATTEMPTS, delayFor: () => 0 }),
);

/** The app's code, once it is in. */
export function appCode(): typeof AppCode {
  const code = loadAppCode.loaded();
  if (!code) throw new Error("The app's code is not loaded: the router starts once it is in.");
  return code;
}
