// The text sections of a result: the AI analysis, the scan quality, the hair classification,
// a meal's pros and cons and its recommendations. Each takes plain values and draws nothing
// when it has nothing to show.

import {
  ArrowRight,
  Check,
  CircleCheck,
  CircleX,
  SlidersHorizontal,
  Sparkles,
  X,
} from 'lucide-react-native';
import { View } from 'react-native';

import { SP, ThemedText, useTheme, type IconComponent } from '../design';
import { useTranslation } from '../i18n';
import type { FoodCon, FoodPro } from '../scan/scanRecords';
import { isFilled } from './detailRules';
import {
  AccentedContentBox,
  InfoGrid,
  SectionCard,
  SectionHeader,
  accentedBodyText,
  type InfoTile,
} from './SectionCard';

/**
 * Makes no check for emptiness: the card is drawn for an empty string as well, so the caller has
 * to leave the section out when there is no text.
 */
export function AIAnalysisSection({ analysis }: { analysis: string }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <SectionCard testID="detail-ai-analysis">
      <SectionHeader
        icon={<Sparkles size={16} color={theme.primary} />}
        title={t('detail.aiAnalysis')}
      />
      <AccentedContentBox>
        <ThemedText style={[accentedBodyText, { color: theme.foreground }]}>{analysis}</ThemedText>
      </AccentedContentBox>
    </SectionCard>
  );
}

/** The tiles of the values that are filled, in the order given. */
function filledTiles(entries: readonly [unknown, string][]): InfoTile[] {
  // flatMap filters and maps in one pass: an empty array drops the entry, a one-element array
  // keeps it. The typeof test also narrows the unknown value to the string a tile needs, so a
  // stored number is dropped too. With lighting "good" and angle null, one tile remains.
  return entries.flatMap(([value, label]) =>
    typeof value === 'string' && isFilled(value) ? [{ value, label }] : [],
  );
}

/**
 * Collects the filled values as tiles first and draws the card only if there are some, so a
 * heading never stands over an empty grid.
 */
export function ScanQualitySection({
  type,
  lightingQuality,
  faceAngle,
}: {
  /**
   * Any string is accepted, but just 'face' brings in the angle tile; with another type a given
   * faceAngle is ignored.
   */
  type: string;
  lightingQuality?: string | null;
  faceAngle?: string | null;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The angle entry is spread in conditionally, so for other types it is missing from the list
  // altogether. Entry order is tile order: lighting first, then angle.
  const tiles = filledTiles([
    [lightingQuality, t('detail.lighting')],
    ...(type === 'face' ? ([[faceAngle, t('detail.faceAngle')]] as [unknown, string][]) : []),
  ]);
  // Must stay below the hooks, which React requires to run in the same order on each render, even
  // one that draws nothing.
  if (tiles.length === 0) return null;
  return (
    <SectionCard testID="detail-scan-quality">
      <SectionHeader
        icon={<CircleCheck size={16} color={theme.success} />}
        iconBgColor={`${theme.success}20`}
        title={t('detail.scanQuality')}
      />
      <InfoGrid items={tiles} />
    </SectionCard>
  );
}

/**
 * Works like the scan quality section, but without regard to gender or type: whichever of the four
 * values are filled appear, so both scales would show if both were stored.
 */
export function HairClassificationSection({
  norwoodScale,
  ludwigScale,
  hairType,
  hairTexture,
}: {
  norwoodScale?: string | null;
  ludwigScale?: string | null;
  hairType?: string | null;
  hairTexture?: string | null;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Fixes the order of the tiles: Norwood, Ludwig, type, texture. A missing value closes the gap,
  // so Ludwig comes first when Norwood is null.
  const tiles = filledTiles([
    [norwoodScale, t('detail.norwood')],
    [ludwigScale, t('detail.ludwig')],
    [hairType, t('detail.type')],
    [hairTexture, t('detail.texture')],
  ]);
  if (tiles.length === 0) return null;
  return (
    <SectionCard testID="detail-hair-classification">
      <SectionHeader
        icon={<SlidersHorizontal size={16} color={theme.primary} />}
        title={t('detail.hairClassification')}
      />
      <InfoGrid items={tiles} />
    </SectionCard>
  );
}

/**
 * One row of the pros or the cons: a coloured icon beside a title and a description. The icon prop
 * is renamed to a capitalised Icon because JSX takes a lower-case tag for a built-in element. The
 * text column has flex 1, so long text wraps beside the icon instead of running past the edge.
 */
export function ListItem({
  icon: Icon,
  iconColor,
  title,
  description,
}: {
  icon: IconComponent;
  iconColor: string;
  title: string;
  description: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: SP * 0.75, marginBottom: SP * 0.75 }}>
      <View style={{ marginTop: 2 }}>
        <Icon size={16} color={iconColor} />
      </View>
      <View style={{ flex: 1 }}>
        <ThemedText weight="600" style={{ fontSize: 15, color: theme.foreground }}>
          {title}
        </ThemedText>
        <ThemedText style={{ fontSize: 14, lineHeight: 20, color: theme.textMuted }}>
          {description}
        </ThemedText>
      </View>
    </View>
  );
}

