/**
 * @jest-environment node
 */
import withCrashReports from './withCrashReports';

const SETTINGS = ['SENTRY_ORG', 'SENTRY_PROJECT'] as const;
/**
 * Read once at load, before a case changes anything, so that afterEach can put the machine's own
 * values back by index.
 */
const saved = SETTINGS.map((name) => process.env[name]);

afterEach(() => {
  // A name that was unset is deleted again, so it is absent for later code instead of holding a
  // leftover value.
  SETTINGS.forEach((name, i) =>
    saved[i] === undefined ? delete process.env[name] : (process.env[name] = saved[i]),
  );
});

test.each([
  ['no crash-report organisation', {}, []],
  ['an organisation and its project', { SENTRY_ORG: 'zelvarin', SENTRY_PROJECT: 'app' }, []],
  [
    'an organisation without a project',
    { SENTRY_ORG: 'zelvarin' },
    [/Missing config for .*project/],
  ],
])('%s: the plugin warns only of what is missing', (_, env: Record<string, string>, warnings) => {
  // A SENTRY_PROJECT set on the machine would silence the warning the third case expects, so both
  // names go first.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    withCrashReports({ name: 'Zelvarin', slug: 'zelvarin' });
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual(
      warnings.map((warning) => expect.stringMatching(warning)),
    );
  } finally {
    warn.mockRestore();
  }
});
