/*
 * Draws a list of options as tappable cards, in a column or in a wrapping grid, and sends the
 * tapped id to the caller. On every render `selected` decides which cards are chosen, and colours,
 * text weight, mark and accessibility state all follow from that one boolean. Both layouts share
 * the tap handler, the card colours and the staggered entrance. They differ in content: the grid
 * shows image and label, the column shows emoji, icon, label and subtitle.
 */
import { Image, type ImageSource } from 'expo-image';
import { Check } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { ThemedText, haptics, useTheme, type Theme } from '../../design';

/** One option card. */
export interface SelectorOption {
  /** Unique in the list; reported on tap and compared with the selection. */
  id: string;
  label: string;
  /**
   * Drawn only in the column layout, where it also joins the spoken label.
   */
  subtitle?: string;
  /** Shown in a round badge before the text. */
  emoji?: string;
  /** A small picture in a badge of its own, for options drawn with a picture. */
  icon?: ReactNode;
  /** On top of the card in the grid layout. */
  image?: ImageSource | number;
}

/**
 * `multiSelect` is independent of the shape of `selected`: it switches the accessibility role from
 * radio to checkbox, while a list of ids marks several cards with or without it.
 */
export interface OptionSelectorProps {
  options: readonly SelectorOption[];
  /** One id, or a list of ids. */
  selected?: string | readonly string[];
  /**
   * Called on a tap even when the card is already chosen, so clearing, toggling or ignoring is up
   * to the caller.
   */
  onSelect: (id: string) => void;
  /** Set by the multiple-choice steps; draws and reports the same way. */
  multiSelect?: boolean;
  layout?: 'vertical' | 'grid';
  /**
   * Read only by the grid layout, which divides by it to get the card width, so it must be at
   * least 1.
   */
  columns?: number;
  testID?: string;
}

/** How long one card's entrance takes, and how much later each next card starts. */
export const OPTION_ENTRANCE = { durationMs: 400, staggerMs: 80 };
/**
 * Space between cards one above the other: the column's `gap` and the grid cards' bottom margin.
 */
const GAP = 12;

/**
 * An undefined selection or an empty list matches no card, and ids in the list that belong to no
 * option are simply never asked for.
 */
export function isOptionSelected(
  id: string,
  selected: string | readonly string[] | undefined,
): boolean {
  // The array test has to come first: `includes` on a plain string searches for a substring, so
  // the id 'a' would match a selection of 'ab'.
  return Array.isArray(selected) ? selected.includes(id) : id === selected;
}

/** A card's entrance: each one a little after the one before it. */
export function optionEntranceDelay(position: number): number {
  // The first card waits 0 ms; position 4 waits 4 * 80 = 320 ms and, with its 400 ms entrance, is
  // in place after 720 ms.
  return position * OPTION_ENTRANCE.staggerMs;
}

/**
 * The two digits appended to the primary colour are a hex alpha: '15' is 21 of 255, about 8
 * percent. This needs `theme.primary` to be a six-digit hex colour. The unchosen card has a
 * transparent border instead of none, so choosing it does not change its size.
 */
function cardColors(selected: boolean, theme: Theme) {
  return selected
    ? { backgroundColor: `${theme.primary}15`, borderColor: theme.primary }
    : { backgroundColor: theme.secondary, borderColor: 'transparent' };
}

/**
 * Tappable option cards. It only shows what is selected and reports taps: the calling step
 * holds the selection and decides what a tap means.
 */
