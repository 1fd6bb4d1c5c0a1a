/*
 * Checks the card at the top of a result for face, hair and food scans. It renders the card to
 * test its score, accent, tier, percentile and date, and calls the helpers for tier names, photo
 * lists and dates directly. The device locale is mocked, so dates don't depend on the machine,
 * while the interface language is shared state that is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { LinearGradient } from 'expo-linear-gradient';

import { createTheme } from '../design';
import { i18n } from '../i18n';
import { HeroCard, fmtDate, getTierDisplayName, heroImages, type HeroCardProps } from './HeroCard';

// Jest hoists this above the imports, so the modules under test load with the mock. Being a
// jest.fn, it can be given other locales later on.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-GB', languageCode: 'en' }]),
}));

const theme = createTheme('MALE', 'dark');
/**
 * Months count from 0, so 2 is March. The parts are local time, which keeps the day at 5 in any
 * time zone.
 */
const date = new Date(2026, 2, 5, 9, 41);

// The date test switches to Spanish, and the English texts expected elsewhere need the language
// back.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * The defaults come before the spread, so a test's own props win.
 */
function hero(props: Partial<HeroCardProps> & Pick<HeroCardProps, 'type'>) {
  return render(<HeroCard overallScore={70} scanDate={date} {...props} />);
}

const glowColors = () => screen.UNSAFE_getByType(LinearGradient).props.colors as string[];

test.each([
  ['hair', 64, '64%', 'Hair Health', theme.primary],
  ['food', 85, '85', 'Overall Score', theme.success],
  ['food', 39.5, '39.5', 'Overall Score', theme.danger],
  // A face keeps the brand accent whatever its score.
  ['face', 95, '95', 'Overall Analysis', theme.primary],
  ['face', 10, '10', 'Overall Analysis', theme.primary],
] as const)('a %s score of %p reads %p under %p', (type, score, text, label, accent) => {
  hero({ type, overallScore: score });
  expect(screen.getByTestId('detail-score')).toHaveTextContent(text);
  expect(screen.getByText(label)).toBeOnTheScreen();
  // The suffixes are hex alpha: 40 is 64 of 255, about a quarter opaque, and 00 is fully
  // transparent.
  expect(glowColors()).toEqual([`${accent}40`, `${accent}00`]);
});

test.each([
  ['HTN', 'High Tier'],
  ['htb', 'High Tier'],
  ['Chad', 'Chad'],
  // Outside the table: the text exactly as stored.
  ['Elite', 'Elite'],
])('tier %p is named %p', (tier, name) => {
  expect(getTierDisplayName(tier, i18n.getFixedT('en'))).toBe(name);
});

test('the tier line and the Top pill belong to faces; a percentile of 0 is Top 100%', () => {
  // 0 is falsy, so this row fails if the pill is shown by truthiness.
  const view = hero({ type: 'face', tier: 'ltb', percentile: 0 });
  expect(screen.getByTestId('detail-tier')).toHaveTextContent('Low Tier');
  expect(screen.getByTestId('detail-percentile')).toHaveTextContent('Top 100%');

  view.rerender(<HeroCard type="face" overallScore={70} scanDate={date} />);
  expect(screen.queryByTestId('detail-percentile')).toBeNull();
  expect(screen.queryByTestId('detail-tier')).toBeNull();

  // Tier and percentile are both given, so it is the type that hides them.
  view.rerender(
    <HeroCard type="hair" overallScore={70} scanDate={date} tier="htn" percentile={40} />,
  );
  expect(screen.queryByTestId('detail-percentile')).toBeNull();
  expect(screen.queryByTestId('detail-tier')).toBeNull();
});

test('a food result names its dish in the accent colour; the date pill is always there', () => {
  hero({ type: 'food', overallScore: 85, foodName: 'Lentil Soup' });
  expect(screen.getByTestId('detail-food-name')).toHaveStyle({ color: theme.success });
  expect(screen.getByTestId('detail-date')).toHaveTextContent('05 Mar 2026');
});

// Face photos need both ids, and hair photos need top, front and side, with the back optional. An
// incomplete set gives no images at all, not a partial list.
test.each<[string, Partial<HeroCardProps> & Pick<HeroCardProps, 'type'>, string[]]>([
  ['both face photos', { type: 'face', frontImageId: 'f', sideImageId: 's' }, ['f', 's']],
  ['one face photo', { type: 'face', frontImageId: 'f' }, []],
  [
    'three hair photos',
    { type: 'hair', topImageId: 't', hairFrontImageId: 'f', hairSideImageId: 's' },
    ['t', 'f', 's'],
  ],
  [
    'four hair photos',
    {
      type: 'hair',
      topImageId: 't',
      hairFrontImageId: 'f',
      hairSideImageId: 's',
      hairBackImageId: 'b',
    },
    ['t', 'f', 's', 'b'],
  ],
  [
    'hair without its side photo',
    { type: 'hair', topImageId: 't', hairFrontImageId: 'f', hairBackImageId: 'b' },
    [],
  ],
  ['a meal photo', { type: 'food', mainImageId: 'm' }, ['m']],
  ['a meal without photo', { type: 'food' }, []],
  // Photo ids of another type are not used.
  [
    'a face with hair ids',
    { type: 'face', topImageId: 't', hairFrontImageId: 'f', hairSideImageId: 's' },
    [],
  ],
])('%s', (_name, props, ids) => {
  const images = heroImages({ overallScore: 0, scanDate: date, ...props });
  expect(images.map((image) => image.imageId)).toEqual(ids);
  const bucket = `${props.type}-images`;
  // Holds trivially for an empty list; there the id check above does the work.
  expect(images.every((image) => image.bucket === bucket)).toBe(true);
});

test.each([
  ['en-GB', '05 Mar 2026'],
  ['de-DE', '05. März 2026'],
  ['en-US', 'Mar 05, 2026'],
])('on a %s device the date reads %p, whatever the interface language', async (tag, text) => {
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag: tag } as ReturnType<typeof getLocales>[0]]);
  // Neither the locale nor the expected text is Spanish, so a date that followed the interface
  // language would fail.
  await i18n.changeLanguage('es');
  expect(fmtDate(date)).toBe(text);
});
