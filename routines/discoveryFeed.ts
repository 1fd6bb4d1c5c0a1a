import type { TextKey } from '../i18n';
import type { Routine } from './catalogue';

// Which routine the routine tab features where while nothing is active yet: three featured
// slots, then themed sections, each choosing by a list of preferred metrics (best first).

export type DiscoverySlot = {
  key: string;
  labelKey: TextKey;
  preferredMetrics: readonly string[];
};

export type DiscoverySectionPlan = {
  key: string;
  titleKey: TextKey;
  subtitleKey: TextKey;
  preferredMetrics: readonly string[];
  limit: number;
};

export const DISCOVERY_SLOTS: readonly DiscoverySlot[] = [
  {
    key: 'hero',
    labelKey: 'routine.discoveryHeroBadge',
    preferredMetrics: ['jawline', 'symmetry', 'skin_texture', 'debloating'],
  },
  {
    key: 'easy-win',
    labelKey: 'routine.discoveryEasyWinBadge',
    preferredMetrics: ['debloating', 'under_eye', 'skin_texture', 'eye_area'],
  },
  {
    key: 'popular-pick',
    labelKey: 'routine.discoveryPopularBadge',
    preferredMetrics: ['jawline', 'cheekbone', 'density', 'hairline_stage'],
  },
];

export const DISCOVERY_SECTIONS: readonly DiscoverySectionPlan[] = [
  {
    key: 'facial-definition',
    titleKey: 'routine.discoverySectionDefinitionTitle',
    subtitleKey: 'routine.discoverySectionDefinitionSubtitle',
    preferredMetrics: ['jawline', 'symmetry', 'cheekbone', 'fwhr', 'forward_growth', 'face_fat'],
    limit: 4,
  },
  {
    key: 'skin-presence',
    titleKey: 'routine.discoverySectionPresenceTitle',
    subtitleKey: 'routine.discoverySectionPresenceSubtitle',
    preferredMetrics: ['skin_texture', 'under_eye', 'debloating', 'eye_area', 'lip', 'nose'],
    limit: 4,
  },
  {
    key: 'hair-density',
    titleKey: 'routine.discoverySectionHairTitle',
    subtitleKey: 'routine.discoverySectionHairSubtitle',
    preferredMetrics: [
      'density',
      'hairline_stage',
      'thickness',
      'scalp_health',
      'growth_potential',
      'alopecia_risk',
      'shine',
      'split_ends',
      'breakage',
      'frizz',
      'scalp_visibility',
      'pigmentation',
    ],
    limit: 4,
  },
];

export type DiscoveryPick = { routine: Routine; labelKey: TextKey };

export type DiscoverySection = {
  key: string;
  titleKey: TextKey;
  subtitleKey: TextKey;
  routines: Routine[];
};

export type DiscoveryFeed = {
  hero: DiscoveryPick | null;
  secondary: DiscoveryPick[];
  sections: DiscoverySection[];
};

/** The best (smallest) place any of the routine's metrics has in `preferred`; Infinity for none. */
export function getMetricPriority(routine: Routine, preferred: readonly string[]): number {
  let best = Infinity;
  for (const metric of routine.targetMetrics) {
    const at = preferred.indexOf(metric);
    if (at >= 0 && at < best) best = at;
  }
  return best;
}

/** A new list by priority; equals keep their order, so routines without a match come last. */
export function sortByPreferredMetrics(
  routines: readonly Routine[],
  preferred: readonly string[],
): Routine[] {
  return routines
    .map((routine, index) => ({ routine, index, priority: getMetricPriority(routine, preferred) }))
    .sort((a, b) => {
      if (a.priority !== b.priority) return a.priority < b.priority ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ routine }) => routine);
}

/** The first routine of each id, in order. */
export function dedupeRoutines(routines: readonly Routine[]): Routine[] {
  const seen = new Set<string>();
  return routines.filter((routine) => {
    if (seen.has(routine.id)) return false;
    seen.add(routine.id);
    return true;
  });
}

/**
 * The best routine not yet used, matching or not (so a slot stays empty only when every
 * routine is used); its id goes into `used`.
 */
export function pickFeaturedRoutine(
  routines: readonly Routine[],
  preferred: readonly string[],
  used: Set<string>,
): Routine | undefined {
  const candidates = routines.filter((routine) => !used.has(routine.id));
  const picked = sortByPreferredMetrics(candidates, preferred)[0];
  if (picked) used.add(picked.id);
  return picked;
}

/**
 * Up to `limit` matching routines, those not yet featured first. With fewer than two fresh
 * ones (or fewer than `limit` when that is smaller) the featured matches fill the section up.
 * `used` is only read.
 */
export function pickSectionRoutines(
  routines: readonly Routine[],
  preferred: readonly string[],
  limit: number,
  used: ReadonlySet<string>,
): Routine[] {
  const matches = (routine: Routine) => getMetricPriority(routine, preferred) !== Infinity;
  const primary = sortByPreferredMetrics(
    routines.filter((routine) => !used.has(routine.id) && matches(routine)),
    preferred,
  );
  if (primary.length >= Math.min(limit, 2)) return primary.slice(0, limit);
  const refill = sortByPreferredMetrics(routines.filter(matches), preferred);
  return dedupeRoutines([...primary, ...refill]).slice(0, limit);
}

/** The feed of a catalogue (in catalogue order); the list itself is left as it is. */
export function buildRoutineDiscoveryFeed(routines: readonly Routine[]): DiscoveryFeed {
  const used = new Set<string>();
  const picks: DiscoveryPick[] = [];
  for (const slot of DISCOVERY_SLOTS) {
    const routine = pickFeaturedRoutine(routines, slot.preferredMetrics, used);
    if (routine) picks.push({ routine, labelKey: slot.labelKey });
  }
  const sections: DiscoverySection[] = [];
  for (const plan of DISCOVERY_SECTIONS) {
    const chosen = pickSectionRoutines(routines, plan.preferredMetrics, plan.limit, used);
    if (chosen.length > 0) {
      sections.push({
        key: plan.key,
        titleKey: plan.titleKey,
        subtitleKey: plan.subtitleKey,
        routines: chosen,
      });
    }
  }
  const [hero, ...secondary] = picks;
  return { hero: hero ?? null, secondary, sections };
}
