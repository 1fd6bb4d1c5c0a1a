import { createElement } from 'react';
import { View } from 'react-native';
import type { IconComponent } from '../icons';

/** An icon stand-in that keeps the size, colour and stroke width it was drawn with. */
export function fakeIcon(testID = 'icon'): IconComponent {
  const Icon = (props: Record<string, unknown>) => createElement(View, { testID, ...props });
  return Icon as unknown as IconComponent;
}
