/*
 * Checks the metric block from stored row to screen. Partial rows are cast to scan rows and sent
 * through the builders, and the resulting attributes are either compared directly or rendered in
 * AttributeCards, where presses move between pages and between cards and graph. The radar chart's
 * label and layout helpers are also called directly with worked positions. Colours are checked
 * against one palette created here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Polygon } from 'react-native-svg';

import { createTheme } from '../design';
import { FACE_METRIC_KEYS, type FaceScanRow, type FoodScanRow } from '../scan/scanRecords';
import {
  AttributeCards,
  buildFaceAttributes,
  buildFoodAttributes,
  getColorForScore,
  type MetricAttribute,
} from './AttributeCards';
import { radarLabel, radarLayout } from './RadarChart';

/**
 * The components are rendered without a theme wrapper, so this palette has to equal the one
 * useTheme gives them, or the bar colour checks fail.
 */
const theme = createTheme('MALE', 'dark');

const FACE_KEYS: readonly string[] = FACE_METRIC_KEYS;

/**
 * Builds a row with a score column for each face key. A key left out of `scores` gets 60, while an
 * explicit null stays null: faceRow({ nose: null }, null) has nose_score null and jawline_score
 * 60.
 */
function faceRow(
  scores: Record<string, number | null>,
  percentiles: Record<string, number> | null,
) {
  const row: Record<string, unknown> = { metric_percentiles: percentiles };
  // `in` rather than `??` decides here, since `??` would turn the deliberate nulls into 60.
  for (const key of FACE_KEYS) row[`${key}_score`] = key in scores ? scores[key] : 60;
  return row as unknown as FaceScanRow;
}

describe('building the attributes', () => {
  test('twelve face metrics in order, scores as stored, percentiles from the record', () => {
    const attributes = buildFaceAttributes(
      faceRow({ jawline: 72.5, nose: null }, { jawline: 64, symmetry: 0 }),
    );
    expect(attributes.map((a) => a.metricKey)).toEqual(FACE_KEYS);
    const byKey = Object.fromEntries(attributes.map((a) => [a.metricKey, a]));
    expect(byKey.jawline).toMatchObject({ label: 'Jawline', score: 72.5, percentile: 64 });
    // A percentile of 0 is a real value and must survive; a truthiness check in the builder would
    // drop it.
    expect(byKey.symmetry?.percentile).toBe(0);
    expect(byKey.nose).toMatchObject({ score: 0 });
    // toMatchObject ignores extra properties, so the missing percentile needs its own check. The
    // property must be absent, not present with undefined.
    expect(byKey.nose).not.toHaveProperty('percentile');
    expect(byKey.fwhr?.label).toBe('FWHR');
  });

  test('without a percentile record no face metric carries one', () => {
    expect(buildFaceAttributes(faceRow({}, null)).some((a) => 'percentile' in a)).toBe(false);
  });

  test('six food metrics in order, none with a percentile', () => {
    // One column holds a number, one is null and four are missing; the last two cases must both
    // read 0.
    const attributes = buildFoodAttributes({
      anti_bloating_score: 80,
      skin_health_score: null,
    } as unknown as FoodScanRow);
    expect(attributes.map((a) => [a.metricKey, a.score])).toEqual([
      ['anti_bloating', 80],
      ['inflammation', 0],
      ['digestion', 0],
      ['digestive_comfort', 0],
      ['fluid_balance', 0],
      ['skin_health', 0],
    ]);
    expect(attributes.some((a) => 'percentile' in a)).toBe(false);
  });
});

// Each band includes its lower bound. 84.5 proves that the score is not rounded first, because 85
// would already be in the success band.
test.each([
  [85, theme.success],
  [84.5, theme.primary],
  [70, theme.primary],
  [69, theme.info],
  [50, theme.info],
  [49, theme.warning],
  [0, theme.warning],
])('score %p draws in %p', (score, color) => {
  expect(getColorForScore(score, theme)).toBe(color);
});

/**
 * Reads the metric keys of the cards on screen, in order. The search stays inside the grid because
 * the page arrows are buttons too. getAllByRole throws when it finds none, so this helper can't be
 * used for an empty grid.
 */
const visibleKeys = () =>
  within(screen.getByTestId('attribute-grid'))
    .getAllByRole('button')
    .map((card) => String(card.props.testID).replace('metric-card-', ''));

