/*
 * Pins the colours, wording and geometry of the hair result cards. The table tests call the pure
 * helpers directly with values on both sides of each band edge, while the render tests mount a
 * card and read it back through its test ids. Both kinds compare colours with one dark palette
 * built below. The cards are given no theme, so those checks hold only while a card's own palette
 * has the same values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { createTheme } from '../design';
import { fakeIcon } from '../design/testing/fakeIcon';
import {
  HairLossStageGauge,
  STAGE_COLORS,
  sectorPath,
  stageColor,
  stageNameKey,
} from './HairLossStageGauge';
import { RegionalDensityCard, densityColor } from './RegionalDensityCard';
import { ScalpHealthCard, scalpHealthColor, scalpHealthText } from './ScalpHealthCard';
import { SeverityCard, severityColor } from './SeverityCard';

/**
 * Expected colours are read from this theme by role, so a changed palette value does not break the
 * tables; a changed band edge does.
 */
const theme = createTheme('MALE', 'dark');

test.each([
  [75, '75.0%', theme.success],
  [74.9, '74.9%', theme.primary],
  // The display rounds; the colour does not.
  [74.96, '75.0%', theme.primary],
  [50, '50.0%', theme.primary],
  [49.9, '49.9%', theme.warning],
  [0, '0.0%', theme.warning],
  [72.5, '72.5%', theme.primary],
])('scalp score %p reads %p', (score, text, color) => {
  expect(scalpHealthText(score)).toBe(text);
  expect(scalpHealthColor(score, theme)).toBe(color);
});

// Letter case does not matter: 'MILD' and 'Moderate' find their colours as the lower-case words
// do. Several words share a colour, so 'high' draws like 'severe'.
test.each([
  ['none', theme.success],
  ['minimal', theme.success],
  ['MILD', theme.success],
  ['Moderate', theme.warning],
  ['severe', theme.danger],
  ['high', theme.danger],
])('severity %p draws in %p', (severity, color) => {
  expect(severityColor(severity, theme)).toBe(color);
});

describe('the tiles', () => {
  test('scalp 0 has an empty bar; pressing calls back without values', () => {
    const onPress = jest.fn();
    render(<ScalpHealthCard score={0} onPress={onPress} />);
    expect(screen.getByTestId('scalp-health-card-value')).toHaveTextContent('0.0%');
    expect(screen.getByTestId('scalp-health-card-bar')).toHaveStyle({ width: '0%' });
    fireEvent.press(screen.getByRole('button'));
    // With an empty list the match is on no arguments at all, so a handler that received the score
    // or an event would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('a severity shows with its first letter raised; without a handler there is no button', () => {
    const view = render(
      <SeverityCard
        testID="tile"
        label="Frizz"
        severity="mild"
        icon={fakeIcon()}
        cardWidth={150}
      />,
    );
    expect(screen.getByTestId('tile-value')).toHaveTextContent('Mild');
    // queryByRole gives null when nothing matches, where getByRole would throw before the absence
    // could be checked.
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(
      <SeverityCard
        testID="tile"
        label="Frizz"
        severity="MILD"
        icon={fakeIcon()}
        cardWidth={150}
        onPress={jest.fn()}
      />,
    );
    // Only the first letter is touched: 'mild' becomes 'Mild', but 'MILD' stays as it came and is
    // not lowered to 'Mild'.
    expect(screen.getByTestId('tile-value')).toHaveTextContent('MILD');
    expect(screen.getByRole('button')).toHaveStyle({ width: 150 });
  });
});

// The male names need the exact word 'male'. At stage 2 both 'unknown' and 'Male' read as no loss,
// where 'male' gives the mature hairline. Neighbouring stages may share a name, as 4 and 5 do for
// 'female'.
test.each([
  [1, 'male', 'detail.noLoss'],
  [2, 'male', 'detail.matureHairline'],
  [3, 'male', 'detail.earlyRecession'],
  [6, 'male', 'detail.severeLoss'],
  [7, 'male', 'detail.mostSevere'],
  [2, 'unknown', 'detail.noLoss'],
  [2, 'Male', 'detail.noLoss'],
  [3, 'female', 'detail.mildThinning'],
  [4, 'female', 'detail.moderateThinning'],
  [5, 'female', 'detail.moderateThinning'],
  [7, 'female', 'detail.severeThinning'],
])('stage %p for %p is named %p', (stage, gender, key) => {
  expect(stageNameKey(stage, gender)).toBe(key);
});

