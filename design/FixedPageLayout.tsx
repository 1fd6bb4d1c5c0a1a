import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { MAX_W, SP } from './layout';
import { useTheme } from './ThemeProvider';

/** The device edges a screen keeps its content clear of. */
const SAFE_EDGES = {
  // A tab page, the tab bar below it; or a sheet that ends in a bar of its own.
  tab: ['top', 'left', 'right'],
  // A modal over the whole window.
  modal: ['top', 'right', 'bottom', 'left'],
  // A screen whose bottom bar rises with the keyboard and keeps the bottom inset itself.
  top: ['top'],
} as const satisfies Record<string, readonly Edge[]>;

export type SafeEdges = keyof typeof SAFE_EDGES;

export interface FixedPageLayoutProps {
  children?: ReactNode;
  /** The edges kept clear: all but the bottom (the default), all four, or the top alone. */
  edges?: SafeEdges;
  /** The layout of the content within the safe area (centred, say). */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of a screen that does not scroll as a whole: the background and the safe area.
 * The screen lays out within it what it needs (a list, a scroll view between fixed bars).
 */
export function FixedPageLayout({
  children,
  edges = 'tab',
  contentStyle,
  style,
  testID,
}: FixedPageLayoutProps) {
  const { theme } = useTheme();
  return (
    <View style={[{ flex: 1, backgroundColor: theme.background }, style]} testID={testID}>
      {/* The native safe-area view measures its own insets, inside a modal's window too. */}
      <SafeAreaView edges={SAFE_EDGES[edges]} style={[{ flex: 1 }, contentStyle]}>
        {children}
      </SafeAreaView>
    </View>
  );
}

export interface ModalPageLayoutProps {
  /** Stays at the top while the content scrolls: the title row, tabs. */
  header?: ReactNode;
  children?: ReactNode;
  /** Space around the content column. */
  padding?: number;
  /** Space below the content at the end of the scroll. */
  paddingBottom?: number;
  /** Lets the keyboard scroll the content in a browser, where the scroll region takes focus. */
  focusable?: boolean;
  showsScrollIndicator?: boolean;
  /** A node beside the scroll view: a sheet the page opens. */
  overlay?: ReactNode;
  testID?: string;
}

/** The frame of a modal page: clear of all four edges, a fixed header over a centred column. */
export function ModalPageLayout({
  header,
  children,
  padding = SP,
  paddingBottom = SP * 2.5,
  focusable,
  showsScrollIndicator = false,
  overlay,
  testID,
}: ModalPageLayoutProps) {
  return (
    <FixedPageLayout edges="modal" testID={testID}>
      {header}
      <ScrollView
        testID={testID ? `${testID}-scroll` : undefined}
        focusable={focusable}
        showsVerticalScrollIndicator={showsScrollIndicator}
        contentContainerStyle={{ padding, paddingBottom, alignItems: 'center' }}
      >
        <View style={{ width: '100%', maxWidth: MAX_W }}>{children}</View>
      </ScrollView>
      {overlay}
    </FixedPageLayout>
  );
}
