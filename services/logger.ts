// The app's log. Every message goes to the console through here, at a level, and is redacted on
// the way: a token, a key or a signed address never reaches the log, whatever a caller hands in.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
const SINK = { debug: 'log', info: 'log', warn: 'warn', error: 'error' } as const;

declare const __DEV__: boolean | undefined;
const developing = typeof __DEV__ !== 'undefined' && __DEV__;
let minimum: LogLevel = developing || process.env.NODE_ENV === 'test' ? 'debug' : 'info';

/** Messages below `level` are dropped from now on. */
export function setLogLevel(level: LogLevel): void {
  minimum = level;
}

const HIDDEN = '[redacted]';

const TEXT_RULES: readonly [RegExp, string][] = [
  // JSON web tokens: the session's access token, the tokens in signed addresses.
  [/\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, HIDDEN],
  [/\b(Bearer\s+)[^\s"',;]+/gi, `$1${HIDDEN}`],
  // Query parameters that carry a secret: signed and upload addresses, keys.
  [
    /([?&](?:token|access_token|refresh_token|apikey|api_key|key|signature|x-amz-signature|x-amz-credential)=)[^&#\s"']+/gi,
    `$1${HIDDEN}`,
  ],
  // The backend's client keys and the device's push token.
  [/\bsb_(?:publishable|secret)_[\w-]+/g, HIDDEN],
  [/ExponentPushToken\[[^\]]*\]/g, `ExponentPushToken[${HIDDEN}]`],
];

/** Record fields whose value is a secret whatever it looks like. */
const SECRET_FIELD = /token|secret|password|apikey|api_key|authorization|signed_?url/i;

function redactText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of TEXT_RULES) out = out.replace(pattern, replacement);
  return out;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The value as it may be logged. A value with nothing to hide comes back as it is (the same
 * object); otherwise a copy with the secrets replaced, keeping an error's class and fields.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || depth > 6 || seen.has(value)) return value;
  seen.add(value);

  if (Array.isArray(value)) {
    const items = value.map((item) => redact(item, depth + 1, seen));
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  const isError = value instanceof Error;
  if (!isError && !isPlainRecord(value)) return value;

  let changed = false;
  const fields: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    const shown =
      SECRET_FIELD.test(name) && field !== null && field !== undefined && field !== ''
        ? HIDDEN
        : redact(field, depth + 1, seen);
    if (shown !== field) changed = true;
    fields[name] = shown;
  }
  if (!isError) return changed ? fields : value;

  const message = redactText(value.message);
  const stack = value.stack === undefined ? undefined : redactText(value.stack);
  if (!changed && message === value.message && stack === value.stack) return value;
  const copy = Object.create(Object.getPrototypeOf(value)) as Error;
  Object.assign(copy, fields);
  Object.defineProperty(copy, 'message', { value: message, writable: true, configurable: true });
  if (stack !== undefined) {
    Object.defineProperty(copy, 'stack', { value: stack, writable: true, configurable: true });
  }
  return copy;
}

function write(level: LogLevel, args: readonly unknown[]): void {
  if (RANK[level] < RANK[minimum]) return;
  // Looked up at each call, so a console replaced later (tests) is the one written to.
  console[SINK[level]](...args.map((arg) => redact(arg)));
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
