// The router as the routine screens use it, for jest.mock('expo-router', …): every call
// recorded, and "back" possible unless a test says otherwise.
export function routerMock() {
  return {
    useLocalSearchParams: jest.fn(() => ({})),
    useIsFocused: jest.fn(() => true),
    router: {
      push: jest.fn(),
      back: jest.fn(),
      canGoBack: jest.fn(() => true),
      replace: jest.fn(),
      dismissTo: jest.fn(),
    },
  };
}

/** The route a routine's page is pushed as. */
export const routinePage = (id: string) => ({ pathname: '/(tabs)/(routine)/[id]', params: { id } });
