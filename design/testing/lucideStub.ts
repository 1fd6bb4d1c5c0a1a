// Test stand-ins for the lucide icons the kit draws: plain views that keep the props they
// were drawn with, so tests can check the size, colour and stroke width. The build imports
// each icon from its own module, lucide-react-native/icons/<file> as the package's entry names
// it (Trash2 is icons/trash), so a test mocks that module with `iconModule(name)`.
import { createElement } from 'react';
import { View } from 'react-native';

function stub(name: string) {
  const Icon = (props: Record<string, unknown>) =>
    createElement(View, { testID: `icon-${name}`, ...props });
  Icon.displayName = name;
  return Icon;
}

/** An icon's own module, drawn as a stand-in. */
export const iconModule = (name: string) => ({ __esModule: true, default: stub(name) });
