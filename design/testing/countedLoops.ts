// The animation library itself, with its endless loops and their cancellations counted: for
// tests of what starts and stops a loop, without timing.
export function withCountedLoops() {
  const library = jest.requireActual('react-native-reanimated');
  return {
    ...library,
    __esModule: true,
    withRepeat: jest.fn(library.withRepeat),
    cancelAnimation: jest.fn(library.cancelAnimation),
  };
}
