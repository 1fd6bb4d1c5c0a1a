/**
 * English labels for switching between grid and graph and for paging.
 */
export default {
  grid: 'Grid',
  graph: 'Graph',
  previousPage: 'Previous page',
  nextPage: 'Next page',
} as const;