describe('the block', () => {
  // Twelve metrics at six a page give two pages, so a single press on next reaches the end.
  test('face cards page by six; the buttons stop at the ends; the graph shows all and keeps the page', () => {
    render(
      <AttributeCards
        attributes={buildFaceAttributes(faceRow({}, null))}
        onMetricPress={jest.fn()}
      />,
    );
    expect(visibleKeys()).toEqual(FACE_KEYS.slice(0, 6));
    expect(screen.getByTestId('attribute-page-indicator')).toHaveTextContent('1 / 2');
    expect(screen.getByTestId('attribute-page-previous')).toBeDisabled();

    fireEvent.press(screen.getByTestId('attribute-page-next'));
    expect(visibleKeys()).toEqual(FACE_KEYS.slice(6));
    expect(screen.getByTestId('attribute-page-indicator')).toHaveTextContent('2 / 2');
    expect(screen.getByTestId('attribute-page-next')).toBeDisabled();

    fireEvent.press(screen.getByTestId('view-mode-graph'));
    // Graph mode removes the grid and its page controls from the tree, yet the page number must
    // outlive them for the last check of this test.
    expect(screen.queryByTestId('attribute-grid')).toBeNull();
    expect(screen.queryByTestId('attribute-pages')).toBeNull();
    expect(screen.getAllByTestId(/^radar-label-/)).toHaveLength(12);

    // Pressing the segment that is already active must leave the graph open, not switch back to
    // the cards.
    fireEvent.press(screen.getByTestId('view-mode-graph'));
    expect(screen.getByTestId('radar-chart')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('view-mode-grid'));
    expect(visibleKeys()).toEqual(FACE_KEYS.slice(6));
  });

  test('six food cards on one page without paging; an empty list shows neither', () => {
    // A row without any columns still gives six cards, all at 0, because the list of metrics is
    // fixed and not taken from the row.
    const view = render(
      <AttributeCards
        attributes={buildFoodAttributes({} as FoodScanRow)}
        onMetricPress={jest.fn()}
      />,
    );
    expect(visibleKeys()).toHaveLength(6);
    expect(screen.queryByTestId('attribute-pages')).toBeNull();
    view.rerender(<AttributeCards attributes={[]} onMetricPress={jest.fn()} />);
    // queryAllByRole returns an empty array where getAllByRole would throw.
    expect(within(screen.getByTestId('attribute-grid')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('attribute-pages')).toBeNull();
  });

  test('a card hands key, label, score and percentile; a card without percentile hands none', () => {
    const onMetricPress = jest.fn();
    const attributes = buildFaceAttributes(faceRow({ jawline: 72.5, nose: 0 }, { jawline: 64 }));
    render(<AttributeCards attributes={attributes} onMetricPress={onMetricPress} />);
    fireEvent.press(screen.getByTestId('metric-card-jawline'));
    expect(onMetricPress).toHaveBeenLastCalledWith('jawline', 'Jawline', 72.5, 64);
    // The nose is the ninth face metric, so its card is first mounted on the second page.
    fireEvent.press(screen.getByTestId('attribute-page-next'));
    fireEvent.press(screen.getByTestId('metric-card-nose'));
    expect(onMetricPress).toHaveBeenLastCalledWith('nose', 'Nose', 0, undefined);
  });

  test('a card shows the score as held, coloured by its band, with the bar that wide', () => {
    // Both metrics are among the first six, so no paging is needed. 72.5 falls in the band from 70
    // to 85, and the null becomes 0, which gives the lowest band and an empty bar.
    const attributes: MetricAttribute[] = buildFaceAttributes(
      faceRow({ jawline: 72.5, debloating: null }, null),
    );
    render(<AttributeCards attributes={attributes} onMetricPress={jest.fn()} />);
    expect(screen.getByTestId('metric-card-jawline-value')).toHaveTextContent('72.5');
    expect(screen.getByTestId('metric-card-jawline-bar')).toHaveStyle({
      width: '72.5%',
      backgroundColor: theme.primary,
    });
    expect(screen.getByTestId('metric-card-debloating-value')).toHaveTextContent('0');
    expect(screen.getByTestId('metric-card-debloating-bar')).toHaveStyle({
      width: '0%',
      backgroundColor: theme.warning,
    });
  });
});

describe('the radar chart', () => {
  test.each([
    ['Under Eye', 'Unde'],
    ['Anti-Bloating', 'Anti'],
    ['FWHR', 'FWHR'],
    ['Lips', 'Lips'],
  ])('%p is labelled %p', (label, short) => {
    expect(radarLabel(label)).toBe(short);
  });

  // Points start at the top and run clockwise. Index 2 of 4 points straight down, so value 50 lies
  // half a radius below the centre: 150 + 60 = 210.
  test.each([
    // index, of n, value: where it lies on a 300 chart (radius 120 around 150, 150)
    [0, 4, 100, 150, 30],
    [1, 4, 100, 270, 150],
    [2, 4, 50, 150, 210],
    [3, 4, 0, 150, 150],
    // Not clamped: 150 reaches past the outer ring.
    [0, 4, 150, 150, -30],
    // A value that is no number is drawn at the centre.
    [1, 4, Number.NaN, 150, 150],
  ])('point %p of %p at %p lies at (%p, %p)', (index, n, value, x, y) => {
    const spot = radarLayout(n, 300).at(index, value);
    // Sine and cosine leave tiny remainders at right angles, so exact equality would fail.
    expect(spot.x).toBeCloseTo(x);
    expect(spot.y).toBeCloseTo(y);
  });

  test('its polygons hold no value that is not a number', () => {
    const attributes = buildFoodAttributes({
      anti_bloating_score: Number.NaN,
    } as unknown as FoodScanRow);
    // A stored NaN reads 0 already; the chart guards its own input too.
    render(
      <AttributeCards
        attributes={attributes.map((a, i) => (i === 1 ? { ...a, score: Number.NaN } : a))}
        onMetricPress={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('view-mode-graph'));
    // The lookup throws when no polygon is drawn, so the loop can't pass by having nothing to
    // check.
    for (const polygon of screen.UNSAFE_getAllByType(Polygon)) {
      expect(String(polygon.props.points)).not.toContain('NaN');
    }
  });
});
