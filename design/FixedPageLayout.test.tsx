/*
 * Checks how far FixedPageLayout, ModalPageLayout and PageLayout keep their content from the
 * window's edges, and which parts lie in a scroll view. A test renders a page under a provider
 * with fixed device insets, then reads the clearance around a marked element and compares it with
 * the inset plus the page's own padding. This works because the safe-area view is swapped for its
 * browser form, whose padding shows up in the rendered styles.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FixedPageLayout, ModalPageLayout, type SafeEdges } from './FixedPageLayout';
import { SP } from './layout';
import { PageLayout } from './PageLayout';
import { clearance as seenClearance } from './testing/seen';

const clearance = (testID: string) => seenClearance(screen.getByTestId(testID));

// The browser's safe-area view applies the device insets as padding where a test can read
// them; the phone's native view does the same out of sight.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  SafeAreaView: jest.requireActual('react-native-safe-area-context/lib/commonjs/SafeAreaView.web')
    .SafeAreaView,
}));

/**
 * The four values differ, so an inset applied to the wrong edge can't pass unnoticed.
 */
const INSETS = { top: 24, right: 8, bottom: 32, left: 6 };

function renderInsets(node: ReactNode) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: INSETS }}
    >
      {node}
    </SafeAreaProvider>,
  );
}

/**
 * Climbs from the element's parent to the root, so a scroll view counts only as an ancestor, not
 * as the element itself.
 */
const insideScroll = (testID: string) => {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (node.type === ScrollView) return true;
  }
  return false;
};

describe('FixedPageLayout', () => {
  // The undefined row goes through the default of `edges` and so expects the same numbers as
  // 'tab'.
  test.each<[SafeEdges | undefined, typeof INSETS]>([
    // a tab page: the tab bar below keeps the bottom
    [undefined, { top: 24, right: 8, bottom: 0, left: 6 }],
    ['tab', { top: 24, right: 8, bottom: 0, left: 6 }],
    ['modal', INSETS],
    ['top', { top: 24, right: 0, bottom: 0, left: 0 }],
  ])('edges %p keep the content clear of %p', (edges, clear) => {
    renderInsets(
      <FixedPageLayout edges={edges}>
        <View testID="content" />
      </FixedPageLayout>,
    );
    expect(clearance('content')).toEqual(clear);
  });

  test('a scrolling tab page keeps clear of all but the bottom, where the tab bar lies', () => {
    renderInsets(
      <PageLayout paddingBottom={0}>
        <View testID="content" />
      </PageLayout>,
    );
    // The insets, and the page's own spacing around its column.
    expect(clearance('content')).toEqual({ top: 24 + SP, right: 8 + SP, bottom: 0, left: 6 + SP });
  });

  test("the screen's own spacing comes on top of the insets, and nothing scrolls", () => {
    renderInsets(
      <FixedPageLayout testID="page" edges="modal" contentStyle={{ padding: 16 }}>
        <View testID="content" style={{ height: 5000 }} />
      </FixedPageLayout>,
    );
    // Inset plus 16 on each edge: 24 + 16 = 40, 8 + 16 = 24, 32 + 16 = 48, 6 + 16 = 22.
    expect(clearance('content')).toEqual({ top: 40, right: 24, bottom: 48, left: 22 });
    expect(insideScroll('content')).toBe(false);
    // The test id sits on the outer view, so the colour also fills the strips behind the insets.
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#09090b' });
  });
});

describe('ModalPageLayout', () => {
  test('the header stays clear of all four edges above the scrolling content', () => {
    renderInsets(
      <ModalPageLayout
        testID="sheet"
        header={<Text testID="title">Settings</Text>}
        overlay={<View testID="overlay" />}
      >
        <Text testID="body">Rows</Text>
      </ModalPageLayout>,
    );
    expect(insideScroll('body')).toBe(true);
    expect(insideScroll('title')).toBe(false);
    expect(insideScroll('overlay')).toBe(false);
    // The bare insets: the header is a sibling of the scroll view, so the column's padding doesn't
    // reach it.
    expect(clearance('title')).toEqual(INSETS);
    expect(screen.getByTestId('sheet-scroll')).toBeTruthy();
  });

  test('the content keeps its padding from the edges inside the safe area', () => {
    renderInsets(
      <ModalPageLayout padding={20} paddingBottom={60}>
        <Text testID="body">Rows</Text>
      </ModalPageLayout>,
    );
    // `paddingBottom` wins over `padding` at the bottom, giving 32 + 60 = 92, while the top is 24
    // + 20 = 44.
    expect(clearance('body')).toEqual({ top: 44, right: 28, bottom: 92, left: 26 });
  });
});
