import type { Session, User } from '@supabase/supabase-js';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { Analytics } from './analytics';
import { retryWithBackoff } from './authRetry';
import { performDeleteAccountCleanup, performLogoutCleanup } from './cleanup';
import { setCrashReportUser } from './crashReports';
import { getTodayKey } from './dates';
import { installedAppVersion, appVersion, osVersion } from './deviceInfo';
import { requestAccountDeletion } from './edgeFunctions';
import { clearImageCache } from './imageCache';
import { HAS_OPENED_BEFORE_KEY, ONBOARDING_COMPLETE_KEY, onboardingAnswerKey } from './deviceKeys';
import { whenIdle } from './idle';
import { keyValue } from './keyValue';
import { posthog } from './posthog';
import { supabase } from './supabase';
import { logger } from './logger';

export type AuthContextValue = {
  user: User | null;
  session: Session | null;
  loading: boolean;
  signOut: () => Promise<void>;
  deleteAccount: () => Promise<void>;
};

const DEFAULT_VALUE: AuthContextValue = {
  user: null,
  session: null,
  loading: true,
  signOut: async () => undefined,
  deleteAccount: async () => undefined,
};

const AuthContext = createContext<AuthContextValue>(DEFAULT_VALUE);

export const AUTH_SAFETY_TIMEOUT_MS = 10000;

