import { useSyncExternalStore } from 'react';

/**
 * State that lives outside React: callbacks read it with `get()` at the moment they run, and
 * the components that show it follow it through `useExternalStore`.
 */
export interface ExternalStore<S> {
  get: () => S;
  /** Replaces the state; the subscribers hear of it only when it is a new value. */
  set: (next: S) => void;
  /** Sets the state to what `change` makes of the current one. */
  update: (change: (current: S) => S) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createExternalStore<S>(initial: S): ExternalStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  const set = (next: S) => {
    if (Object.is(next, state)) return;
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => state,
    set,
    update: (change) => set(change(state)),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** `current` with `change` laid over it; `current` itself when nothing in it would change. */
export function withChanges<S extends object>(current: S, change: Partial<S>): S {
  const keys = Object.keys(change) as (keyof S)[];
  if (keys.every((key) => Object.is(current[key], change[key]))) return current;
  return { ...current, ...change };
}

/** The store's current state, drawn again whenever it changes. */
export function useExternalStore<S>(store: ExternalStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
