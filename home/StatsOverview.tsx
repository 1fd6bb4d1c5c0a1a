/*
 * Draws the statistics block of the home screen: a meals and water card on top, then three figure
 * tiles and a row of rank and streak text. Scans arrive as a prop, while meals, water and the user
 * come from hooks. The rank needs a read of its own, started by an effect and kept in state
 * together with the user it belongs to. The two halves fail separately: unread meals replace only
 * the meals card, and unread scans replace only the tiles and the row below them.
 */
import { router } from 'expo-router';
import { Droplet, Flame, Trophy } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { HAIR, SP, ThemedText, TOKENS, haptics, useSettledError, useTheme } from '../design';
import { useTranslation } from '../i18n';
import { useFoodLogs, useWaterIntake } from '../nutrition/startup';
import type { ScanSummary } from '../scan/scanRecords';
import { useAuth } from '../services/AuthProvider';
import { CardPicture, HomeCard, UnreadCard } from './HomeCard';
import { isUnread, type UnreadList } from './homeRules';
import { HOME_ART } from './homeArt';
import { readLatestPercentile } from './homeData';
import { faceFigures, rankFromPercentile, topPercentOf, waterPillText } from './statsRules';

export type StatTileProps = {
  label: string;
  /**
   * Text as well as numbers, because a figure that does not exist is passed as a dash.
   */
  value: string | number;
  /**
   * Applied after the tile's own value style, so it wins where both set the same property. The
   * streak tile uses it for its colour.
   */
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One of three figures in a row: the value above, the label in capitals below. */
export function StatTile({ label, value, valueStyle, testID }: StatTileProps) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      <ThemedText weight="900" numberOfLines={1} style={[styles.tileValue, valueStyle]}>
        {value}
      </ThemedText>
      <ThemedText weight="700" style={[styles.tileLabel, { color: theme.textMuted }]}>
        {label}
      </ThemedText>
    </View>
  );
}

/**
 * The rank of the newest face scan: read when the section mounts and again when the user or
 * the number of held items changes; a failed read keeps the rank shown.
 */
function useFaceRank(userId: string | null, itemCount: number): number {
  // Whose rank is held: another user's (or none) counts as no rank.
  const [held, setHeld] = useState<{ owner: string; rank: number } | null>(null);
  // The item count is not used inside the effect; it is listed as a dependency only so that a
  // newly added scan triggers another read. Without it the rank would stay at the value read when
  // the user was first known.
  useEffect(() => {
    if (!userId) return;
    // Each run has its own flag, and the cleanup lowers it before the next run or on unmount. An
    // answer that arrives late, for an earlier user or count, is then dropped instead of
    // overwriting a newer one.
    let live = true;
    void readLatestPercentile(userId).then((read) => {
      // No catch is needed here, since readLatestPercentile turns a failure into ok: false. In
      // that case the state is left alone and the previous rank remains.
      if (live && read.ok) setHeld({ owner: userId, rank: rankFromPercentile(read.percentile) });
    });
    return () => {
      live = false;
    };
  }, [userId, itemCount]);
  // State outlives a change of user, so the owner is compared on each render. When user A holds
  // rank 12 and B signs in, the result is 0 until B's own read arrives; without a user it is 0
  // too.
  return userId && held?.owner === userId ? held.rank : 0;
}

export type StatsOverviewProps = {
  /** Face and food items of the scan store, newest first. */
  scans: readonly ScanSummary[];
  /** Set when the scans could not be read: the score figures say so instead of showing none. */
  scansUnread?: UnreadList | null;
};

