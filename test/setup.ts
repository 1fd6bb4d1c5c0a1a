// Global test doubles for native modules that cannot load under jest.
/* eslint-disable @typescript-eslint/no-require-imports */
import { installWebSocketStub } from './webSocketStub';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real HTTP to the local backend: put Node's fetch back in place of the RN polyfill.
const nodeNetwork = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork;
if (nodeNetwork) Object.assign(globalThis, nodeNetwork);

installWebSocketStub();

// This worker's own backend among those the global setup started.
const backendUrls = (process.env.TEST_BACKEND_URLS ?? '').split(' ').filter(Boolean);
if (backendUrls.length) {
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const url = backendUrls[(worker - 1) % backendUrls.length]!;
  process.env.EXPO_PUBLIC_BACKEND_URL = url;
  process.env.TEST_BACKEND_URL = url;
}

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval', DATE: 'date' },
}));

jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), loop: false, muted: false })),
  VideoView: () => null,
}));

// The app under test is in the foreground (the RN mock leaves no state string).
Object.defineProperty(require('react-native').AppState, 'currentState', {
  value: 'active',
  configurable: true,
  writable: true,
});

// The crash-report library starts timers when it loads; the app's calls to it are
// no-ops without a DSN anyway.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  setUser: jest.fn(),
  setContext: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));
