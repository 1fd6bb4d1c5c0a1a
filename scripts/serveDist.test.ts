import { cacheControlFor } from './serve-dist.mjs';

test.each([
  ['/_expo/static/js/web/entry-74afe7977703259d9a97ad92502b88ca.js', 'immutable'],
  ['/assets/assets/fonts/OpenRunde-Regular.51b6ad87261f18b6433ec52871ddfabc.ttf', 'immutable'],
  ['/index.html', 'no-store'],
  ['/favicon.ico', 'no-store'],
  ['/metadata.json', 'no-store'],
  // A name that only partly looks hashed is asked for afresh.
  ['/assets/icon.51b6ad87.png', 'no-store'],
])('%s is served %s', (path, expected) => {
  expect(cacheControlFor(path)).toContain(expected);
});
