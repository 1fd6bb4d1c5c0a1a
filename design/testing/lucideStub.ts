// Test stand-ins for the lucide icons the kit draws: plain views that keep the props they
// were drawn with, so tests can check the size, colour and stroke width.
import { createElement } from 'react';
import { View } from 'react-native';

function stub(name: string) {
  const Icon = (props: Record<string, unknown>) =>
    createElement(View, { testID: `icon-${name}`, ...props });
  Icon.displayName = name;
  return Icon;
}

export const Rocket = stub('Rocket');
export const Trash2 = stub('Trash2');