function answerField(raw: string | null | undefined, field: string): string | null {
  if (!raw) return null;
  try {
    const value = (JSON.parse(raw) as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' && value ? value : null;
  } catch {
    return null;
  }
}

/** Something a feature does for each signed-in user during the identity sync; it may fail. */
export type IdentityStep = (user: User) => Promise<void>;

/**
 * Tells analytics and crash reports who the user is, sends the app-open events,
 * copies the onboarding answers into person properties and runs the features'
 * identity steps (the onboarding face row's hand-over). Each step fails on its
 * own; it never raises.
 */
export async function syncUserIdentity(
  user: User,
  steps: readonly IdentityStep[] = [],
): Promise<void> {
  try {
    try {
      setCrashReportUser({ id: user.id });
    } catch (error) {
      logger.warn('Sentry identity sync failed:', error);
    }

    try {
      posthog.identify(user.id, { app_version: installedAppVersion() });
      const os = osVersion();
      const version = appVersion();
      const isFirstOpen = (await keyValue.getItem(HAS_OPENED_BEFORE_KEY)) !== 'true';
      if (isFirstOpen) {
        await keyValue.setItem(HAS_OPENED_BEFORE_KEY, 'true');
        Analytics.appFirstOpen(getTodayKey());
        Analytics.appFirstOpenDetailed('android', os, version);
      }
      Analytics.appOpen('android', os, version, isFirstOpen);

      const ageKey = onboardingAnswerKey('age-selection');
      const genderKey = onboardingAnswerKey('gender-selection');
      const entries = new Map(
        await keyValue.multiGet([ageKey, genderKey, ONBOARDING_COMPLETE_KEY]),
      );
      const properties: Record<string, unknown> = {};
      const age = answerField(entries.get(ageKey), 'age');
      const gender = answerField(entries.get(genderKey), 'gender');
      if (age) properties.age = age;
      if (gender) properties.gender = gender;
      if (entries.get(ONBOARDING_COMPLETE_KEY) === 'true') properties.onboardingCompleted = true;
      if (Object.keys(properties).length > 0) Analytics.setUserProperties(properties);
    } catch (error) {
      logger.warn('PostHog identity sync failed:', error);
    }

    // What the features hand over to a new user (the onboarding face row), each on its own.
    for (const step of steps) {
      try {
        await step(user);
      } catch (error) {
        logger.warn('Identity step failed:', error);
      }
    }

    logger.info('User identity synced across platforms:', user.id);
  } catch (error) {
    logger.error('Error syncing user identity:', error);
  }
}

/** Forgets the analytics identity; analytics must never break a logout or a deletion. */
function resetAnalytics(): void {
  try {
    posthog.reset();
  } catch (error) {
    logger.warn('PostHog reset failed:', error);
  }
}

export function clearUserIdentity(): void {
  try {
    try {
      setCrashReportUser(null);
    } catch (error) {
      logger.warn('Sentry user clear failed:', error);
    }
    resetAnalytics();
    logger.info('User identity cleared from all platforms');
  } catch (error) {
    logger.error('Error clearing user identity:', error);
  }
}

const NO_STEPS: readonly IdentityStep[] = [];

/**
 * Whether the start-up sign-in ended without a session (the backend was unreachable, say).
 * The sign-in is then tried again when the app returns to the foreground and before an action
 * that needs a session (`ensureSession`).
 */
let startFailed = false;
let signingInAgain: Promise<void> | null = null;

/**
 * Makes sure there is a session before an action that needs one (an analysis, a scan, a chat
 * message): after a start-up that could not sign in, it signs in again, with the same retry
 * rules as the start; otherwise it does nothing. Never raises; the session arrives through the
 * store's usual report.
 */
export function ensureSession(): Promise<void> {
  if (!startFailed) return Promise.resolve();
  signingInAgain ??= (async () => {
    try {
      const { data } = await retryWithBackoff(() => supabase.auth.getSession());
      if (data.session) {
        startFailed = false;
        return;
      }
      const result = await retryWithBackoff(() => supabase.auth.signInAnonymously());
      if (result.error) logger.warn('Signing in again failed:', result.error.message);
      else startFailed = false;
    } catch (error) {
      logger.warn('Signing in again failed:', error);
    } finally {
      signingInAgain = null;
    }
  })();
  return signingInAgain;
}

type SessionReply = Awaited<ReturnType<typeof supabase.auth.getSession>>;

/** The restore the start-up began, until the first auth store takes it. */
let startRestore: Promise<SessionReply> | null = null;

/**
 * Begins restoring the session kept on the device as the app starts, before the root is drawn
 * (drawing it takes longer than the restore), and gives that restore: the first auth store to
 * mount takes it as its own start instead of reading the session again. A later store (after a
 * restart from the error screen) restores afresh.
 */
export function beginSessionRestore(): Promise<SessionReply> {
  startRestore ??= retryWithBackoff(() => supabase.auth.getSession());
  // Its failure is the store's to handle.
  startRestore.catch(() => undefined);
  return startRestore;
}

function takeSessionRestore(): Promise<SessionReply> {
  const begun = startRestore;
  startRestore = null;
  return begun ?? retryWithBackoff(() => supabase.auth.getSession());
}

export function AuthProvider({
  children,
  identitySteps = NO_STEPS,
}: {
  children: ReactNode;
  /** Run by the identity sync for every signed-in user, after the analytics and crash-report steps. */
  identitySteps?: readonly IdentityStep[];
}) {
  const [user, setUser] = useState<User | null>(null);
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);
  const sessionRef = useRef<Session | null>(null);
  // Read when a session arrives, so a new list never restarts the auth effect.
  const stepsRef = useRef(identitySteps);
  useEffect(() => {
    stepsRef.current = identitySteps;
  }, [identitySteps]);

  const apply = useCallback((next: Session | null, nextUser: User | null = next?.user ?? null) => {
    sessionRef.current = next;
    setSession(next);
    setUser(nextUser);
  }, []);

  useEffect(() => {
    let settled = false;
    let mounted = true;
    const safety = setTimeout(() => {
      if (settled || !mounted) return;
      logger.warn('Auth safety timeout fired — unblocking UI without session');
      setLoading(false);
    }, AUTH_SAFETY_TIMEOUT_MS);

    const initializeAuth = async () => {
      startFailed = false;
      try {
        const { data } = await takeSessionRestore();
        if (data.session) {
          if (mounted) apply(data.session);
          return;
        }
        const result = await retryWithBackoff(() => supabase.auth.signInAnonymously());
        if (result.error) {
          logger.error('Error signing in anonymously after retries:', result.error.message);
          startFailed = true;
          if (mounted) apply(null, null);
        } else if (mounted) {
          apply(result.data.session, result.data.user);
        }
      } catch (error) {
        logger.error('Error initializing auth after max retries:', error);
        startFailed = true;
        if (mounted) apply(null, null);
      } finally {
        settled = true;
        clearTimeout(safety);
        if (mounted) setLoading(false);
      }
    };
    void initializeAuth();

    const { data: subscription } = supabase.auth.onAuthStateChange((event, next) => {
      logger.info('Auth state changed:', event, next?.user ? 'with user' : 'without user');
      if (!mounted) return;
      apply(next ?? null);
      const nextUser = next?.user;
      if (!nextUser) {
        clearUserIdentity();
        return;
      }
      // No screen waits for the sync; it runs once there is a moment, for the user still signed in.
      whenIdle(() => {
        if (mounted && sessionRef.current?.user?.id === nextUser.id)
          void syncUserIdentity(nextUser, stepsRef.current);
      });
    });

    // The token is renewed only while the app is in the foreground.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        void supabase.auth.startAutoRefresh();
        void ensureSession();
      } else void supabase.auth.stopAutoRefresh();
    });

    return () => {
      mounted = false;
      startFailed = false;
      clearTimeout(safety);
      subscription.subscription.unsubscribe();
      appState.remove();
    };
  }, [apply]);

  const signOut = useCallback(async () => {
    try {
      await performLogoutCleanup();
      const { error } = await supabase.auth.signOut();
      if (error) throw error;
      resetAnalytics();
      const result = await retryWithBackoff(() => supabase.auth.signInAnonymously());
      if (result.error) {
        logger.error('Error signing in anonymously after logout:', result.error);
        apply(null, null);
      } else {
        apply(result.data.session, result.data.user);
        logger.info('Signed in anonymously after logout');
      }
    } catch (error) {
      logger.error('Error signing out:', error);
      throw error;
    }
  }, [apply]);

  const deleteAccount = useCallback(async () => {
    const token = sessionRef.current?.access_token;
    if (!token) throw new Error('No active session');
    try {
      await requestAccountDeletion(token);
      await performDeleteAccountCleanup([clearImageCache]);
      try {
        const { error } = await supabase.auth.signOut({ scope: 'local' });
        if (error) throw error;
      } catch (error) {
        logger.warn('Supabase sign out after delete failed:', error);
      }
      resetAnalytics();
    } catch (error) {
      logger.error('Error deleting account:', error);
      throw error;
    }
    // The account is gone by now: a failed fresh sign-in must not be reported as
    // a failed deletion. It is logged, and the app runs without a user.
    try {
      const result = await retryWithBackoff(() => supabase.auth.signInAnonymously());
      if (result.error) {
        logger.error('Error signing in anonymously after account deletion:', result.error);
        apply(null, null);
      } else {
        apply(result.data.session, result.data.user);
      }
    } catch (error) {
      logger.error('Error signing in anonymously after account deletion:', error);
      apply(null, null);
    }
  }, [apply]);

  const value = useMemo<AuthContextValue>(
    () => ({ user, session, loading, signOut, deleteAccount }),
    [user, session, loading, signOut, deleteAccount],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The auth store; outside the provider: no user, still loading, no-op operations. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
