/*
 * Shows the version text and counts presses on it. Each press goes through registerTap, and only
 * when that reports a flip is the stored debug flag toggled and the new state announced in an
 * alert.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SP, ThemedText, TOKENS, useTheme } from '../design';
import { showAlert } from '../services/alerts';
import { logger } from '../services/logger';
import { INITIAL_TAP_COUNTER, registerTap, toggleDebugMode } from './devSwitch';

/** The app's version at the foot of the settings; seven quick presses flip the developer tools. */
export function VersionSwitch({ label }: { label: string }) {
  const { theme } = useTheme();
  // A ref and not state: the count is never drawn, and quick presses must each see the newest
  // counter even when no render has happened between them.
  const taps = useRef(INITIAL_TAP_COUNTER);

  const onPress = () => {
    const { counter, flip } = registerTap(taps.current, Date.now());
    // Stored before the early return, since otherwise presses that do not flip would be lost and
    // the count could not grow.
    taps.current = counter;
    if (!flip) return;
    toggleDebugMode().then(
      (enabled) =>
        // Developer texts, in English whatever the interface language.
        showAlert(
          'Debug Mode',
          enabled
            ? 'Debug mode enabled. Restart the app.'
            : 'Debug mode disabled. Restart the app.',
        ),
      (error: unknown) => logger.error('Failed to switch debug mode:', error),
    );
  };

  return (
    <Pressable
      testID="settings-version"
      accessibilityRole="text"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.version}
    >
      <ThemedText style={[styles.versionText, { color: theme.textMuted }]}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  version: { alignSelf: 'center', paddingVertical: SP, paddingHorizontal: SP * 2, marginTop: SP },
  versionText: { fontSize: TOKENS.fontSize.sm },
});
