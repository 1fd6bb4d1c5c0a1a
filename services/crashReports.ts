/*
 * Wraps the Sentry calls that the app uses, so callers depend on these functions rather than on
 * the library. `initCrashReports` starts the library at most once and only with a DSN; the other
 * functions pass their arguments straight on.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { config } from './config';

// The crash-report service. With no DSN set it is never initialised, and every
// call below is a no-op of the library itself.
export const crashReportsEnabled = config.crashReportDsn.length > 0;

/**
 * Set before `Sentry.init` runs, so a repeated call returns early.
 */
let initialised = false;

export function initCrashReports(): void {
  if (initialised || !crashReportsEnabled) return;
  initialised = true;
  Sentry.init({
    dsn: config.crashReportDsn,
    sendDefaultPii: true,
    enableLogs: true,
  });
}

export function wrapRoot<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(component);
}

export function setCrashReportUser(user: { id: string } | null): void {
  // Null removes the user from later reports.
  Sentry.setUser(user);
}

export function captureException(
  error: unknown,
  hint?: {
    contexts?: Record<string, Record<string, unknown>>;
    tags?: Record<string, string>;
    level?: 'fatal' | 'error' | 'warning' | 'info';
  },
): void {
  Sentry.captureException(error, hint);
}

export function captureWarning(
  message: string,
  hint: { contexts?: Record<string, Record<string, unknown>>; tags?: Record<string, string> },
): void {
  // The hint is spread after the level, but its type has no `level`, so typed callers cannot
  // override the warning.
  Sentry.captureMessage(message, { level: 'warning', ...hint });
}

export function setCrashContext(name: string, context: Record<string, unknown> | null): void {
  // Null clears the context of that name.
  Sentry.setContext(name, context);
}

export function addBreadcrumb(breadcrumb: {
  category?: string;
  message: string;
  level?: 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
}): void {
  Sentry.addBreadcrumb(breadcrumb);
}
