// Reads the entering animations a render gave its animated views, by the way they move: the
// builders are the animation library's own, so their start values show where a block comes from.
import type { ReactTestInstance } from 'react-test-renderer';

export type EntranceMove = 'down' | 'up' | 'from-right' | 'fade';
export type SeenEntrance = { moves: EntranceMove; delay: number };

type Builder = {
  build: () => (values: Record<string, number>) => {
    initialValues: { transform?: Record<string, number>[] };
  };
  getDelay: () => number;
};

const isBuilder = (value: unknown): value is Builder =>
  typeof (value as Builder | null)?.build === 'function';

function moveOf(builder: Builder): EntranceMove {
  const start = builder.build()({ targetWidth: 100, targetHeight: 100, windowWidth: 400 });
  const shift = Object.assign({}, ...(start.initialValues.transform ?? [])) as Record<
    string,
    number
  >;
  if ((shift.translateY ?? 0) < 0) return 'down';
  if ((shift.translateY ?? 0) > 0) return 'up';
  if ((shift.translateX ?? 0) > 0) return 'from-right';
  return 'fade';
}

/** Every entrance under `root`, in the order the views stand in the tree. */
export function entrancesUnder(root: ReactTestInstance): SeenEntrance[] {
  return root
    .findAll((node) => typeof node.type === 'string' && isBuilder(node.props.entering))
    .map((node) => {
      const builder = node.props.entering as Builder;
      return { moves: moveOf(builder), delay: builder.getDelay() };
    });
}
