// The first card of a result: the scan's photos, its headline score, the face tier or the
// dish, the face "Top" share and the date.

import type { TFunction } from 'i18next';
import { LinearGradient } from 'expo-linear-gradient';
import { Calendar, TrendingUp } from 'lucide-react-native';
import { View } from 'react-native';

import {
  ImageStack,
  SP,
  ThemedText,
  TOKENS,
  getScoreColor,
  useTheme,
  type IconComponent,
  type ImageStackItem,
} from '../design';
import { getDeviceLocale, useTranslation, type TextKey } from '../i18n';
import { useAuth } from '../services/AuthProvider';
import type { ScanType } from '../scan/scanRecords';
import { isFilled, numberColumn, rowDate, textColumn, type ScanRow } from './detailRules';
import { topPercent } from './metricDetail';
import { findFaceTier } from './rankings';
import { CapsLabel, elevatedSurface } from './SectionCard';

/**
 * The optional fields fall into groups by scan type: tier, percentile and two image ids for a
 * face, four image ids for hair, the dish name and one image id for food. The card reads the group
 * that matches `type` and ignores the rest, so a value set for another type has no effect.
 */
export interface HeroCardProps {
  type: ScanType;
  /** Shown as passed, without rounding. */
  overallScore: number;
  scanDate: Date;
  tier?: string;
  percentile?: number;
  frontImageId?: string;
  sideImageId?: string;
  topImageId?: string;
  hairFrontImageId?: string;
  hairSideImageId?: string;
  hairBackImageId?: string;
  foodName?: string;
  mainImageId?: string;
}

/** The translated name of a face tier in any letter case; an unknown tier as passed. */
export function getTierDisplayName(tier: string, t: TFunction): string {
  // A tier without a row has no translation key, so its raw text is shown in place of a blank
  // line.
  const row = findFaceTier(tier);
  return row ? t(row.labelKey) : tier;
}

/** The hero's date: two-digit day, short month and the full year, in the device's locale. */
export function fmtDate(date: Date): string {
  // No time zone is passed, so the day is the one in the device's own zone: a scan made at 23:30
  // UTC on 4 May reads as 5 May on a device two hours ahead.
  return date.toLocaleDateString(getDeviceLocale(), {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
}

/**
 * The photos of the stack: both face photos, the first three hair photos (and the back one
 * when there is one), or the meal's photo. An incomplete set shows none.
 */
export function heroImages(props: HeroCardProps): ImageStackItem[] {
  // Turns ids into stack items of one bucket, keeping their order and dropping an undefined or
  // empty id. The cases below have already checked their required ids, so the dropping matters for
  // the optional back photo of a hair scan.
  const from = (bucket: string, ids: (string | undefined)[]) =>
    ids.flatMap((imageId) => (imageId ? [{ bucket, imageId }] : []));
  switch (props.type) {
    case 'face':
      return props.frontImageId && props.sideImageId
        ? from('face-images', [props.frontImageId, props.sideImageId])
        : [];
    case 'hair':
      // The back photo is left out of this test on purpose of the rule above: three ids are
      // enough, and with a fourth the stack gets four photos.
      return props.topImageId && props.hairFrontImageId && props.hairSideImageId
        ? from('hair-images', [
            props.topImageId,
            props.hairFrontImageId,
            props.hairSideImageId,
            props.hairBackImageId,
          ])
        : [];
    case 'food':
      return props.mainImageId ? from('food-images', [props.mainImageId]) : [];
    // The three cases cover the scan types that LABEL_KEYS lists, so this is reached only by a
    // value that breaks the type at run time; the card then draws without photos.
    default:
      return [];
  }
}

/**
 * Keyed by the whole ScanType union, so a type added there does not compile until it has a label
 * here.
 */
const LABEL_KEYS: Readonly<Record<ScanType, TextKey>> = {
  face: 'detail.overallAnalysis',
  hair: 'detail.hairHealth',
  food: 'detail.overallScore',
};

/**
 * A small bordered badge. The one `color` paints both icon and text, while the caller supplies the
 * background and border to go with it.
 */
function Pill({
  icon: Icon,
  text,
  color,
  background,
  border,
  testID,
}: {
  icon: IconComponent;
  text: string;
  color: string;
  background: string;
  border: string;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingHorizontal: 8,
        paddingVertical: 6,
        borderRadius: 8,
        borderWidth: 1,
        backgroundColor: background,
        borderColor: border,
      }}
    >
      <Icon size={12} color={color} />
      <ThemedText weight="700" style={{ fontSize: TOKENS.fontSize.xs, color }}>
        {text}
      </ThemedText>
    </View>
  );
}