/** Each sector's fill and opacity, left to right. */
const sectors = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .map((path) => [path.props.fill as string, path.props.opacity as number]);

describe('the stage gauge', () => {
  test.each([
    [1, 'male', 'No Loss'],
    [7, 'male', 'Most Severe'],
    [7, 'female', 'Severe Thinning'],
  ])('stage %p (%s) lights its own sector and reads %p', (stage, gender, name) => {
    render(<HairLossStageGauge stage={stage} gender={gender} />);
    // Stages count from 1 and the colours from 0, so stage 7 lights index 6. The other sectors
    // keep their own colour at 0.3, and an extra or missing path fails the comparison too.
    expect(sectors()).toEqual(
      STAGE_COLORS.map((color, index) => [color, index + 1 === stage ? 1 : 0.3]),
    );
    expect(screen.getByTestId('hair-loss-stage')).toHaveTextContent(`Stage ${stage}`);
    expect(screen.getByTestId('hair-loss-stage')).toHaveStyle({ color: stageColor(stage) });
    expect(screen.getByTestId('hair-loss-stage-name')).toHaveTextContent(name);
  });

  test('a stage outside 1 to 7 lights nothing and is written in a neutral colour', () => {
    render(<HairLossStageGauge stage={9} gender="male" />);
    expect(sectors().every(([, opacity]) => opacity === 0.3)).toBe(true);
    expect(screen.getByTestId('hair-loss-stage')).toHaveStyle({ color: theme.textMuted });
  });

  test('the seven sectors run over the top from the left end to the right end', () => {
    // The outer arc has radius 90 around (100, 100), so it starts at x = 10 and ends at x = 190.
    // The step in to x = 160 puts the inner edge at radius 60.
    expect(sectorPath(1)).toMatch(/^M 10 100 A 90 90 0 0 1 /);
    expect(sectorPath(7)).toMatch(/A 90 90 0 0 1 190 100 L 160 100 /);
    // Sector 4 is centred on the top, so it spans (100, 10) between its ends.
    const [, x1, y1, x2, y2] =
      /^M ([\d.]+) ([\d.]+) A 90 90 0 0 1 ([\d.]+) ([\d.]+)/.exec(sectorPath(4)) ?? [];
    // Ends that mirror each other around x = 100 add up to 200. If the pattern did not match, both
    // values would be NaN and the check would fail.
    expect(Number(x1) + Number(x2)).toBeCloseTo(200);
    expect(Number(y1)).toBeCloseTo(Number(y2));
    // With seven equal sectors of about 25.7 degrees, each end lies some 12.9 degrees from the
    // top, at y = 100 − 90 × cos 12.9°, about 12.3.
    expect(Number(y1)).toBeLessThan(30);
  });
});

// Four bands, each including its lower edge: from 160 success, from 120 primary, from 80 warning,
// and danger below that.
test.each([
  [160, theme.success],
  [159, theme.primary],
  [120, theme.primary],
  [80, theme.warning],
  [79, theme.danger],
])('a density of %p draws in %p', (density, color) => {
  expect(densityColor(density, theme)).toBe(color);
});

test('the density card shows the three regions as measured', () => {
  render(<RegionalDensityCard frontalDensity={142.5} occipitalDensity={180} vertexDensity={79} />);
  expect(screen.getByText('Scalp Hair Counts')).toBeOnTheScreen();
  expect(screen.getByTestId('density-frontal-value')).toHaveTextContent('142.5');
  expect(screen.getByTestId('density-occipital-value')).toHaveStyle({ color: theme.success });
  expect(screen.getByTestId('density-vertex-value')).toHaveStyle({ color: theme.danger });
});
