// The "Detailed Metrics" block of face and food results: one card per metric, two to a row
// and six to a page, or all metrics at once on a radar chart. A card press hands its metric
// to the screen, which opens the metric sheet.

import {
  Activity,
  Apple,
  Bone,
  ChartColumn,
  CircleDot,
  Droplet,
  Eye,
  Flame,
  Grid3x3,
  Heart,
  Maximize2,
  Moon,
  Scale,
  Scan,
  Shield,
  Smile,
  Sparkles,
  TrendingUp,
} from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import {
  MAX_W,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
  type IconComponent,
  type Theme,
  pressedStyle,
} from '../design';
import { useTranslation } from '../i18n';
import type { FaceScanRow, FoodScanRow, MetricPercentiles } from '../scan/scanRecords';
import { halfColumnWidth, numberColumn } from './detailRules';
import { getMetricLabel, type MetricKey } from './metricLabels';
import { MetricTile } from './MetricTile';
import { RadarChart, radarLabel, type RadarPoint } from './RadarChart';
import { elevatedSurface } from './SectionCard';

/** One metric card of a result. */
export interface MetricAttribute {
  /**
   * Shown in full on the card and handed on with a press; the radar chart gets it shortened by
   * radarLabel.
   */
  label: string;
  /** The stored score, not rounded; a missing column reads 0. */
  score: number;
  icon: IconComponent;
  /**
   * Also the React key and part of the card's test id, so it must be unique within one list.
   */
  metricKey: MetricKey;
  /** The share of users scoring lower; face metrics only, when the row has it. */
  percentile?: number;
}

/**
 * The order here is the order of the cards and of the radar points, and it decides the pages: the
 * first six entries fill page one. Each key is also the prefix of its score column, so changing
 * one changes which column is read.
 */
const FACE_METRICS: readonly [MetricKey, IconComponent][] = [
  ['debloating', Droplet],
  ['jawline', Shield],
  ['symmetry', Maximize2],
  ['under_eye', Moon],
  ['cheekbone', Bone],
  ['skin_texture', Scan],
  ['forward_growth', TrendingUp],
  ['eye_area', Eye],
  ['nose', CircleDot],
  ['lip', Smile],
  ['face_fat', Activity],
  ['fwhr', Scale],
];

/**
 * Six entries fill exactly one page, so food results show no page controls. A seventh would bring
 * them up.
 */
const FOOD_METRICS: readonly [MetricKey, IconComponent][] = [
  ['anti_bloating', Droplet],
  ['inflammation', Flame],
  ['digestion', Apple],
  ['digestive_comfort', Heart],
  ['fluid_balance', Scale],
  ['skin_health', Sparkles],
];

/**
 * Shared by both builders. The column name is put together at run time, 'jawline' reading
 * `jawline_score`, so the compiler can't check it: a key without a matching column gives no error,
 * just a score of 0.
 */
function attribute(
  row: Record<string, unknown>,
  metricKey: MetricKey,
  icon: IconComponent,
): MetricAttribute {
  // The `?? 0` keeps `score` a number for the colour, bar and chart. After this step a missing
  // score and a stored 0 can't be told apart.
  return {
    label: getMetricLabel(metricKey),
    score: numberColumn(row[`${metricKey}_score`]) ?? 0,
    icon,
    metricKey,
  };
}

/**
 * The twelve face metrics in their fixed order. `metric_percentiles` must already be the
 * parsed record (or null); a metric it lacks has no percentile.
 */
export function buildFaceAttributes(
  row: Omit<FaceScanRow, 'metric_percentiles'> & { metric_percentiles: MetricPercentiles | null },
): MetricAttribute[] {
  const percentiles = row.metric_percentiles as Record<string, unknown> | null;
  return FACE_METRICS.map(([key, icon]) => {
    const item = attribute(row, key, icon);
    // The `?.` covers a null record; numberColumn then gets undefined, just as for a single
    // missing key.
    const percentile = numberColumn(percentiles?.[key]);
    // Compared with null and not by truthiness, so a percentile of 0 is kept. Without a value the
    // property is left out altogether, which makes `'percentile' in item` a valid test.
    return percentile === null ? item : { ...item, percentile };
  });
}

/** The six food metrics in their fixed order; none has a percentile. */
export function buildFoodAttributes(row: FoodScanRow): MetricAttribute[] {
  return FOOD_METRICS.map(([key, icon]) => attribute(row, key, icon));
}

