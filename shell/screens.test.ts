import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { loadAppCode } from './appCodeChunk';

const ROUTES = join(__dirname, '..', 'routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [path];
  });
}

/** Each route file's one line, and the screen it binds. */
const bindings = routeFiles(ROUTES).map((path) => {
  const text = readFileSync(path, 'utf8');
  const bound = /^export \{ (\w+) as default \} from '(?:\.\.\/)+shell\/screens';\n$/.exec(text);
  return { route: relative(ROUTES, path), text, screen: bound?.[1] };
});

test('every route file is one line binding a screen of the table', () => {
  expect(bindings).toHaveLength(22);
  for (const { route, text, screen } of bindings) {
    expect({ route, bound: screen !== undefined }).toEqual({ route, bound: true });
    expect(text.split('\n')).toHaveLength(2);
  }
});

test.each([
  ['phone', async (): Promise<Record<string, unknown>> => import('./screens')],
  [
    'browser',
    async (): Promise<Record<string, unknown>> => {
      // The browser's table takes its first screens from the app's code, which is in before
      // the router reads a route file.
      await loadAppCode();
      return import('./screens.web');
    },
  ],
])('the %s table binds a component for every route file', async (_platform, table) => {
  const screens = await table();
  for (const { route, screen } of bindings) {
    expect({ route, type: typeof screens[screen!] }).toEqual({ route, type: 'function' });
  }
});
