/**
 * Supplies one English text, reached as `emptyState.getStarted` through the table in index.ts.
 */
export default {
  getStarted: 'Get Started',
} as const;
