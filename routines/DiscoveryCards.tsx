/*
 * Draws the routines of the discovery feed as cards in three forms: a large featured one, a
 * half-width one and one for the horizontal row of a themed section. Nothing here holds state: a
 * routine and its translated labels come in as props, and presses go out through callbacks. Every
 * card is one pressable surface around a Card whose own view takes no touches, so a press on the
 * picture or the texts reaches the surface while the buttons stay reachable. The compact and
 * section cards share their texts and footer and differ in picture height, fade and where the
 * texts sit. The section block lays out a row of cards and ties its id-based callbacks to each
 * routine.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ArrowUpRight, Plus, Sparkles } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  Button,
  Card,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
  withOpacity,
  Passive,
  PassThrough,
  PressableSurface,
} from '../design';
import { useTranslation } from '../i18n';
import type { Routine } from './catalogue';
import type { DiscoverySection } from './discoveryFeed';
import { getRoutineImage } from './routineImage';

// The cards of the discovery feed. Each card previews on a press anywhere but its buttons,
// whose presses only do their own thing.

export type DiscoveryCardProps = {
  routine: Routine;
  /**
   * Text of the badge pill. The name that a screen reader gives the card is the routine's name,
   * not this.
   */
  label: string;
  /**
   * Already translated. It is the visible text of the Add button and the first part of its spoken
   * label.
   */
  addLabel: string;
  /**
   * Runs on a press of the card; in the hero card the Preview button calls it as well.
   */
  onPreview: () => void;
  onAdd: () => void;
};

/**
 * The touch target shared by the three card forms. What lies inside has to let touches through, or
 * parts of the card would stop answering to a press.
 */
