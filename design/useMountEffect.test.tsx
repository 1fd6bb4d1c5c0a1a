/*
 * Counts the calls of a mocked effect and its clean-up while a small component is rendered,
 * rerendered and unmounted.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useMountEffect } from './useMountEffect';

test('runs once per instance, cleans up on unmount and runs again for a new instance', () => {
  const effect = jest.fn();
  const cleanup = jest.fn();
  effect.mockReturnValue(cleanup);
  function Probe({ n }: { n: number }) {
    useMountEffect(effect);
    return <Text>{n}</Text>;
  }
  const { rerender, unmount } = render(<Probe n={0} />);
  // Nine rerenders with changing props: an effect without the empty dependency list would run ten
  // times.
  for (let n = 1; n < 10; n += 1) rerender(<Probe n={n} />);
  expect(effect).toHaveBeenCalledTimes(1);
  expect(cleanup).not.toHaveBeenCalled();
  unmount();
  expect(cleanup).toHaveBeenCalledTimes(1);

  render(<Probe n={0} />);
  expect(effect).toHaveBeenCalledTimes(2);
});
