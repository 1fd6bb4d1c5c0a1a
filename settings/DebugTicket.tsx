import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText, pressedStyle } from '../design';

/** The floating launcher of the developer tools, shown on every screen while they are on. */
export function DebugTicket() {
  return (
    // The holder lets touches through everywhere except on the button itself.
    <View testID="debug-ticket-holder" pointerEvents="box-none" style={styles.holder}>
      <Pressable
        testID="debug-ticket"
        accessibilityRole="button"
        accessibilityLabel="Open developer tools"
        onPress={() => router.push('/debug')}
        style={pressedStyle(styles.button, { opacity: 0.8 })}
      >
        <ThemedText weight="600" color="#ffffff" style={styles.emoji}>
          🧰
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, bottom: 150 },
  button: {
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    padding: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  emoji: { letterSpacing: 0.5, fontSize: 18 },
});
