/*
 * Draws the two building blocks of a scan history: a large pressable card for one scan and a
 * swipeable row for any scan, both opening the same detail route. A scan and the score to compare
 * it with come in as props; ranking, trend, colours and texts are worked out from them on each
 * drawing by the helpers of the two rules modules, and no state is kept here. Theme, translations
 * and the signed-in user come from hooks. Deleting is handed back to the caller through a
 * callback, so the code here only draws and navigates.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import {
  Activity,
  ArrowUpRight,
  ChevronRight,
  Clock,
  Droplet,
  TrendingDown,
  TrendingUp,
  Trophy,
} from 'lucide-react-native';
import { createElement, memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CachedImage,
  HAIR,
  ImageStack,
  Passive,
  PassThrough,
  PressableSurface,
  SP,
  SwipeableRow,
  ThemedText,
  TOKENS,
  useRowTap,
  useTheme,
  type IconComponent,
  type Theme,
  pressedStyle,
} from '../design';
import { useTranslation } from '../i18n';
import { useAuth } from '../services/AuthProvider';
import type { ScanSummary } from '../scan/scanRecords';
import {
  fmtDate,
  fmtTime,
  getBadgeColors,
  getDensityLabel,
  getImprovementText,
  getRankingForScan,
  getScanBucket,
  getTypeIcon,
} from './rankings';
import {
  DEFAULT_FACE_PICTURES,
  buildScanImages,
  changeTrend,
  spokenChange,
  trendColor,
  type HistoryType,
} from './scanHistoryRules';

// The pieces of the scans tab's list: the hero card of the newest scan and one row per scan.

const HEALTH_COLOR = '#10B981';
/**
 * Both badge colours have to stay six-digit hex, because RowBadges appends two more digits as
 * alpha: '#3B82F6' with '15' becomes '#3B82F615', about 8% opaque, and with '30' about 19%.
 */
const DENSITY_COLOR = '#3B82F6';

/**
 * Shared by the hero and the rows, so both send the same params. It pushes, which leaves the list
 * on the stack for the way back, and the type travels along with the id.
 */
function openDetail(item: ScanSummary) {
  router.push({ pathname: '/detail', params: { id: item.id, type: item.type } });
}

/**
 * One colour serves both text and icon; fill and border are passed separately because callers
 * derive them differently, either from the theme's badge colours or by adding alpha to the main
 * colour.
 */
type PillProps = {
  text: string;
  color: string;
  fill: string;
  border: string;
  icon?: IconComponent;
  /**
   * Degrees, clockwise. 0 and undefined are treated alike: the icon's wrapper then gets no
   * transform.
   */
  iconRotation?: number;
  /**
   * Changes only how the text is drawn, through textTransform; the string itself stays as passed,
   * so a test still reads 'Stage 6'.
   */
  upperCase?: boolean;
  testID?: string;
};

/** A small badge in one colour: optional icon and a short text. */
function Pill({
  text,
  color,
  fill,
  border,
  icon: Icon,
  iconRotation,
  upperCase,
  testID,
}: PillProps) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: fill, borderColor: border }]}>
      {Icon ? (
        <View style={iconRotation ? { transform: [{ rotate: `${iconRotation}deg` }] } : undefined}>
          <Icon size={12} color={color} strokeWidth={2.5} />
        </View>
      ) : null}
      <ThemedText
        weight="700"
        numberOfLines={1}
        style={[styles.pillText, { color }, upperCase ? styles.upper : null]}
      >
        {text}
      </ThemedText>
    </View>
  );
}

/**
 * Looks up the scan's ranking, then turns the ranking's colorStyle into text, fill and border
 * colours for the current theme. It shows the short code; the full label is used only in the row's
 * accessibility hint. A face tier that is not known still gives a badge, with '—' as its code.
 */
function RankingPill({
  item,
  theme,
  withTrophy,
  testID,
}: {
  item: ScanSummary;
  theme: Theme;
  withTrophy?: boolean;
  testID: string;
}) {
  const ranking = getRankingForScan(item);
  const colors = getBadgeColors(ranking.colorStyle, theme);
  return (
    <Pill
      testID={testID}
      text={ranking.code}
      color={colors.text}
      fill={colors.bg}
      border={colors.border}
      icon={withTrophy ? Trophy : undefined}
      upperCase
    />
  );
}

/**
 * A null previousScore means there is nothing to compare with, and the card then presents the scan
 * as a baseline. A score of 0 is a real score and must not be passed as null.
 */
export type ScanHeroCardProps = { item: ScanSummary; previousScore: number | null };

