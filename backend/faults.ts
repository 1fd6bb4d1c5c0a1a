// Injected faults for the app's tests: the next N requests of a route fail with a given reply,
// answer late, or never answer.

import { functionAuthBody, functionErrorBody, internalErrorBody } from './replies';

export type FaultPreset =
  'analysis-error' | 'server-error' | 'not-json' | 'unauthorized' | 'rate-limit';

export type FaultSetup = {
  /**
   * The route: "functions/<name>" or the bare function name ("analyze-face-image"),
   * "auth/signup", "auth/token", "auth/user", "auth/logout", "rest/<table>",
   * "storage/upload" (the photo PUT), "storage/upload-sign", "storage/sign" (signed read
   * addresses), "storage/object" (serving a photo), "storage/remove". A trailing "*" matches
   * every route that starts with the rest ("rest/*").
   */
  target: string;
  /** Only requests of this HTTP method. */
  method?: string;
  /**
   * Only requests made by this user (the subject of a valid bearer token), so tests that
   * run side by side against one backend never meet each other's faults.
   */
  userId?: string;
  /** How many requests it answers; default 1. "always" lasts until cleared. */
  times?: number | 'always';
  preset?: FaultPreset;
  /** Reply status; with a preset it replaces the preset's. */
  status?: number;
  /** JSON reply body. */
  body?: unknown;
  /** Raw reply text (a body that is not JSON). */
  text?: string;
  contentType?: string;
  /** Wait this long first; without a reply of its own the request then goes on normally. */
  delayMs?: number;
  /** Never answer (the request stays open until reset or close). */
  hang?: boolean;
  /** Fields of the structured error of the "analysis-error" preset. */
  error?: { type?: string; user_message?: string; should_recapture?: boolean };
};

export type FaultReply = {
  status: number;
  body: string;
  contentType: string;
  headers: Record<string, string>;
};

export type FaultAction = { delayMs: number; hang: boolean; reply: FaultReply | null };

type ActiveFault = { id: number; setup: FaultSetup; remaining: number | 'always' };

const PRESETS: readonly FaultPreset[] = [
  'analysis-error',
  'server-error',
  'not-json',
  'unauthorized',
  'rate-limit',
];

export class FaultSetupError extends Error {}

function normaliseTarget(target: string): string {
  const trimmed = target.trim().replace(/^\/+/, '');
  return trimmed.includes('/') || trimmed.endsWith('*') ? trimmed : `functions/${trimmed}`;
}

export function checkFaultSetup(input: unknown): FaultSetup {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultSetupError('A fault is a JSON object');
  }
  const setup = input as Record<string, unknown>;
  const fail = (message: string): never => {
    throw new FaultSetupError(message);
  };
  if (typeof setup.target !== 'string' || !setup.target.trim() || setup.target.length > 200) {
    fail('target must be a route name such as "functions/chat" or "rest/face_scans"');
  }
  const times = setup.times ?? 1;
  if (times !== 'always' && !(Number.isInteger(times) && (times as number) >= 1)) {
    fail('times must be a whole number of at least 1, or "always"');
  }
  if (setup.preset !== undefined && !PRESETS.includes(setup.preset as FaultPreset)) {
    fail(`preset must be one of ${PRESETS.join(', ')}`);
  }
  if (
    setup.status !== undefined &&
    !(
      Number.isInteger(setup.status) &&
      (setup.status as number) >= 200 &&
      (setup.status as number) <= 599
    )
  ) {
    fail('status must be an HTTP status from 200 to 599');
  }
  if (
    setup.delayMs !== undefined &&
    !(typeof setup.delayMs === 'number' && setup.delayMs >= 0 && setup.delayMs <= 600_000)
  ) {
    fail('delayMs must be a number of milliseconds from 0 to 600000');
  }
  if (setup.text !== undefined && typeof setup.text !== 'string') fail('text must be a string');
  if (setup.contentType !== undefined && typeof setup.contentType !== 'string') {
    fail('contentType must be a string');
  }
  if (setup.method !== undefined && typeof setup.method !== 'string')
    fail('method must be a string');
  if (setup.userId !== undefined && (typeof setup.userId !== 'string' || !setup.userId)) {
    fail('userId must be a user id');
  }
  if (setup.hang !== undefined && typeof setup.hang !== 'boolean')
    fail('hang must be true or false');
  const acts =
    setup.preset !== undefined ||
    setup.status !== undefined ||
    setup.body !== undefined ||
    setup.text !== undefined ||
    setup.delayMs !== undefined ||
    setup.hang === true;
  if (!acts) fail('A fault needs a preset, a status, a body, a delay or hang');
  return {
    ...(setup as FaultSetup),
    target: normaliseTarget(setup.target as string),
    method: typeof setup.method === 'string' ? setup.method.toUpperCase() : undefined,
    times: times as number | 'always',
  };
}

function service(route: string): string {
  return route.split('/')[0] ?? '';
}

