// The app tests' handle on the shared local backend (started by the global setup):
// its loopback control routes for seeding rows, faults and counters.

export const BACKEND_URL = process.env.TEST_BACKEND_URL ?? '';

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export type FaultSetup = {
  target: string;
  method?: string;
  times?: number | 'always';
  preset?: 'analysis-error' | 'server-error' | 'not-json' | 'unauthorized' | 'rate-limit';
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  hang?: boolean;
  /** Only requests made by this user (their bearer token), so parallel test files never collide. */
  userId?: string;
  error?: { type?: string; user_message?: string; should_recapture?: boolean };
};

export const injectFault = (setup: FaultSetup | FaultSetup[]) => control('POST', 'faults', setup);
export const clearFaults = (target?: string) =>
  control('DELETE', `faults${target ? `?target=${encodeURIComponent(target)}` : ''}`);
export const backendStats = () => control('GET', 'stats') as Promise<Record<string, unknown>>;
export const seedRows = (table: string, rows: Record<string, unknown>[]) =>
  control('POST', 'rows', { table, rows });
export const backendRows = (table: string) =>
  control('GET', `rows/${table}`) as Promise<Record<string, unknown>[]>;