/** The newest scan of the chosen type: photos, score, ranking and change; opens its result. */
export function ScanHeroCard({ item, previousScore }: ScanHeroCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { user } = useAuth();
  // An empty array switches the photo stack to the default front and side pictures. Only the
  // branch with the scan's own images passes the user id along.
  const images = buildScanImages(item);
  // With 70 after 65 the change badge reads '+5%' and the arrow points up right. For 'down' the
  // same arrow is turned by 90 degrees, so it points down right; 'base' shows the Activity icon
  // instead of an arrow.
  const trend = changeTrend(item.score, previousScore);
  // Has to be a six-digit hex colour, since the change badge appends '15' for its fill and '40'
  // for its border, the latter about a quarter opaque.
  const color = trendColor(trend, theme);

  // The press area lies under the content, so the photo stack stays a control of its own.
  return (
    <PressableSurface
      testID="scan-hero"
      accessibilityLabel={t('scan.latestAnalysisAccessibility', {
        score: item.score,
        change: spokenChange(item.score, previousScore),
      })}
      accessibilityHint={t('scan.viewBreakdownHint')}
      onPress={() => openDetail(item)}
      pressedOpacity={0.9}
      style={[
        styles.hero,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
      ]}
    >
      <PassThrough style={styles.heroRow}>
        {images.length > 0 ? (
          <ImageStack
            testID="scan-hero-photos"
            images={images}
            userId={user?.id}
            size="medium"
            animated
          />
        ) : (
          <ImageStack
            testID="scan-hero-photos"
            frontImage={DEFAULT_FACE_PICTURES.front}
            sideImage={DEFAULT_FACE_PICTURES.side}
            size="medium"
            animated
          />
        )}
        <Passive style={styles.heroText}>
          <ThemedText weight="700" style={[styles.eyebrow, { color: theme.textMuted }]}>
            {t('scan.latestAnalysis')}
          </ThemedText>
          <ThemedText
            testID="scan-hero-score"
            weight="900"
            style={[styles.heroScore, { color: theme.primary }]}
          >
            {item.score}
          </ThemedText>
          <View style={styles.badges}>
            <RankingPill testID="scan-hero-ranking" item={item} theme={theme} withTrophy />
            <Pill
              testID="scan-hero-change"
              text={getImprovementText(item.score, previousScore)}
              color={color}
              fill={`${color}15`}
              border={`${color}40`}
              icon={trend === 'base' ? Activity : ArrowUpRight}
              iconRotation={trend === 'down' ? 90 : undefined}
            />
          </View>
          <View style={styles.link}>
            <ThemedText weight="600" style={[styles.linkText, { color: theme.primary }]}>
              {t('scan.viewBreakdown')}
            </ThemedText>
            <ChevronRight size={16} color={theme.primary} />
          </View>
        </Passive>
      </PassThrough>
    </PressableSurface>
  );
}

export type RowCardProps = {
  item: ScanSummary;
  /** The score of the next older scan of the type, or null for the oldest loaded. */
  previousScore: number | null;
  /**
   * Pass a function that keeps its identity between renders. RowCard is memoised with a shallow
   * comparison, so a new function on each render would redraw each mounted row.
   */
  onDelete: (id: string, type: HistoryType) => void;
};

/**
 * The ranking badge is always there; the second one depends on the scan. A hair scan shows its
 * health score or, failing that, its density, and never a trend. Other scans show the change
 * against the older score, so the oldest loaded one has the ranking alone.
 */
function RowBadges({
  item,
  previousScore,
  theme,
}: {
  item: ScanSummary;
  previousScore: number | null;
  theme: Theme;
}) {
  const { t } = useTranslation();
  let extra = null;
  if (item.type === 'hair') {
    const health = item.overallHealthScore;
    // Compared with null and undefined rather than tested for truthiness, because 0 is a valid
    // score: it gives 'Health: 0%' in the health colour, where a plain truth test would fall
    // through to the density text.
    const hasHealth = health !== null && health !== undefined;
    const color = hasHealth ? HEALTH_COLOR : DENSITY_COLOR;
    extra = (
      <Pill
        testID={`scan-hair-figure-${item.id}`}
        text={
          hasHealth
            ? t('scan.healthPercent', { score: health })
            : t('scan.densityLabel', {
                label: getDensityLabel(
                  item.densityFrontal,
                  item.densityOccipital,
                  item.densityVertex,
                ),
              })
        }
        color={color}
        fill={`${color}15`}
        border={`${color}30`}
        icon={hasHealth ? Activity : Droplet}
      />
    );
  } else if (previousScore !== null) {
    // Reached only with an older score, and a 0 counts as one because the condition compares with
    // null. The hero has no such condition and covers the missing score with its 'base' icon.
    const trend = changeTrend(item.score, previousScore);
    const color = trendColor(trend, theme);
    extra = (
      <Pill
        testID={`scan-trend-${item.id}`}
        text={getImprovementText(item.score, previousScore)}
        color={color}
        fill={`${color}15`}
        border={`${color}30`}
        icon={trend === 'up' ? TrendingUp : TrendingDown}
      />
    );
  }
  return (
    <View style={styles.badges}>
      <RankingPill testID={`scan-ranking-${item.id}`} item={item} theme={theme} />
      {extra}
    </View>
  );
}