/** An entry's text field, or nothing: a stored list may hold anything. */
function field(entry: unknown, name: string): string {
  // The null test is needed because typeof null is also 'object', and reading a property of null
  // would throw.
  if (typeof entry !== 'object' || entry === null) return '';
  const value = (entry as Record<string, unknown>)[name];
  // A value of another type becomes an empty text rather than being converted: { benefit: 7 }
  // gives '' and not "7".
  return typeof value === 'string' ? value : '';
}

/** Only a list with entries counts. */
function entriesOf(list: unknown): unknown[] {
  // Array.isArray turns away strings and objects that merely have a length. Entries are not
  // checked here; field and the recommendation filter deal with them, each in its own way.
  return Array.isArray(list) ? list : [];
}

/**
 * The prop types promise typed lists, but the values come from stored data, so they are treated as
 * unknown: entriesOf guards the lists and field guards each entry.
 */
export function ProsConsSection({ pros, cons }: { pros: FoodPro[]; cons: FoodCon[] }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const proList = entriesOf(pros);
  const conList = entriesOf(cons);
  // Counts entries whatever they hold. A list of one broken entry, such as [null], still draws its
  // half, with a row whose title and description are empty.
  if (proList.length === 0 && conList.length === 0) return null;
  // The pros leave space below themselves only when cons follow, so the card has no extra gap at
  // its end. Rows are keyed by position, since entries carry no id and may repeat.
  return (
    <SectionCard testID="detail-pros-cons">
      {proList.length > 0 ? (
        <View testID="detail-pros" style={conList.length > 0 ? { marginBottom: SP * 1.5 } : null}>
          <SectionHeader
            icon={<CircleCheck size={16} color={theme.success} />}
            iconBgColor={`${theme.success}20`}
            title={t('detail.pros')}
          />
          {proList.map((pro, index) => (
            <ListItem
              key={`pro-${index}`}
              icon={Check}
              iconColor={theme.success}
              title={field(pro, 'benefit')}
              description={field(pro, 'explanation')}
            />
          ))}
        </View>
      ) : null}
      {conList.length > 0 ? (
        <View testID="detail-cons">
          <SectionHeader
            icon={<CircleX size={16} color={theme.danger} />}
            iconBgColor={`${theme.danger}20`}
            title={t('detail.cons')}
          />
          {conList.map((con, index) => (
            <ListItem
              key={`con-${index}`}
              icon={X}
              iconColor={theme.danger}
              title={field(con, 'drawback')}
              description={field(con, 'explanation')}
            />
          ))}
        </View>
      ) : null}
    </SectionCard>
  );
}

/**
 * Takes unknown because the stored value may be a list, a single text or an object; a list is the
 * one shape that is shown.
 */
export function RecommendationsSection({ recommendations }: { recommendations: unknown }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Entries that are not strings are dropped here, before the emptiness check, so a list of
  // nothing but numbers draws no card. This differs from the pros and cons, where a broken entry
  // keeps its row.
  const texts = entriesOf(recommendations).filter(
    (item): item is string => typeof item === 'string',
  );
  if (texts.length === 0) return null;
  return (
    <SectionCard testID="detail-recommendations">
      <SectionHeader
        icon={<Sparkles size={16} color={theme.primary} />}
        title={t('detail.recommendations')}
      />
      <AccentedContentBox>
        <View style={{ flex: 1, gap: SP * 0.75 }}>
          {texts.map((text, index) => (
            <View key={index} style={{ flexDirection: 'row' }}>
              <View style={{ marginTop: 3, marginRight: 8 }}>
                <ArrowRight size={14} color={theme.primary} />
              </View>
              <ThemedText style={[accentedBodyText, { lineHeight: 22, color: theme.foreground }]}>
                {text}
              </ThemedText>
            </View>
          ))}
        </View>
      </AccentedContentBox>
    </SectionCard>
  );
}
