export default {
  grid: 'Grid',
  graph: 'Graph',
} as const;