/**
 * Shows the scan's first picture, with the type's icon on the corner. The icon badge is a sibling
 * of the picture box, not its child: that box clips its content to round the corners, and would
 * cut off the 5 points by which the badge hangs out.
 */
function Thumbnail({ item, theme }: { item: ScanSummary; theme: Theme }) {
  const { user } = useAuth();
  const bucket = getScanBucket(item.type);
  // Undefined when the scan has no images. The stored picture needs both a bucket for the type and
  // an image id; if either is missing, the default front picture is drawn.
  const first = buildScanImages(item)[0];
  const TypeIcon = getTypeIcon(item.type);
  return (
    <View style={styles.thumbBox}>
      <View style={[styles.thumb, { backgroundColor: theme.elevated }]}>
        {bucket && first?.imageId ? (
          <CachedImage
            bucket={bucket}
            imageId={first.imageId}
            userId={user?.id}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
          />
        ) : (
          <Image
            source={DEFAULT_FACE_PICTURES.front}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
            accessibilityLabel=""
          />
        )}
      </View>
      {TypeIcon ? (
        <View
          style={[styles.typeBadge, { backgroundColor: theme.elevated, borderColor: theme.border }]}
        >
          {createElement(TypeIcon, { size: 11, color: theme.primary, strokeWidth: 2.5 })}
        </View>
      ) : null}
    </View>
  );
}

function RowCardView({ item, previousScore, onDelete }: RowCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Call this once per drawing: the rendering budget test counts the calls of fmtDate to learn how
  // many rows were drawn, so a second call here would make it fail.
  const date = fmtDate(item.date);
  const time = fmtTime(item.date);
  // The callback changes only with the item, so a tap opens the scan the row shows now. The hook
  // returns a press-in and a press handler, and the Pressable below is given both.
  const tap = useRowTap(useCallback(() => openDetail(item), [item]));
  // The row is named by the texts it shows; the sentence, with the ranking's full name in
  // place of its code, is its hint.
  const description = t('scan.openScanAccessibility', {
    label: getRankingForScan(item).label,
    date,
    time,
    change: spokenChange(item.score, previousScore),
  });

  return (
    <SwipeableRow
      testID={`scan-row-${item.id}`}
      onDelete={() => onDelete(item.id, item.type as HistoryType)}
    >
      <Pressable
        testID={`scan-row-${item.id}-open`}
        accessibilityRole="button"
        accessibilityHint={description}
        onPressIn={tap.onPressIn}
        onPress={tap.onPress}
        style={pressedStyle(
          [styles.row, { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder }],
          { opacity: 0.85 },
        )}
      >
        <Thumbnail item={item} theme={theme} />
        <View style={styles.rowText}>
          <ThemedText weight="700" numberOfLines={1} style={styles.rowTitle}>
            {item.title}
          </ThemedText>
          <View style={styles.dateLine}>
            <Clock size={12} color={theme.textMuted} />
            <ThemedText
              testID={`scan-row-${item.id}-date`}
              weight="500"
              style={[styles.dateText, { color: theme.textMuted }]}
            >
              {`${date} • ${time}`}
            </ThemedText>
          </View>
          <RowBadges item={item} previousScore={previousScore} theme={theme} />
        </View>
        <ChevronRight size={18} color={theme.textMuted} />
      </Pressable>
    </SwipeableRow>
  );
}

/** One history row; drawn again only when its item, previous score or delete handler changes. */
export const RowCard = memo(RowCardView);

/**
 * A pill may shrink and its text is held to one line, so a long label is cut short instead of
 * pushing out of the row, while the badges as a group may wrap. The type badge is positioned
 * against the 56-point thumbBox, and its radius of 11 is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: TOKENS.radius.sm,
    borderWidth: 1,
    flexShrink: 1,
  },
  pillText: { fontSize: TOKENS.fontSize.xs },
  upper: { textTransform: 'uppercase', letterSpacing: TOKENS.letterSpacing.wide },
  hero: { borderRadius: TOKENS.radius.xl, borderWidth: HAIR, marginBottom: SP * 1.25 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: SP, padding: SP },
  heroText: { flex: 1, gap: 6 },
  eyebrow: {
    fontSize: TOKENS.fontSize.xs,
    letterSpacing: TOKENS.letterSpacing.wider,
    textTransform: 'uppercase',
  },
  heroScore: { fontSize: 44, lineHeight: 48, letterSpacing: -1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
  linkText: { fontSize: TOKENS.fontSize.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP * 0.75,
    padding: SP * 0.75,
    borderRadius: TOKENS.radius.lg,
    borderWidth: HAIR,
  },
  thumbBox: { width: 56, height: 56 },
  thumb: { width: 56, height: 56, borderRadius: TOKENS.radius.md, overflow: 'hidden' },
  typeBadge: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { fontSize: TOKENS.fontSize.lg },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { fontSize: TOKENS.fontSize.sm },
});