/** The cards' colour bands (85, 70, 50), which differ from the app-wide score colours. */
export function getColorForScore(score: number, theme: Theme): string {
  // The checks must run from the highest bound down, as the first match wins. Bounds are inclusive
  // and the score is not rounded: 85 gives success, 84.5 gives primary.
  if (score >= 85) return theme.success;
  if (score >= 70) return theme.primary;
  if (score >= 50) return theme.info;
  // Also reached by NaN, since every comparison with it is false.
  return theme.warning;
}

/**
 * An even number, so that a full page has no half-empty row in the two-column grid.
 */
export const CARDS_PER_PAGE = 6;

export type ViewMode = 'grid' | 'graph';

/**
 * Holds no state of its own: the parent passes the mode and is told of each press, including one
 * on the segment already active. Setting the same mode again changes nothing there.
 */
export function ViewModeToggle({
  mode,
  onModeChange,
}: {
  mode: ViewMode;
  onModeChange: (mode: ViewMode) => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Built on each render because the labels depend on the current translation. The first entry of
  // each tuple is both the mode reported and the end of the segment's test id.
  const segments: [ViewMode, IconComponent, string][] = [
    ['grid', Grid3x3, t('attributeCards.grid')],
    ['graph', ChartColumn, t('attributeCards.graph')],
  ];
  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        backgroundColor: theme.secondary,
        borderRadius: 12,
        padding: 4,
        marginBottom: SP,
      }}
    >
      {segments.map(([value, Icon, label]) => {
        // Decides the text weight, colours, raised look and the selected state told to screen
        // readers. Both states keep a border of width 1, transparent when inactive, so the
        // segments don't shift when the mode changes.
        const active = mode === value;
        const color = active ? theme.foreground : theme.textMuted;
        return (
          <Pressable
            key={value}
            testID={`view-mode-${value}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() => onModeChange(value)}
            style={[
              {
                flex: 1,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                paddingVertical: 8,
                borderRadius: 9,
                borderWidth: 1,
                borderColor: 'transparent',
              },
              active
                ? {
                    backgroundColor: theme.elevated,
                    // The dark palette draws raised and track surfaces alike: a border shows the step.
                    borderColor: theme.border,
                    shadowColor: '#000',
                    shadowOpacity: 0.15,
                    shadowRadius: 3,
                    shadowOffset: { width: 0, height: 1 },
                    elevation: 2,
                  }
                : null,
            ]}
          >
            <Icon size={16} color={color} />
            <ThemedText
              weight={active ? '700' : '600'}
              style={{ fontSize: TOKENS.fontSize.md, color }}
            >
              {label}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A round arrow button. `disabled` is used three times: to block presses, to tell assistive
 * technology, and to dim the button to 0.4. The touch area reaches beyond the 36 point circle
 * through hitSlop.
 */
function PageButton({
  symbol,
  label,
  disabled,
  onPress,
  testID,
}: {
  symbol: string;
  /**
   * Read out by screen readers in place of the bare arrow symbol.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={TOKENS.hitSlop.standard}
      style={pressedStyle({
        width: 36,
        height: 36,
        borderRadius: 18,
        backgroundColor: theme.secondary,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.4 : 1,
      })}
    >
      <ThemedText weight="700" style={{ fontSize: 22, lineHeight: 24, color: theme.foreground }}>
        {symbol}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Pages count from 0 inside and from 1 on screen: currentPage 1 of 2 reads "2 / 2", and next is
 * disabled because 1 >= 2 - 1. The targets are also clamped, so a step can't leave the range. It
 * expects at least one page; AttributeCards mounts it only for more than one.
 */
export function PaginationControls({
  totalPages,
  currentPage,
  onPageChange,
}: {
  totalPages: number;
  currentPage: number;
  /**
   * Receives the zero-based page to show, not a step forward or back.
   */
  onPageChange: (page: number) => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="attribute-pages"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: SP,
        marginTop: SP * 0.25,
        marginBottom: SP,
      }}
    >
      <PageButton
        testID="attribute-page-previous"
        symbol="‹"
        label={t('attributeCards.previousPage')}
        disabled={currentPage <= 0}
        onPress={() => onPageChange(Math.max(0, currentPage - 1))}
      />
      <ThemedText testID="attribute-page-indicator" style={{ fontSize: TOKENS.fontSize.md }}>
        <ThemedText weight="700" style={{ color: theme.foreground }}>
          {currentPage + 1}
        </ThemedText>
        <ThemedText weight="500" style={{ color: theme.textMuted }}>
          {` / ${totalPages}`}
        </ThemedText>
      </ThemedText>
      <PageButton
        testID="attribute-page-next"
        symbol="›"
        label={t('attributeCards.nextPage')}
        disabled={currentPage >= totalPages - 1}
        onPress={() => onPageChange(Math.min(totalPages - 1, currentPage + 1))}
      />
    </View>
  );
}

/**
 * Uses one unrounded score three ways: 72.5 is written as "72.5", fills 72.5 percent of the bar
 * and picks the primary colour. Nothing is clamped here before it goes to MetricTile.
 */
export function AttributeCard({
  attribute: item,
  onPress,
  cardWidth,
}: {
  attribute: MetricAttribute;
  onPress: () => void;
  /**
   * Worked out once by AttributeCards, so that all cards of the grid are equally wide.
   */
  cardWidth: number;
}) {
  const { theme } = useTheme();
  return (
    <MetricTile
      testID={`metric-card-${item.metricKey}`}
      icon={item.icon}
      color={getColorForScore(item.score, theme)}
      value={String(item.score)}
      label={item.label}
      valueWeight="900"
      barPercent={item.score}
      trackColor={theme.border}
      width={cardWidth}
      onPress={onPress}
      pressedOpacity={0.8}
    />
  );
}

/**
 * `percentile` is passed as undefined when the metric has none, so a receiver must tell that apart
 * from 0.
 */
export type MetricPressHandler = (
  metricKey: string,
  label: string,
  score: number,
  percentile: number | undefined,
) => void;

/**
 * Owns the view mode and the page; the toggle, page controls and cards below only report presses.
 * The attributes come in ready-made and are shown in the order given.
 */
export function AttributeCards({
  attributes,
  onMetricPress,
}: {
  attributes: readonly MetricAttribute[];
  onMetricPress: MetricPressHandler;
}) {
  const { theme } = useTheme();
  // The hook renders again when the window size changes, for example on rotation, which keeps the
  // card width right.
  const { width } = useWindowDimensions();
  const [mode, setMode] = useState<ViewMode>('grid');
  // Kept here and not in the page controls, which unmount in graph mode, so returning to the cards
  // shows the same page. The value may lie past the end after the list shrinks; use `page` below
  // for anything shown.
  const [currentPage, setCurrentPage] = useState(0);

  // Rounded up so that a partly filled last page counts: 12 metrics give 2 pages, 13 give 3, and
  // an empty list gives 0, hence the lower bound of 0 on the next value.
  const totalPages = Math.ceil(attributes.length / CARDS_PER_PAGE);
  // A list that shrank under the page shown falls back to its last page.
  const page = Math.min(currentPage, Math.max(0, totalPages - 1));
  // The gap passed here, SP * 0.75, equals the grid's rowGap; change both together to keep the
  // spacing even.
  const cardWidth = halfColumnWidth(width, SP, SP * 0.75, MAX_W);
  // Made from all attributes and not from the current page, because the graph has no paging.
  const points: RadarPoint[] = attributes.map((item) => ({
    label: radarLabel(item.label),
    value: item.score,
  }));

  // Only one of the two views is mounted at a time. In the grid, page 1 shows slice(6, 12). The
  // page controls get the clamped `page`, so after the list has shrunk a step counts from the page
  // on screen and not from the stale state.
  return (
    <View testID="attribute-cards">
      <ViewModeToggle mode={mode} onModeChange={setMode} />
      {mode === 'grid' ? (
        <>
          <View
            testID="attribute-grid"
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              rowGap: SP * 0.75,
              marginBottom: SP,
            }}
          >
            {attributes.slice(page * CARDS_PER_PAGE, (page + 1) * CARDS_PER_PAGE).map((item) => (
              <AttributeCard
                key={item.metricKey}
                attribute={item}
                cardWidth={cardWidth}
                onPress={() =>
                  onMetricPress(item.metricKey, item.label, item.score, item.percentile)
                }
              />
            ))}
          </View>
          {totalPages > 1 ? (
            <PaginationControls
              totalPages={totalPages}
              currentPage={page}
              onPageChange={setCurrentPage}
            />
          ) : null}
        </>
      ) : (
        <View
          testID="attribute-graph"
          style={[
            elevatedSurface(theme, 20),
            { alignItems: 'center', marginBottom: SP, overflow: 'hidden' },
          ]}
        >
          <RadarChart data={points} size={300} />
        </View>
      )}
    </View>
  );
}