function presetReply(preset: FaultPreset, route: string, setup: FaultSetup): FaultReply {
  const json = (status: number, body: unknown, headers: Record<string, string> = {}) => ({
    status,
    body: JSON.stringify(body),
    contentType: 'application/json; charset=utf-8',
    headers,
  });
  const fn = route.slice('functions/'.length);
  switch (preset) {
    case 'analysis-error':
      return json(400, {
        error: {
          type: 'validation',
          user_message:
            'We could not see your face clearly. Please retake the photos in good light.',
          should_recapture: true,
          ...setup.error,
        },
      });
    case 'not-json':
      return {
        status: 502,
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
        headers: {},
      };
    case 'server-error':
      if (service(route) !== 'functions') return json(500, internalErrorBody(route));
      return json(500, {
        ...functionErrorBody(
          fn,
          'server',
          'Internal server error',
          'Something went wrong on our side. Please try again.',
        ),
        message: 'Internal server error',
      });
    case 'unauthorized':
      switch (service(route)) {
        case 'functions':
          return json(401, functionAuthBody(fn, 'Invalid JWT'));
        case 'auth':
          return json(401, { code: 'bad_jwt', message: 'invalid JWT: token is expired' });
        case 'storage':
          return json(401, { statusCode: '401', error: 'Unauthorized', message: 'jwt expired' });
        default:
          return json(401, { code: 'PGRST303', details: null, hint: null, message: 'JWT expired' });
      }
    case 'rate-limit': {
      const retry = { 'Retry-After': '1' };
      switch (service(route)) {
        case 'functions':
          return json(
            429,
            functionErrorBody(
              fn,
              'rate_limit',
              'Too many requests',
              'You are sending requests too quickly. Please wait a moment and try again.',
            ),
            retry,
          );
        case 'auth':
          return json(
            429,
            { code: 'over_request_rate_limit', message: 'Request rate limit reached' },
            retry,
          );
        case 'storage':
          return json(
            429,
            { statusCode: '429', error: 'too_many_requests', message: 'Too many requests' },
            retry,
          );
        default:
          return json(
            429,
            { code: '429', details: null, hint: null, message: 'Too many requests' },
            retry,
          );
      }
    }
  }
}

function replyFor(setup: FaultSetup, route: string): FaultReply | null {
  let reply: FaultReply | null = setup.preset ? presetReply(setup.preset, route, setup) : null;
  if (setup.text !== undefined) {
    reply = {
      status: reply?.status ?? 500,
      body: setup.text,
      contentType: setup.contentType ?? 'text/plain; charset=utf-8',
      headers: reply?.headers ?? {},
    };
  } else if (setup.body !== undefined) {
    reply = {
      status: reply?.status ?? 500,
      body: JSON.stringify(setup.body),
      contentType: setup.contentType ?? 'application/json; charset=utf-8',
      headers: reply?.headers ?? {},
    };
  } else if (setup.status !== undefined && !reply) {
    reply = {
      status: setup.status,
      body: '',
      contentType: setup.contentType ?? 'text/plain',
      headers: {},
    };
  }
  if (reply && setup.status !== undefined) reply = { ...reply, status: setup.status };
  if (reply && setup.contentType !== undefined)
    reply = { ...reply, contentType: setup.contentType };
  return reply;
}

export type FaultControl = {
  /** Arms a fault; gives its id. */
  add(setup: FaultSetup): number;
  /** Removes every fault, or those of one target. */
  clear(target?: string): void;
  /** The armed faults with what remains of them. */
  list(): (FaultSetup & { id: number; remaining: number | 'always' })[];
};

export class FaultRegistry implements FaultControl {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add = (input: FaultSetup): number => {
    const setup = checkFaultSetup(input);
    const id = this.nextId++;
    this.faults.push({ id, setup, remaining: setup.times ?? 1 });
    return id;
  };

  clear = (target?: string) => {
    if (target === undefined) this.faults = [];
    else {
      const wanted = normaliseTarget(target);
      this.faults = this.faults.filter((f) => f.setup.target !== wanted);
    }
  };

  list = () => this.faults.map((f) => ({ ...f.setup, id: f.id, remaining: f.remaining }));

  /** The action for a request of this route, using up one turn of the first matching fault. */
  take(route: string, method: string, userId: string | null = null): FaultAction | null {
    const fault = this.faults.find((f) => {
      const target = f.setup.target;
      const matches = target.endsWith('*')
        ? route.startsWith(target.slice(0, -1))
        : route === target;
      return (
        matches &&
        (!f.setup.method || f.setup.method === method) &&
        (!f.setup.userId || f.setup.userId === userId)
      );
    });
    if (!fault) return null;
    if (fault.remaining !== 'always') {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return {
      delayMs: fault.setup.delayMs ?? 0,
      hang: fault.setup.hang === true,
      reply: replyFor(fault.setup, route),
    };
  }
}
