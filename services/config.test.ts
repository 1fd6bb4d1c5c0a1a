// Checks that the analytics host falls back to its default when the variable is missing or blank.
describe('the analytics address', () => {
  const saved = process.env.EXPO_PUBLIC_ANALYTICS_HOST;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_HOST;
    else process.env.EXPO_PUBLIC_ANALYTICS_HOST = saved;
  });

  test.each([
    [undefined, 'https://us.i.posthog.com'],
    ['  ', 'https://us.i.posthog.com'],
    ['https://eu.i.posthog.com', 'https://eu.i.posthog.com'],
  ])('EXPO_PUBLIC_ANALYTICS_HOST %p gives %p', (value, host) => {
    // Assigning undefined would store the text 'undefined', so the variable is deleted.
    if (value === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_HOST;
    else process.env.EXPO_PUBLIC_ANALYTICS_HOST = value;
    // The settings are read once, on load; a cached module would keep the previous row's value.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under each value
      const { config } = require('./config') as typeof import('./config');
      expect(config.analyticsHost).toBe(host);
    });
  });
});
