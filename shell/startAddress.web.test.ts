/**
 * @jest-environment jsdom
 */
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { openAtFirstScreen } from './startAddress.web';

describe('the address a browser page starts at', () => {
  beforeEach(() => window.localStorage.clear());

  test.each([
    [null, '/onboarding'],
    ['false', '/onboarding'],
    ['yes', '/onboarding'],
    ['true', '/(tabs)/(home)'],
  ])('opened at the start route with %p stored: %s, in place', (stored, path) => {
    // The null row leaves the key absent, so the read gives null. Only the exact string "true"
    // leads home: "yes" is stored, yet fails the comparison and goes to onboarding.
    if (stored !== null) window.localStorage.setItem(ONBOARDING_COMPLETE_KEY, stored);
    // replaceState adds no history entry, so the depth taken next is a fair baseline. Had the code
    // pushed the new address, the length would be depth + 1.
    window.history.replaceState(null, '', '/');
    const depth = window.history.length;
    openAtFirstScreen();
    expect(window.location.pathname).toBe(path);
    expect(window.history.length).toBe(depth);
  });

  test('a page opened at another address keeps it, query and all', () => {
    window.localStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true');
    window.history.replaceState(null, '', '/detail?id=7');
    openAtFirstScreen();
    expect(window.location.pathname + window.location.search).toBe('/detail?id=7');
  });

  test('a page that may not use its storage starts at the start route', () => {
    window.history.replaceState(null, '', '/');
    // The throw lands in the catch around the storage read, which returns before any replaceState,
    // so the path stays "/".
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      openAtFirstScreen();
    } finally {
      getItem.mockRestore();
    }
    expect(window.location.pathname).toBe('/');
  });
});
