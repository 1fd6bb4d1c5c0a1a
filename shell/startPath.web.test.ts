/**
 * @jest-environment jsdom
 */
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { startAddress } from './startHref';

// The tests run with the phone's modules; this is the browser build's store.
jest.mock('../services/keyValueAtOnce', () => jest.requireActual('../services/keyValueAtOnce.web'));

describe('the address a page starts at', () => {
  test.each([
    ['/', 'true', '/(tabs)/(home)'],
    ['/', 'false', '/onboarding'],
    ['/', null, '/onboarding'],
    ['/', 'yes', '/onboarding'],
    // Unreadable store: the start route decides, as on the phone.
    ['/', undefined, null],
    // Opened at a screen's own address: it stays there.
    ['/onboarding', 'true', null],
    ['/detail', 'true', null],
    ['/settings', null, null],
  ])('opened at %s with %p stored: %p', (pathname, stored, expected) => {
    // Null and undefined part ways here: at "/", null means nothing is stored and gives
    // /onboarding, while undefined means the answer is unknown and gives null, so the address is
    // left alone.
    expect(startAddress(pathname, stored)).toBe(expected);
  });
});

describe('the entry step in the browser', () => {
  // The step is top-level code, which runs once per module registry. A fresh registry for each
  // load makes it run again against the storage and address that the test has just set.
  const load = () => jest.isolateModules(() => jest.requireActual('./startPath.web'));

  beforeEach(() => {
    window.localStorage.clear();
  });

  test.each([
    [null, '/onboarding'],
    ['true', '/(tabs)/(home)'],
  ])('a page opened at the start route with %p stored starts at %s, in place', (stored, path) => {
    if (stored !== null) window.localStorage.setItem(ONBOARDING_COMPLETE_KEY, stored);
    window.history.replaceState(null, '', '/');
    const depth = window.history.length;
    load();
    expect(window.location.pathname).toBe(path);
    expect(window.history.length).toBe(depth);
  });

  test('a page opened at another address keeps it, query and all', () => {
    window.localStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true');
    window.history.replaceState(null, '', '/detail?id=7');
    load();
    expect(window.location.pathname + window.location.search).toBe('/detail?id=7');
  });

  test('a page that may not use its storage starts at the start route', () => {
    window.history.replaceState(null, '', '/');
    // The path can stay "/" only if readAtOnce turns this throw into undefined. A null would send
    // the page to /onboarding, and an error let through would fail the load itself.
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      load();
    } finally {
      // Restored even when the load throws, so that later reads of storage do not meet the denial.
      getItem.mockRestore();
    }
    expect(window.location.pathname).toBe('/');
  });
});
