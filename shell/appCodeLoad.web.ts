import type * as AppCodeModule from './appCode';

export type AppCode = typeof AppCodeModule;

/** How often the app's code is asked for before the start gives up. */
export const APP_CODE_ATTEMPTS = 3;

/**
 * Loads a chunk of code once, asking again when a load fails (a dropped connection, say) up to
 * `attempts` times; `code()` hands out what was loaded.
 */
export function createCodeLoader<T>(importer: () => Promise<T>, attempts = APP_CODE_ATTEMPTS) {
  let code: T | null = null;
  let loading: Promise<void> | null = null;
  const attempt = async (left: number): Promise<void> => {
    try {
      code = await importer();
    } catch (error) {
      if (left <= 1) throw error;
      await attempt(left - 1);
    }
  };
  return {
    load(): Promise<void> {
      return (loading ??= attempt(attempts).catch((error: unknown) => {
        loading = null;
        throw error;
      }));
    },
    code(): T {
      if (code === null)
        throw new Error("The app's code is not loaded: the router starts once it is in.");
      return code;
    },
  };
}

const appCodeLoader = createCodeLoader(() => import('./appCode'));

/**
 * Starts loading the app's code (once) and tells when it is in. The entry starts the router
 * then, so every route file finds it.
 */
export const loadAppCode = (): Promise<void> => appCodeLoader.load();

/** The app's code, for the route files to take their components from. */
export const appCode = (): AppCode => appCodeLoader.code();
