/*
 * Turns a list of routines into a scrolling set of cards without keeping any state of its own. The
 * list goes through a feed builder that picks a hero, secondary routines and sections, and the
 * picks are then laid out in that order under the intro. Presses travel the other way: a card's
 * callback ends in one of the two callback props with a routine id.
 */
import { Sparkles } from 'lucide-react-native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SP, ThemedText, TOKENS, useTheme } from '../design';
import { useTranslation } from '../i18n';
import type { Routine } from './catalogue';
import { DiscoveryCompactCard, DiscoveryHeroCard, DiscoverySectionBlock } from './DiscoveryCards';
import { buildRoutineDiscoveryFeed } from './discoveryFeed';

/**
 * Both callbacks take just an id. The section blocks receive them as they are, because a section
 * covers several routines, while the hero and compact cards get closures with the id already
 * bound.
 */
export type RoutineDiscoveryFeedProps = {
  routines: Routine[];
  onPreviewRoutine: (routineId: string) => void;
  onAddRoutine: (routineId: string) => void;
};

/**
 * The routine tab's feed while nothing is active: an intro, the featured routines and the
 * themed sections. It only reports previews and adds; the tab decides what they do.
 */
export function RoutineDiscoveryFeed({
  routines,
  onPreviewRoutine,
  onAddRoutine,
}: RoutineDiscoveryFeedProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Rebuilt when the array identity changes, so a theme or language change reuses the same picks.
  // The picks carry label keys rather than text, which is why their labels still follow the
  // language.
  const feed = useMemo(() => buildRoutineDiscoveryFeed(routines), [routines]);
  const { hero } = feed;
  // Without a hero the intro is left out too, so the result is empty rather than a heading with no
  // cards. The return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!hero) return null;
  const addLabel = t('routine.discoveryAdd');

  return (
    <View testID="discovery-feed" style={styles.feed}>
      <View style={styles.intro}>
        <View
          style={[
            styles.introBadge,
            { backgroundColor: theme.primaryFill, borderColor: theme.primaryBorder },
          ]}
        >
          <Sparkles size={12} color={theme.primary} />
          <ThemedText weight="800" style={[styles.introBadgeText, { color: theme.primary }]}>
            {t('routine.discoveryIntroBadge')}
          </ThemedText>
        </View>
        <ThemedText weight="900" accessibilityRole="header" style={styles.introTitle}>
          {t('routine.discoveryIntroTitle')}
        </ThemedText>
        <ThemedText secondary style={styles.introDescription}>
          {t('routine.discoveryIntroDescription')}
        </ThemedText>
      </View>

      <DiscoveryHeroCard
        routine={hero.routine}
        label={t(hero.labelKey)}
        addLabel={addLabel}
        onPreview={() => onPreviewRoutine(hero.routine.id)}
        onAdd={() => onAddRoutine(hero.routine.id)}
      />

      {feed.secondary.length > 0 ? (
        <View style={styles.compactRow}>
          {feed.secondary.map((pick) => (
            <DiscoveryCompactCard
              key={pick.routine.id}
              routine={pick.routine}
              label={t(pick.labelKey)}
              addLabel={addLabel}
              onPreview={() => onPreviewRoutine(pick.routine.id)}
              onAdd={() => onAddRoutine(pick.routine.id)}
            />
          ))}
        </View>
      ) : null}

      {feed.sections.map((section) => (
        <DiscoverySectionBlock
          key={section.key}
          section={section}
          featuredLabel={t('routine.discoverySectionBadge')}
          addLabel={addLabel}
          onPreviewRoutine={onPreviewRoutine}
          onAddRoutine={onAddRoutine}
        />
      ))}
    </View>
  );
}

/**
 * The badge aligns itself to the start so that its border hugs the text instead of spanning the
 * column. The compact row stretches its cards to the height of the tallest one.
 */
const styles = StyleSheet.create({
  feed: { gap: 24 },
  intro: { gap: SP * 0.75 },
  introBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: TOKENS.radius.full,
    borderWidth: StyleSheet.hairlineWidth,
  },
  introBadgeText: {
    fontSize: TOKENS.fontSize.xxs,
    letterSpacing: TOKENS.letterSpacing.wide,
    textTransform: 'uppercase',
  },
  introTitle: { fontSize: 30, lineHeight: 36, letterSpacing: -0.5 },
  introDescription: { fontSize: TOKENS.fontSize.md, lineHeight: 21, maxWidth: 620 },
  compactRow: { flexDirection: 'row', gap: SP, alignItems: 'stretch' },
});