/** Today's meals and water, the face score figures with rank or streak, and the meta row. */
export function StatsOverview({ scans, scansUnread }: StatsOverviewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { user } = useAuth();
  const { foodLogs, todayTotals, isLoading: mealsLoading, error, refetch } = useFoodLogs('today');
  // A failed read of today's meals is not "no meals": the card says so and offers a retry.
  const mealsError = useSettledError(mealsLoading, error);
  // Totals kept from an earlier good load count as held, so a failed refetch leaves the normal
  // card in place. Only an error with no totals at all swaps in the unread card, whose retry state
  // follows the loading flag of the same query.
  const mealsUnread: UnreadList | null = isUnread(mealsError, todayTotals != null)
    ? { retry: () => void refetch(), retrying: mealsLoading }
    : null;
  const { waterIntake, waterGoal } = useWaterIntake();
  // A missing user becomes null, which makes the hook skip the read and report 0.
  const rank = useFaceRank(user?.id ?? null, scans.length);

  // The latest and best figures may be absent, and the tiles then show a dash. The streak is
  // passed on as it is, to the tile and to the text below.
  const figures = faceFigures(scans);
  // Null means there is no percentage to show. The third tile then falls back to the streak, and
  // the text below asks for a completed scan instead of naming a rank.
  const top = topPercentOf(rank);
  // The list is newest first, so the first match is the newest food item that has a picture; newer
  // ones without an image are passed over. With food (no image), face, food (image x), the result
  // is x. Without a match the id is undefined, and the illustration is handed to the card as the
  // fallback.
  const foodPhoto = scans.find((item) => item.type === 'food' && item.mainImageId)?.mainImageId;
  const meals = foodLogs.length;

  const title = t('home.mealsWaterTitle');
  const body = meals > 0 ? t('home.mealsLoggedToday', { count: meals }) : t('home.mealsWaterBody');
  // Missing totals count as 0, so while nothing is loaded the pill reads "0 cal". A total of 512.6
  // is shown as "513 cal".
  const calories = `${Math.round(todayTotals?.calories ?? 0)} cal`;
  const water = waterPillText(waterIntake, waterGoal);

  return (
    <View testID="home-stats">
      {mealsUnread ? (
        <UnreadCard
          testID="home-meals-unread"
          message={t('home.mealsUnread')}
          unread={mealsUnread}
          style={styles.unread}
        />
      ) : (
        <HomeCard
          testID="home-meals-card"
          hint={t('home.openNutritionAccessibility')}
          onPress={() => {
            haptics.light();
            router.push('/(tabs)/(nutrition)');
          }}
          style={styles.mealsCard}
        >
          <View style={styles.mealsText}>
            <ThemedText weight="800" style={styles.mealsTitle}>
              {title}
            </ThemedText>
            <ThemedText testID="home-meals-body" secondary style={styles.body}>
              {body}
            </ThemedText>
            <View style={styles.pills}>
              <View style={[styles.pill, { backgroundColor: theme.background }]}>
                <Flame size={14} color="#F97316" />
                <ThemedText testID="home-meals-calories" weight="700" style={styles.pillText}>
                  {calories}
                </ThemedText>
              </View>
              <View style={[styles.pill, { backgroundColor: theme.background }]}>
                <Droplet size={14} color="#3B82F6" />
                <ThemedText testID="home-meals-water" weight="700" style={styles.pillText}>
                  {water}
                </ThemedText>
              </View>
            </View>
          </View>
          <CardPicture
            testID="home-meals"
            photo={{ bucket: 'food-images', imageId: foodPhoto }}
            photoStyle={styles.foodPhoto}
            fallback={HOME_ART.chatFood}
            fallbackStyle={styles.foodIllustration}
          />
        </HomeCard>
      )}

      {scansUnread ? (
        <UnreadCard
          testID="home-scores-unread"
          message={t('home.scansUnread')}
          unread={scansUnread}
        />
      ) : (
        <>
          <View style={styles.tiles}>
            <StatTile
              testID="home-tile-latest"
              label={t('home.latestLabel')}
              value={figures.latest ?? '—'}
            />
            <StatTile
              testID="home-tile-best"
              label={t('home.bestLabel')}
              value={figures.best ?? '—'}
            />
            {top !== null ? (
              <StatTile
                testID="home-tile-rank"
                label={t('home.rankLabel')}
                value={t('home.topPercentValue', { percent: top })}
              />
            ) : (
              <StatTile
                testID="home-tile-streak"
                label={t('home.streakLabel')}
                value={figures.streak}
                valueStyle={{ color: theme.primary }}
              />
            )}
          </View>

          <View style={styles.meta}>
            <View style={styles.metaItem}>
              <Trophy size={16} color={theme.warning} />
              <ThemedText testID="home-rank-text" weight="600" secondary style={styles.metaText}>
                {top !== null
                  ? t('home.topPercentBody', { percent: top })
                  : t('home.completeScanToRank')}
              </ThemedText>
            </View>
            <View style={styles.metaItem}>
              <Flame size={16} color="#F97316" />
              <ThemedText testID="home-streak-text" weight="600" secondary style={styles.metaText}>
                {t('home.streakScans', { count: figures.streak })}
              </ThemedText>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The tiles and the meta items use flex: 1 to share their row equally, so the third tile can
 * switch between rank and streak without moving the others. The meals text is capped at 64% of the
 * width to leave room for the picture beside it.
 */
const styles = StyleSheet.create({
  mealsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SP * 0.75,
    minHeight: 170,
  },
  unread: { marginBottom: SP * 0.75 },
  mealsText: { maxWidth: '64%', flexShrink: 1 },
  mealsTitle: { fontSize: 22, marginBottom: 6 },
  body: { fontSize: TOKENS.fontSize.md, lineHeight: 20 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: SP },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: TOKENS.radius.full,
  },
  pillText: { fontSize: TOKENS.fontSize.sm },
  foodPhoto: { width: 138, height: 138, borderRadius: TOKENS.radius.lg },
  foodIllustration: { width: 106, height: 106 },
  tiles: { flexDirection: 'row', gap: SP * 0.5, marginBottom: SP * 0.75 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SP,
    paddingHorizontal: 6,
    borderRadius: TOKENS.radius.lg,
    borderWidth: HAIR,
  },
  tileValue: { fontSize: 24 },
  tileLabel: {
    marginTop: 4,
    fontSize: TOKENS.fontSize.xs,
    textTransform: 'uppercase',
    letterSpacing: TOKENS.letterSpacing.wider,
  },
  meta: { flexDirection: 'row', gap: SP * 0.75 },
  metaItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { flexShrink: 1, fontSize: TOKENS.fontSize.sm },
});
