// The router as the routine screens use it, for jest.mock('expo-router', …): every call
// recorded, and "back" possible unless a test says otherwise.
export function routerMock() {
  return {
    useLocalSearchParams: jest.fn(() => ({})),
    router: {
      push: jest.fn(),
      back: jest.fn(),
      canGoBack: jest.fn(() => true),
      replace: jest.fn(),
      dismissTo: jest.fn(),
    },
  };
}
