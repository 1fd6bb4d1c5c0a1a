/*
 * Checks the discovery feed from the whole down to its pickers, on small catalogues whose routines
 * differ just in id and target metrics. The feed tests reduce a result to ids and label keys and
 * compare the order exactly, because ranking and ties are what the rules decide. The picker tests
 * then pin down priority, the section limit and the handling of the used set. No backend or shared
 * mutable state is involved, so the tests can run in any order.
 */
import {
  buildRoutineDiscoveryFeed,
  getMetricPriority,
  pickSectionRoutines,
  sortByPreferredMetrics,
  type DiscoveryFeed,
} from './discoveryFeed';
import { makeRoutine } from './testing/fixtures';

const r = (id: string, ...targetMetrics: string[]) => makeRoutine(id, { targetMetrics });

// A: skin, B: jaw and cheekbones, C: hair density, D: debloating and under-eye, E: symmetry.
const SAMPLE = [
  r('A', 'skin_texture'),
  r('B', 'jawline', 'cheekbone'),
  r('C', 'density'),
  r('D', 'debloating', 'under_eye'),
  r('E', 'symmetry'),
];

/** The feed as ids and label keys, short enough to compare whole. */
function outline(feed: DiscoveryFeed) {
  // The `&&` passes a null hero through as null, which the empty catalogue case expects.
  return {
    hero: feed.hero && [feed.hero.routine.id, feed.hero.labelKey],
    secondary: feed.secondary.map((pick) => [pick.routine.id, pick.labelKey]),
    sections: feed.sections.map((section) => [
      section.key,
      section.routines.map((routine) => routine.id),
    ]),
  };
}

describe('buildRoutineDiscoveryFeed', () => {
  test('the sample catalogue: three different featured routines, and sections refilled with featured ones', () => {
    const input = [...SAMPLE];
    // B wins the hero by jawline, D the easy win by debloating, and C the third slot by density,
    // as B is used. That leaves E as the one fresh match for definition and A for skin, fewer than
    // two, so B and D refill behind them. Hair has no fresh match and shows C again.
    expect(outline(buildRoutineDiscoveryFeed(input))).toEqual({
      hero: ['B', 'routine.discoveryHeroBadge'],
      secondary: [
        ['D', 'routine.discoveryEasyWinBadge'],
        ['C', 'routine.discoveryPopularBadge'],
      ],
      sections: [
        ['facial-definition', ['E', 'B']],
        ['skin-presence', ['A', 'D']],
        ['hair-density', ['C']],
      ],
    });
    // The feed was given a copy, so a sort in place would show up here as a changed order.
    expect(input).toEqual(SAMPLE);
  });

  // With a single routine the hero uses it up, and the sections then find it through the refill.
  // With no preferred metric each priority is infinite, so the slots fall back to catalogue order.
  test.each([
    ['an empty catalogue', [], { hero: null, secondary: [], sections: [] }],
    [
      'one routine: the hero only, and every section it matches',
      [r('X', 'jawline', 'skin_texture')],
      {
        hero: ['X', 'routine.discoveryHeroBadge'],
        secondary: [],
        sections: [
          ['facial-definition', ['X']],
          ['skin-presence', ['X']],
        ],
      },
    ],
    [
      'no preferred metric anywhere: slots in catalogue order, no sections',
      [r('P', 'lip_gloss'), r('Q'), r('R', 'nails')],
      {
        hero: ['P', 'routine.discoveryHeroBadge'],
        secondary: [
          ['Q', 'routine.discoveryEasyWinBadge'],
          ['R', 'routine.discoveryPopularBadge'],
        ],
        sections: [],
      },
    ],
  ])('%s', (_name, catalogue, expected) => {
    expect(outline(buildRoutineDiscoveryFeed(catalogue))).toEqual(expected);
  });

  test('a routine outside the featured slots shows in every section it matches, at most once each', () => {
    // J1, J2 and "both" tie on jawline, so catalogue order gives J1 the hero and J2 the third
    // slot, after D1 takes the easy win. "both", S1 and U1 stay fresh, which gives each of the
    // first two sections two fresh matches and no refill.
    const catalogue = [
      r('J1', 'jawline'),
      r('D1', 'debloating'),
      r('J2', 'jawline'),
      r('both', 'jawline', 'skin_texture'),
      r('S1', 'symmetry'),
      r('U1', 'under_eye'),
    ];
    const feed = buildRoutineDiscoveryFeed(catalogue);
    expect([feed.hero, ...feed.secondary].map((pick) => pick?.routine.id)).toEqual([
      'J1',
      'D1',
      'J2',
    ]);
    const sections = Object.fromEntries(
      feed.sections.map((section) => [section.key, section.routines.map((item) => item.id)]),
    );
    expect(sections['facial-definition']).toEqual(['both', 'S1']);
    expect(sections['skin-presence']).toEqual(['both', 'U1']);
    // A section without matches is left out of the feed, not listed empty.
    expect(sections['hair-density']).toBeUndefined();
  });
});

describe('the pickers', () => {
  test('priority is the best place of any metric; without one it is infinite', () => {
    const preferred = ['jawline', 'symmetry', 'cheekbone'];
    // Symmetry is at place 1 and cheekbone at 2; the smaller place counts, though cheekbone is the
    // routine's first metric.
    expect(getMetricPriority(r('x', 'cheekbone', 'symmetry'), preferred)).toBe(1);
    expect(getMetricPriority(r('x', 'nose'), preferred)).toBe(Infinity);
    expect(getMetricPriority(r('x'), preferred)).toBe(Infinity);
    // The priorities are infinite, 2, infinite, 0 and 2, so both ties, the cheekbones and the
    // unmatched, must keep their given order.
    const sorted = sortByPreferredMetrics(
      [r('n1', 'nose'), r('c', 'cheekbone'), r('n2'), r('j', 'jawline'), r('c2', 'cheekbone')],
      preferred,
    );
    expect(sorted.map((item) => item.id)).toEqual(['j', 'c', 'c2', 'n1', 'n2']);
  });

  test('a section takes fresh matches up to its limit and leaves the used set alone', () => {
    const catalogue = ['a', 'b', 'c', 'd', 'e'].map((id) => r(id, 'jawline'));
    const used = new Set(['a']);
    // Four fresh matches remain once "a" is set aside. That meets the threshold of two, so the
    // limit of 3 cuts off "e" and "a" isn't brought back.
    expect(pickSectionRoutines(catalogue, ['jawline'], 3, used).map((item) => item.id)).toEqual([
      'b',
      'c',
      'd',
    ]);
    expect([...used]).toEqual(['a']);
    // A limit of 1 is met by one fresh match: no refill.
    expect(
      pickSectionRoutines(catalogue.slice(0, 2), ['jawline'], 1, used).map((item) => item.id),
    ).toEqual(['b']);
  });
});
