// A test stand-in for the gesture library's swipeable row, for screens that list swipeable
// rows: it draws the row's right actions at rest beside the row, so a test can press delete.
//   jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
//     require('../design/testing/fakeSwipeable'));
import { createElement, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type Props = {
  ref?: Ref<unknown>;
  testID?: string;
  children?: ReactNode;
  renderRightActions?: (
    progress: { value: number },
    drag: { value: number },
    methods: unknown,
  ) => ReactNode;
};

function FakeSwipeable({ ref, testID, children, renderRightActions }: Props) {
  useImperativeHandle(ref, () => ({ close: () => undefined, openRight: () => undefined }));
  return createElement(
    View,
    { testID },
    children,
    renderRightActions?.({ value: 1 }, { value: 0 }, {}),
  );
}

export default FakeSwipeable;
