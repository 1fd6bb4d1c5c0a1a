/*
 * Checks the store on its own, then its merge helper, then a component that follows it through the
 * hook.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createExternalStore, useExternalStore, withChanges } from './externalStore';

describe('external store', () => {
  it('tells its subscribers of a new value only, and stops telling one that left', () => {
    const store = createExternalStore({ count: 0 });
    const heard: number[] = [];
    const leave = store.subscribe(() => heard.push(store.get().count));

    // Of the four calls before leaving, only the first and last are heard: setting the current
    // state again, or merging in the count of 1 it already has, keeps the same object and notifies
    // nobody.
    store.update((s) => ({ count: s.count + 1 }));
    store.set(store.get());
    store.update((s) => withChanges(s, { count: 1 }));
    store.set({ count: 2 });
    leave();
    store.set({ count: 3 });

    expect(heard).toEqual([1, 2]);
    expect(store.get()).toEqual({ count: 3 });
  });

  it('withChanges keeps the same object when nothing differs', () => {
    const current = { a: 1, b: 'x' };
    // Identity is what counts here, because the store skips its listeners only for the same value.
    expect(withChanges(current, { a: 1 })).toBe(current);
    expect(withChanges(current, {})).toBe(current);
    expect(withChanges(current, { b: 'y' })).toEqual({ a: 1, b: 'y' });
    expect(current).toEqual({ a: 1, b: 'x' });
  });

  it('redraws a component that shows the state when it changes', () => {
    const store = createExternalStore('first');
    function Shows() {
      return <Text testID="value">{useExternalStore(store)}</Text>;
    }
    render(<Shows />);
    expect(screen.getByTestId('value')).toHaveTextContent('first');
    // The store is changed from outside React, so act is needed to apply the redraw before the
    // assertion.
    act(() => store.set('second'));
    expect(screen.getByTestId('value')).toHaveTextContent('second');
  });
});
