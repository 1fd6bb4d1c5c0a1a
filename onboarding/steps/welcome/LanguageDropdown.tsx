/*
 * Draws a flag button with a panel below it whose height grows to list the languages. The current
 * language is read from the i18n instance on each render instead of being copied into state, so
 * flag and marked row cannot drift from it. Opening is tracked twice, by the open flag for touches
 * and accessibility and by the panel motion for the visible height, and both handlers must change
 * the two together.
 */
import type { i18n as I18n } from 'i18next';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SP, ThemedText, useTheme } from '../../../design';
import { languages, useTranslation } from '../../../i18n';
import { logger } from '../../../services/logger';
import { MotionView, usePanelMotion } from '../../motion';

/**
 * Used for the row style and for the panel's height; if the two differed, the last row would be
 * cut off or a gap would show.
 */
const ROW_HEIGHT = 44;
/** The open panel's height: one row per language. */
export const DROPDOWN_HEIGHT = languages.length * ROW_HEIGHT;
/**
 * The button takes toggleMs in both directions; closeMs applies after a language was chosen.
 */
export const DROPDOWN_TIMINGS = { toggleMs: 250, closeMs: 200 };
const UNKNOWN_FLAG = '🌐';

export interface LanguageDropdownProps {
  /** The picker's offset from the step's top edge. */
  top: number;
  /**
   * The instance whose language is read and changed here; the button's label is translated through
   * useTranslation instead.
   */
  i18n: I18n;
}

/**
 * The language picker: a flag button that opens a list of the languages. Choosing one switches
 * every text of the app for this run; nothing is stored.
 */
export function LanguageDropdown({ top, i18n }: LanguageDropdownProps) {
  const { theme } = useTheme();
  // Drawn again on every change of language, so the flag and the marked row follow it.
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const panel = usePanelMotion(DROPDOWN_HEIGHT);
  // The code must match exactly. One that is not listed, such as 'fr', leaves current undefined,
  // which gives the globe and no marked row.
  const current = languages.find((language) => language.code === i18n.language);
  const flag = current?.flag ?? UNKNOWN_FLAG;

  const toggle = () => {
    // Computed once, so that the state and the motion get the same direction.
    const next = !open;
    setOpen(next);
    panel.moveTo(next ? 1 : 0, DROPDOWN_TIMINGS.toggleMs);
  };

  const selectLanguage = async (code: string) => {
    try {
      // The panel stays open until the change has settled.
      await i18n.changeLanguage(code);
    } catch (error) {
      logger.warn('Failed to change language:', error);
    }
    // Standing after the catch, the closing also runs when the change failed; the old language
    // then simply stays.
    setOpen(false);
    panel.moveTo(0, DROPDOWN_TIMINGS.closeMs);
  };

  // The panel stays mounted while closed, so pointerEvents has to keep its rows from taking taps.
  return (
    <View testID="language-dropdown" style={[styles.anchor, { top }]}>
      <Pressable
        testID="language-button"
        accessibilityRole="button"
        accessibilityLabel={t('onboarding.welcome.languageLabel', { flag })}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.button, { borderColor: theme.border, backgroundColor: theme.elevated }]}
      >
        <ThemedText style={styles.flag}>{flag}</ThemedText>
      </Pressable>
      <MotionView
        testID="language-panel"
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          styles.panel,
          { borderColor: theme.border, backgroundColor: theme.elevated },
          panel.style,
        ]}
      >
        {languages.map((language) => {
          const chosen = language.code === current?.code;
          return (
            <Pressable
              key={language.code}
              testID={`language-option-${language.code}`}
              accessibilityRole="button"
              accessibilityLabel={language.nativeName}
              accessibilityState={{ selected: chosen }}
              onPress={() => void selectLanguage(language.code)}
              style={styles.row}
            >
              <ThemedText style={styles.rowFlag}>{language.flag}</ThemedText>
              <ThemedText
                weight={chosen ? '700' : undefined}
                color={chosen ? theme.foreground : theme.textSecondary}
                style={styles.rowName}
              >
                {language.nativeName}
              </ThemedText>
            </Pressable>
          );
        })}
      </MotionView>
    </View>
  );
}

/**
 * The zIndex of 20 lifts the open panel over the column that Welcome draws after it. Hidden
 * overflow clips the rows while the height grows.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: SP, zIndex: 20, alignItems: 'flex-end' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { fontSize: 22, lineHeight: 28 },
  panel: { marginTop: 6, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  rowFlag: { fontSize: 18, lineHeight: 24 },
  rowName: { fontSize: 15 },
});
