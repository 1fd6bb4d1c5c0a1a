import { posthog as browserClient } from './posthog.web';

// Jest builds for the phone: './posthog' is the phone's own client here.
const { posthog: phoneClient } = jest.requireActual<typeof import('./posthog')>('./posthog');

// The browser's client stands in for the library until it loads: whatever the app calls on the
// phone's client must be there on it too, or the screen that calls it fails in the browser.
test("the browser's analytics client answers every call the app makes", () => {
  for (const method of [
    'capture',
    'identify',
    'reset',
    'getFeatureFlag',
    'getDistinctId',
  ] as const) {
    expect([method, typeof phoneClient[method]]).toEqual([method, 'function']);
    expect([method, typeof browserClient[method]]).toEqual([method, 'function']);
  }
  // Without a project key (as in tests) the library never loads: no id, no flag, calls dropped.
  expect(browserClient.getDistinctId()).toBe('');
  expect(browserClient.getFeatureFlag('any')).toBeUndefined();
  expect(() => browserClient.capture('event')).not.toThrow();
});
