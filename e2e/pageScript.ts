/**
 * The source of an init script that runs `fn(arg)` in the page. tsx compiles with esbuild's
 * keepNames, which wraps inner functions in a __name() helper that the page does not have, so
 * the script brings a no-op one of its own.
 */
export function pageScript<A>(fn: (arg: A) => void, arg?: A): { content: string } {
  return {
    content: `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg ?? null)}); })();`,
  };
}