export function HeroCard(props: HeroCardProps) {
  const { type, overallScore, scanDate, tier, percentile, foodName } = props;
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { user } = useAuth();
  // A face keeps the brand colour whatever its score; hair and food take a colour from the score.
  // The accent tints the corner glow and the dish name, not the score itself, which stays in the
  // foreground colour.
  const accent = type === 'face' ? theme.primary : getScoreColor(overallScore, theme);
  const images = heroImages(props);
  // A hair score of 72 reads "72%", while the same number for a face or a meal reads "72".
  const scoreText = type === 'hair' ? `${overallScore}%` : String(overallScore);
  const label = t(LABEL_KEYS[type]);
  // From here on null means "not shown": it hides the line below and also drops the entry from the
  // spoken label. The same convention holds for `dish` and `top`.
  const tierName = type === 'face' && tier && isFilled(tier) ? getTierDisplayName(tier, t) : null;
  const dish = type === 'food' && foodName && isFilled(foodName) ? foodName : null;
  // The check is on the type rather than on truthiness, so a percentile of 0 still gets its badge.
  const top =
    type === 'face' && typeof percentile === 'number'
      ? t('detail.topPercent', { percent: topPercent(percentile) })
      : null;
  const date = fmtDate(scanDate);

  // The glow hangs 80 points outside the top right corner, and the card's hidden overflow cuts it
  // to shape. Its colours append two hex digits of opacity to the accent (40 is 64/255, about
  // 25%), which works for six-digit hex colours. The text column is a single spoken element, so
  // its label has to repeat what is drawn inside it; a meal without a name is read as label, score
  // and date.
  return (
    <View
      testID="detail-hero"
      style={[
        elevatedSurface(theme, 24),
        { padding: SP * 1.25, marginBottom: SP, overflow: 'hidden' },
      ]}
    >
      <LinearGradient
        testID="detail-hero-glow"
        colors={[`${accent}40`, `${accent}00`]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: -80,
          right: -80,
          width: 200,
          height: 200,
          borderRadius: 100,
          overflow: 'hidden',
        }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: SP }}>
        {images.length > 0 ? (
          <ImageStack images={images} userId={user?.id} size="medium" animated />
        ) : null}
        <View
          accessible
          accessibilityLabel={[label, scoreText, tierName, dish, top, date]
            .filter(Boolean)
            .join(', ')}
          style={{ flex: 1, gap: 2 }}
        >
          <CapsLabel weight="700">{label}</CapsLabel>
          <ThemedText
            testID="detail-score"
            weight="900"
            style={{ fontSize: 40, lineHeight: 44, color: theme.foreground }}
          >
            {scoreText}
          </ThemedText>
          {tierName ? (
            <ThemedText
              testID="detail-tier"
              weight="700"
              style={{ fontSize: 18, color: theme.primary }}
            >
              {tierName}
            </ThemedText>
          ) : null}
          {dish ? (
            <ThemedText
              testID="detail-food-name"
              weight="700"
              numberOfLines={2}
              style={{ fontSize: 16, color: accent }}
            >
              {dish}
            </ThemedText>
          ) : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
            {top ? (
              <Pill
                testID="detail-percentile"
                icon={TrendingUp}
                text={top}
                color={theme.success}
                background={`${theme.success}15`}
                border={`${theme.success}30`}
              />
            ) : null}
            <Pill
              testID="detail-date"
              icon={Calendar}
              text={date}
              color={theme.textMuted}
              background={theme.secondary}
              border={theme.border}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The hero card's inputs from a row; a null column passes nothing. */
export function heroCardInputs(
  row: ScanRow,
  type: ScanType,
  now: Date = new Date(),
): HeroCardProps {
  // The optional props take undefined but not null, so an empty column is converted here.
  const text = (column: string) => textColumn(row[column]) ?? undefined;
  // Hair rows keep their score in a column of their own. A score that cannot be read becomes 0, so
  // the card still draws, with "0" or "0%".
  const inputs: HeroCardProps = {
    type,
    overallScore: numberColumn(type === 'hair' ? row.overall_health_score : row.overall_score) ?? 0,
    scanDate: rowDate(row.created_at, now),
  };
  if (type === 'face') {
    inputs.tier = text('tier');
    // `??` replaces null alone, so a stored percentile of 0 reaches the card.
    inputs.percentile = numberColumn(row.percentile) ?? undefined;
    inputs.frontImageId = text('front_image_id');
    inputs.sideImageId = text('side_image_id');
  } else if (type === 'hair') {
    inputs.topImageId = text('top_image_id');
    // Face and hair rows use the same column names for the front and side photos, but the props
    // differ. Hair ids put into the face props would leave heroImages with an incomplete hair set
    // and therefore no photos.
    inputs.hairFrontImageId = text('front_image_id');
    inputs.hairSideImageId = text('side_image_id');
    inputs.hairBackImageId = text('back_image_id');
  } else {
    inputs.foodName = text('food_name');
    inputs.mainImageId = text('main_image_id');
  }
  return inputs;
}