export function OptionSelector({
  options,
  selected,
  onSelect,
  multiSelect = false,
  layout = 'vertical',
  columns = 2,
  testID = 'option-selector',
}: OptionSelectorProps) {
  const { theme } = useTheme();
  // The haptic comes before the caller is told, and does not depend on whether the selection then
  // changes.
  const tap = (id: string) => {
    haptics.light();
    onSelect(id);
  };

  if (layout === 'grid') {
    // Two points come off each equal share so that `space-between` has something to leave between
    // the cards: 2 columns give 48% each with a 4% gutter, 3 columns give about 31.3% each.
    const itemWidth = `${100 / columns - 2}%` as const;
    return (
      <View testID={testID} style={styles.grid}>
        {options.map((option, position) => {
          const chosen = isOptionSelected(option.id, selected);
          // Keyed by id and not by position, so a reordered option keeps its mounted card and does
          // not play its entrance again. Duplicate ids would clash here and in the test ids.
          return (
            <Animated.View
              key={option.id}
              entering={FadeInDown.duration(OPTION_ENTRANCE.durationMs).delay(
                optionEntranceDelay(position),
              )}
              style={{ width: itemWidth, marginBottom: GAP }}
            >
              <Pressable
                testID={`${testID}-${option.id}`}
                accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={option.label}
                onPress={() => tap(option.id)}
                style={[styles.gridCard, cardColors(chosen, theme)]}
              >
                {option.image !== undefined ? (
                  <Image
                    source={option.image}
                    accessibilityLabel=""
                    contentFit="cover"
                    style={styles.gridImage}
                  />
                ) : null}
                <View style={styles.gridRow}>
                  <View
                    style={[styles.radio, { borderColor: chosen ? theme.primary : theme.border }]}
                  >
                    {chosen ? (
                      <View style={[styles.radioDot, { backgroundColor: theme.primary }]} />
                    ) : null}
                  </View>
                  <ThemedText
                    weight={chosen ? '700' : '600'}
                    style={[styles.label, { color: theme.foreground }]}
                  >
                    {option.label}
                  </ThemedText>
                </View>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
    );
  }

  return (
    <View testID={testID} style={styles.column}>
      {options.map((option, position) => {
        const chosen = isOptionSelected(option.id, selected);
        // The alpha suffix works as in `cardColors`: '20' is 32 of 255, about 13 percent, so the
        // badge stays visible on a chosen card's own tint. Emoji and icon are tested separately,
        // so an option with both shows two badges.
        const badge = { backgroundColor: `${theme.primary}${chosen ? '20' : '15'}` };
        // The label set on the pressable is what a screen reader speaks in place of the texts
        // inside, so the subtitle has to be joined in: 'Alpha' with 'first' is read as 'Alpha,
        // first'.
        return (
          <Animated.View
            key={option.id}
            entering={FadeInDown.duration(OPTION_ENTRANCE.durationMs).delay(
              optionEntranceDelay(position),
            )}
          >
            <Pressable
              testID={`${testID}-${option.id}`}
              accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={
                option.subtitle ? `${option.label}, ${option.subtitle}` : option.label
              }
              onPress={() => tap(option.id)}
              style={[styles.card, cardColors(chosen, theme)]}
            >
              {option.emoji ? (
                <View style={[styles.badge, badge]}>
                  <ThemedText style={styles.emoji}>{option.emoji}</ThemedText>
                </View>
              ) : null}
              {option.icon ? <View style={[styles.badge, badge]}>{option.icon}</View> : null}
              <View style={styles.text}>
                <ThemedText
                  weight={chosen ? '700' : '600'}
                  style={[styles.label, { color: theme.foreground }]}
                >
                  {option.label}
                </ThemedText>
                {option.subtitle ? (
                  <ThemedText style={[styles.subtitle, { color: theme.muted }]}>
                    {option.subtitle}
                  </ThemedText>
                ) : null}
              </View>
              <View
                testID={`${testID}-${option.id}-check`}
                style={[
                  styles.check,
                  chosen
                    ? { borderColor: theme.primary, backgroundColor: theme.primary }
                    : { borderColor: theme.border },
                ]}
              >
                {chosen ? <Check size={16} color="#FFFFFF" strokeWidth={3} /> : null}
              </View>
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Both marks are 24 by 24 and differ by radius: 12 makes the grid's a circle, 6 makes the column's
 * a rounded square. Their border is drawn in both states, so the mark keeps its size when chosen.
 * `overflow: 'hidden'` on the grid card clips the full-width image to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: GAP },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 2,
    padding: 16,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24, lineHeight: 30 },
  text: { flex: 1 },
  label: { fontSize: 16, lineHeight: 22 },
  subtitle: { fontSize: 13, lineHeight: 18 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gridCard: { borderRadius: 16, borderWidth: 2, overflow: 'hidden' },
  gridImage: { width: '100%', height: 160 },
  gridRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
