/*
 * Renders the scan quality, hair classification, pros and cons and recommendation sections by
 * themselves, with plain props and no stored row. Tiles are read back through their accessibility
 * labels of the form "label: value", so a single array comparison covers which tiles exist, what
 * they say and their order. Where a section has nothing to show, the whole rendered tree must be
 * null, which also rules out an empty card or a lone heading. Several tests rerender one view with
 * new props, so they also cover a section going from filled to empty.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { FoodCon, FoodPro } from '../scan/scanRecords';
import {
  HairClassificationSection,
  ProsConsSection,
  RecommendationsSection,
  ScanQualitySection,
} from './ResultSections';
import { capitalizeWords } from './SectionCard';

/** The tile values of a section, in order. */
const tiles = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByLabelText(/: /)
    .map((tile) => tile.props.accessibilityLabel as string);

describe('scan quality', () => {
  // The accessibility label keeps the stored "good" while the visible text is capitalised, hence
  // the two different spellings.
  test('a face with lighting "good" and no angle: one tile reading Good', () => {
    render(<ScanQualitySection type="face" lightingQuality="good" faceAngle={null} />);
    expect(tiles('detail-scan-quality')).toEqual(['Lighting: good']);
    expect(screen.getByText('Good')).toBeOnTheScreen();
  });

  // The angle here is filled, so its absence comes from the type and not from the value.
  test('a hair scan has no face angle tile, whatever it is given', () => {
    render(<ScanQualitySection type="hair" lightingQuality="fair" faceAngle="straight" />);
    expect(tiles('detail-scan-quality')).toEqual(['Lighting: fair']);
  });

  test('with nothing filled it shows nothing', () => {
    const view = render(<ScanQualitySection type="face" lightingQuality="" faceAngle={null} />);
    expect(view.toJSON()).toBeNull();
  });
});

test('the hair classification shows only the filled values, in order', () => {
  const view = render(<HairClassificationSection norwoodScale="Norwood 3" />);
  expect(tiles('detail-hair-classification')).toEqual(['Norwood: Norwood 3']);
  // The props are replaced, not merged: the Norwood value of the first render is gone, and the
  // three new tiles follow the section's fixed order.
  view.rerender(
    <HairClassificationSection ludwigScale="Ludwig I" hairType="wavy" hairTexture="coarse" />,
  );
  expect(tiles('detail-hair-classification')).toEqual([
    'Ludwig: Ludwig I',
    'Type: wavy',
    'Texture: coarse',
  ]);
  view.rerender(<HairClassificationSection />);
  expect(view.toJSON()).toBeNull();
});

// Each word gets a capital and the rest stays as it is, so "Norwood 3" passes through unchanged.
test.each([
  ['slightly tilted', 'Slightly Tilted'],
  ['good', 'Good'],
  ['Norwood 3', 'Norwood 3'],
])('%p is shown as %p', (value, shown) => {
  expect(capitalizeWords(value)).toBe(shown);
});

describe('pros and cons', () => {
  const pros: FoodPro[] = [{ benefit: 'High fibre', explanation: 'Keeps you full.' }];
  const cons: FoodCon[] = [{ drawback: 'Salty', explanation: 'A lot of sodium.' }];

  test('both halves, pros first with space after them', () => {
    render(<ProsConsSection pros={pros} cons={cons} />);
    expect(screen.getByText('High fibre')).toBeOnTheScreen();
    expect(screen.getByText('A lot of sodium.')).toBeOnTheScreen();
    // The space is 1.5 times the SP unit, which makes 24 and separates the pros from the cons
    // below.
    expect(screen.getByTestId('detail-pros')).toHaveStyle({ marginBottom: 24 });
  });

  test('pros alone have no space after them', () => {
    render(<ProsConsSection pros={pros} cons={[]} />);
    expect(screen.queryByTestId('detail-cons')).toBeNull();
    expect(screen.getByTestId('detail-pros')).not.toHaveStyle({ marginBottom: 24 });
  });

  test('no entries and values that are no lists show nothing; broken entries do not break it', () => {
    const view = render(<ProsConsSection pros={[]} cons={[]} />);
    expect(view.toJSON()).toBeNull();
    // The casts get past the prop types to imitate stored data of the wrong shape. Neither a
    // string nor a plain object counts as a list, so both halves are empty.
    view.rerender(
      <ProsConsSection pros={'oops' as unknown as FoodPro[]} cons={{} as unknown as FoodCon[]} />,
    );
    expect(view.toJSON()).toBeNull();
    // A null entry and a numeric benefit must not throw or keep the sound entry after them from
    // being drawn.
    view.rerender(
      <ProsConsSection pros={[null, { benefit: 7 }, ...pros] as unknown as FoodPro[]} cons={[]} />,
    );
    expect(screen.getByText('High fibre')).toBeOnTheScreen();
  });
});

test('recommendations: one row per text; none for an empty list or a value that is no list', () => {
  const view = render(<RecommendationsSection recommendations={['Add greens', 'Drink water']} />);
  expect(screen.getByText('Add greens')).toBeOnTheScreen();
  expect(screen.getByText('Drink water')).toBeOnTheScreen();
  view.rerender(<RecommendationsSection recommendations={[]} />);
  expect(view.toJSON()).toBeNull();
  // A string has a length too, so this shows that the section asks for an array and not merely for
  // something with a length.
  view.rerender(<RecommendationsSection recommendations={'eat well'} />);
  expect(view.toJSON()).toBeNull();
});
