import type { ComponentType } from 'react';

import { config } from './config';
import { logger } from './logger';

type CrashClient = typeof import('@sentry/react-native');
type Hint = Parameters<CrashClient['captureException']>[1];

// The browser build's crash reports. The library is large and the first screen does not need
// it: with a DSN it loads right after start-up, and what is reported meanwhile waits in order;
// without one it never loads and every call is a no-op, as the library's own calls are then.
// The root is not wrapped in the library's touch and profiling boundary here.
export const crashReportsEnabled = config.crashReportDsn.length > 0;

let client: CrashClient | null = null;
let waiting: ((client: CrashClient) => void)[] = [];
let initialised = false;

function call(send: (client: CrashClient) => void): void {
  if (client) send(client);
  else if (crashReportsEnabled) waiting.push(send);
}

export function initCrashReports(): void {
  if (initialised || !crashReportsEnabled) return;
  initialised = true;
  waiting.unshift((c) =>
    c.init({ dsn: config.crashReportDsn, sendDefaultPii: true, enableLogs: true }),
  );
  import('@sentry/react-native').then(
    (loaded) => {
      client = loaded;
      for (const send of waiting) send(loaded);
      waiting = [];
    },
    (error: unknown) => {
      waiting = [];
      logger.warn('The crash-report client failed to load:', error);
    },
  );
}

export function wrapRoot<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return component;
}

export function setCrashReportUser(user: { id: string } | null): void {
  call((c) => c.setUser(user));
}

export function captureException(error: unknown, hint?: Hint): void {
  call((c) => c.captureException(error, hint));
}

export function captureWarning(
  message: string,
  hint: { contexts?: Record<string, Record<string, unknown>>; tags?: Record<string, string> },
): void {
  call((c) => c.captureMessage(message, { level: 'warning', ...hint }));
}

export function setCrashContext(name: string, context: Record<string, unknown> | null): void {
  call((c) => c.setContext(name, context));
}

export function addBreadcrumb(breadcrumb: Parameters<CrashClient['addBreadcrumb']>[0]): void {
  call((c) => c.addBreadcrumb(breadcrumb));
}