function PressableCard({
  testID,
  label,
  onPress,
  style,
  children,
}: {
  testID: string;
  /**
   * Spoken for the card as a whole; the callers pass the routine's name.
   */
  label: string;
  onPress: () => void;
  /**
   * Styles the pressable wrapper and not the Card inside it, which is how the compact card gets
   * its share of a row.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <PressableSurface
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.94}
      style={style}
    >
      {children}
    </PressableSurface>
  );
}

/**
 * Fills the width of its parent at a fixed height, cropping the image to cover it. The theme's
 * elevated colour holds the place until the image fades in over 200 ms.
 */
function Picture({ routine, height }: { routine: Routine; height: number }) {
  const { theme } = useTheme();
  return (
    <Passive>
      <Image
        source={getRoutineImage(routine.heroImage)}
        style={{ width: '100%', height, backgroundColor: theme.elevated }}
        contentFit="cover"
        transition={200}
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </Passive>
  );
}

/** A fade over its parent into the page colour: clear, then `opacity` at `at`, then solid. */
function PageFade({
  clearUntil,
  at,
  opacity,
}: {
  /**
   * The three stops are fractions of the parent's height, from the top, and must rise in the order
   * clearUntil, at, 1. On the hero's picture of 260, the values 0.15 and 0.72 keep it clear down
   * to 39, reach the partial opacity at about 187 and end solid at 260.
   */
  clearUntil: number;
  at: number;
  opacity: number;
}) {
  const { theme } = useTheme();
  // It covers its whole parent, so it takes no touches, and it must come after the picture and
  // before any text that should stay readable above it.
  return (
    <LinearGradient
      colors={['transparent', withOpacity(theme.background, opacity), theme.background]}
      locations={[clearUntil, at, 1]}
      style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}
    />
  );
}

/**
 * A tone left out counts as soft. The solid pill keeps the base style's transparent hairline
 * border, so both tones come out the same size.
 */
function Pill({ text, icon, tone }: { text: string; icon?: ReactNode; tone?: 'solid' | 'soft' }) {
  const { theme } = useTheme();
  const solid = tone === 'solid';
  return (
    <View
      style={[
        styles.pill,
        solid
          ? { backgroundColor: theme.primary }
          : { backgroundColor: theme.primaryFill, borderColor: theme.primaryBorder },
      ]}
    >
      {icon}
      <ThemedText
        weight="800"
        style={[styles.pillText, { color: solid ? theme.textOnPrimary : theme.primary }]}
      >
        {text}
      </ThemedText>
    </View>
  );
}

/**
 * The visible text is the same on every card, so the spoken label adds the name: "Add" for a
 * routine called Evening Care is read as "Add: Evening Care". The test id holds the routine id
 * alone, so a routine shown on two cards gives two buttons with one id.
 */
function AddButton({
  routine,
  addLabel,
  onAdd,
}: Pick<DiscoveryCardProps, 'routine' | 'addLabel' | 'onAdd'>) {
  return (
    <Button
      testID={`discovery-add-${routine.id}`}
      size="sm"
      icon={Plus}
      iconPosition="left"
      text={addLabel}
      accessibilityLabel={`${addLabel}: ${routine.name}`}
      onPress={onAdd}
    />
  );
}

/** The badge, name, description and footer of the compact and section cards. */
function CardTexts({
  routine,
  label,
  addLabel,
  onAdd,
  descriptionLines,
  footerAtBottom = false,
}: Pick<DiscoveryCardProps, 'routine' | 'label' | 'addLabel' | 'onAdd'> & {
  /**
   * Longest description before it is cut off: 2 lines on the compact card, 3 on the section card.
   */
  descriptionLines: number;
  /**
   * Puts a growing spacer above the footer. It has an effect only where the parent has height to
   * spare, as the compact card's flex body does.
   */
  footerAtBottom?: boolean;
}) {
  // Returned as a fragment so that the texts, the spacer and the footer are direct children of the
  // caller's body: its gap applies between them and the spacer can take up its free height. A
  // wrapping view would break both. The timeline is held to one line and may shrink, which leaves
  // the Add button its room on a narrow card.
  return (
    <>
      <Passive style={styles.cardTexts}>
        <Pill text={label} />
        <ThemedText weight="700" numberOfLines={2} style={styles.cardName}>
          {routine.name}
        </ThemedText>
        <ThemedText muted numberOfLines={descriptionLines} style={styles.cardDescription}>
          {routine.shortDescription}
        </ThemedText>
      </Passive>
      {footerAtBottom ? <Passive style={styles.spacer}>{null}</Passive> : null}
      <PassThrough style={styles.cardFooter}>
        <Passive style={styles.footerTimeline}>
          <ThemedText muted numberOfLines={1} style={styles.footerTimelineText}>
            {routine.timeline}
          </ThemedText>
        </Passive>
        <AddButton routine={routine} addLabel={addLabel} onAdd={onAdd} />
      </PassThrough>
    </>
  );
}

/** The featured routine: a tall picture, the eyebrow, the name and Preview and Add. */
export function DiscoveryHeroCard({
  routine,
  label,
  addLabel,
  onPreview,
  onAdd,
}: DiscoveryCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The fade and the badge share a parent with the picture alone, so the fade ends exactly at the
  // picture's lower edge. The body then has a negative top margin of twice SP, which draws the
  // eyebrow over the faded part; changing the picture height or the fade stops shifts how readable
  // that text is.
  return (
    <PressableCard testID={`discovery-hero-${routine.id}`} label={routine.name} onPress={onPreview}>
      {/* On the page's own colour, so the picture's fade runs into the card without a seam. */}
      <Card
        noPadding
        noMargin
        style={[styles.heroCard, styles.passThrough, { backgroundColor: theme.background }]}
      >
        <Passive>
          <Picture routine={routine} height={260} />
          <PageFade clearUntil={0.15} at={0.72} opacity={0.75} />
          <View style={styles.heroBadge}>
            <Pill
              tone="solid"
              text={label}
              icon={<Sparkles size={12} color={theme.textOnPrimary} />}
            />
          </View>
        </Passive>
        <PassThrough style={styles.heroBody}>
          <Passive style={styles.heroTexts}>
            <ThemedText weight="700" style={[styles.eyebrow, { color: theme.primary }]}>
              {t('routine.discoveryHeroEyebrow')}
            </ThemedText>
            <ThemedText weight="800" style={styles.heroName}>
              {routine.name}
            </ThemedText>
            <ThemedText secondary style={styles.heroDescription}>
              {routine.shortDescription}
            </ThemedText>
            <ThemedText muted style={styles.heroSupport}>
              {t('routine.discoveryHeroSupport')}
            </ThemedText>
          </Passive>
          <PassThrough style={styles.heroFooter}>
            <Passive style={styles.heroMeta}>
              <View style={[styles.timelinePill, { backgroundColor: theme.elevated }]}>
                <ThemedText weight="600" style={styles.timelineText}>
                  {routine.timeline}
                </ThemedText>
              </View>
              <ThemedText muted style={styles.metaText}>
                {t('routine.discoveryHeroMeta')}
              </ThemedText>
            </Passive>
            <PassThrough style={styles.buttons}>
              <Button
                testID={`discovery-preview-${routine.id}`}
                size="sm"
                variant="secondary"
                icon={ArrowUpRight}
                text={t('routine.discoveryPreview')}
                accessibilityLabel={`${t('routine.discoveryPreview')}: ${routine.name}`}
                onPress={onPreview}
              />
              <AddButton routine={routine} addLabel={addLabel} onAdd={onAdd} />
            </PassThrough>
          </PassThrough>
        </PassThrough>
      </Card>
    </PressableCard>
  );
}

/** A featured routine at half a row's width. */
export function DiscoveryCompactCard({
  routine,
  label,
  addLabel,
  onPreview,
  onAdd,
}: DiscoveryCardProps) {
  // The wrapper and the Card both flex, so cards side by side share the width and fill the height
  // of their row, with 310 as the least. With the footer pushed to the bottom, the Add buttons
  // line up even when one description is shorter.
  return (
    <PressableCard
      testID={`discovery-compact-${routine.id}`}
      label={routine.name}
      onPress={onPreview}
      style={styles.compactWrap}
    >
      <Card noPadding noMargin style={[styles.compactCard, styles.passThrough]}>
        <Picture routine={routine} height={140} />
        <PassThrough style={styles.compactBody}>
          <CardTexts
            routine={routine}
            label={label}
            addLabel={addLabel}
            onAdd={onAdd}
            descriptionLines={2}
            footerAtBottom
          />
        </PassThrough>
      </Card>
    </PressableCard>
  );
}

/** A routine of a themed section, in its horizontal row. */
export function DiscoverySectionCard({
  routine,
  label,
  addLabel,
  onPreview,
  onAdd,
}: DiscoveryCardProps) {
  // Here the fade lies in the Card beside the picture and the body, so it runs over more than the
  // picture: at a height of 330 it is clear down to 33 and reaches its partial opacity at 264. The
  // body comes after it and is drawn on top, its content pushed to the bottom by flex-end, so no
  // spacer is needed. The width is fixed, as a horizontal row gives its cards none to fill.
  return (
    <PressableCard
      testID={`discovery-section-card-${routine.id}`}
      label={routine.name}
      onPress={onPreview}
    >
      <Card noPadding noMargin style={[styles.sectionCard, styles.passThrough]}>
        <Picture routine={routine} height={170} />
        <PageFade clearUntil={0.1} at={0.8} opacity={0.7} />
        <PassThrough style={styles.sectionBody}>
          <CardTexts
            routine={routine}
            label={label}
            addLabel={addLabel}
            onAdd={onAdd}
            descriptionLines={3}
          />
        </PassThrough>
      </Card>
    </PressableCard>
  );
}

export type DiscoverySectionBlockProps = {
  /**
   * Carries translation keys for its title and subtitle, which are looked up when the block
   * renders, and the routines in display order.
   */
  section: DiscoverySection;
  /**
   * One badge text for all the cards of the section.
   */
  featuredLabel: string;
  addLabel: string;
  /**
   * Takes the routine's id, so one function serves the whole row; the block binds it to each card,
   * as it does the add callback.
   */
  onPreviewRoutine: (routineId: string) => void;
  onAddRoutine: (routineId: string) => void;
};

/** A themed section: its title, subtitle and a horizontal row of cards. */
export function DiscoverySectionBlock({
  section,
  featuredLabel,
  addLabel,
  onPreviewRoutine,
  onAddRoutine,
}: DiscoverySectionBlockProps) {
  const { t } = useTranslation();
  // The cards are keyed by section and routine id, so a routine must not occur twice within one
  // section. They are all rendered at once, not as they scroll into view, which suits short rows.
  // A section without routines still shows its title and subtitle above an empty row.
  return (
    <View testID={`discovery-section-${section.key}`}>
      <ThemedText weight="800" accessibilityRole="header" style={styles.sectionTitle}>
        {t(section.titleKey)}
      </ThemedText>
      <ThemedText muted style={styles.sectionSubtitle}>
        {t(section.subtitleKey)}
      </ThemedText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.sectionRow}
      >
        {section.routines.map((routine) => (
          <DiscoverySectionCard
            key={`${section.key}-${routine.id}`}
            routine={routine}
            label={featuredLabel}
            addLabel={addLabel}
            onPreview={() => onPreviewRoutine(routine.id)}
            onAdd={() => onAddRoutine(routine.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The box-none of passThrough makes a view ignore touches on itself while its children still
 * receive them; with none instead, the buttons inside the cards would go dead. The negative margin
 * of heroBody and the picture height in the hero card belong together. The right padding of
 * sectionRow leaves a space after the last card when the row is scrolled to its end.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: TOKENS.radius.full,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  pillText: {
    fontSize: TOKENS.fontSize.xxs,
    letterSpacing: TOKENS.letterSpacing.wide,
    textTransform: 'uppercase',
  },
  heroCard: { borderRadius: 24 },
  heroBadge: { position: 'absolute', top: SP, left: SP },
  heroBody: { padding: SP * 1.25, paddingTop: 0, marginTop: -SP * 2, gap: 8 },
  heroTexts: { gap: 8 },
  cardTexts: { gap: 6 },
  passThrough: { pointerEvents: 'box-none' },
  eyebrow: {
    fontSize: TOKENS.fontSize.xs,
    letterSpacing: TOKENS.letterSpacing.wider,
    textTransform: 'uppercase',
  },
  heroName: { fontSize: 28, lineHeight: 34 },
  heroDescription: { fontSize: TOKENS.fontSize.md, lineHeight: 20 },
  heroSupport: { fontSize: TOKENS.fontSize.sm, lineHeight: 18 },
  heroFooter: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SP * 0.75,
    marginTop: SP * 0.5,
  },
  heroMeta: { gap: 6, flexShrink: 1 },
  timelinePill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: TOKENS.radius.full,
  },
  timelineText: { fontSize: TOKENS.fontSize.sm },
  metaText: { fontSize: TOKENS.fontSize.xs },
  buttons: { flexDirection: 'row', gap: 8 },
  compactWrap: { flex: 1 },
  compactCard: { minHeight: 310, flex: 1 },
  compactBody: { flex: 1, padding: SP * 0.75, gap: 6 },
  spacer: { flex: 1 },
  cardName: { fontSize: TOKENS.fontSize.lg, lineHeight: 21 },
  cardDescription: { fontSize: TOKENS.fontSize.sm, lineHeight: 17 },
  cardFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    marginTop: 6,
  },
  footerTimeline: { flexShrink: 1 },
  footerTimelineText: { fontSize: TOKENS.fontSize.sm },
  sectionCard: { width: 250, minHeight: 330 },
  sectionBody: { flex: 1, justifyContent: 'flex-end', padding: SP * 0.75, gap: 6 },
  sectionTitle: { fontSize: 26, lineHeight: 32 },
  sectionSubtitle: { fontSize: TOKENS.fontSize.md, lineHeight: 20, marginTop: 4, marginBottom: SP },
  sectionRow: { gap: SP, paddingRight: SP },
});
