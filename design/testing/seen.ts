// What a user would see of a rendered element, read from the styles of the views around it,
// for tests of a look rather than of the style values that make it.
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The element and the native views around it, innermost first. */
function hostChain(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') found.push(node);
  }
  return found;
}

/** The opacity the user sees on an element: its own times that of all around it. */
export function seenOpacity(element: ReactTestInstance): number {
  return hostChain(element).reduce((opacity, node) => {
    const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
    return opacity * Number(style.opacity ?? 1);
  }, 1);
}

export type Clearance = { top: number; right: number; bottom: number; left: number };

/**
 * How far an element sits from each edge of the screen: the padding of all the views around
 * it (under jest a scroll view keeps its content's padding on the scroll view itself).
 */
export function clearance(element: ReactTestInstance): Clearance {
  const total = { top: 0, right: 0, bottom: 0, left: 0 };
  const around = hostChain(element).filter((node) => node !== element);
  for (const node of around) {
    for (const style of [node.props.style, node.props.contentContainerStyle]) {
      const s: ViewStyle = StyleSheet.flatten(style) ?? {};
      const side = (own: unknown, axis: unknown) => Number(own ?? axis ?? s.padding ?? 0);
      total.top += side(s.paddingTop, s.paddingVertical);
      total.bottom += side(s.paddingBottom, s.paddingVertical);
      total.left += side(s.paddingLeft, s.paddingHorizontal);
      total.right += side(s.paddingRight, s.paddingHorizontal);
    }
  }
  return total;
}
