import type * as AppCodeModule from './appCode';

export type AppCode = typeof AppCodeModule;

// The phone build is one bundle: its route files bind their components directly and the router
// starts at once, so there is nothing to load.

export const loadAppCode = (): Promise<void> => Promise.resolve();

export const appCode = (): AppCode => {
  throw new Error('The phone build binds its routes directly.');
};
