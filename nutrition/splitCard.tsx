// What the calorie card and the water card of the nutrition tab share: the card's frame, its
// header row and the small caps line above each title.
import { StyleSheet } from 'react-native';

import { HAIR, RADIUS, SP, ThemedText, TOKENS, useTheme } from '../design';

export function Eyebrow({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <ThemedText weight="700" style={[splitCardStyles.eyebrow, { color: theme.textMuted }]}>
      {text}
    </ThemedText>
  );
}

export const splitCardStyles = StyleSheet.create({
  card: { borderRadius: RADIUS, borderWidth: HAIR, overflow: 'hidden', padding: SP },
  header: { flexDirection: 'row', alignItems: 'center', gap: SP * 0.75 },
  headerText: { flex: 1 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyebrow: {
    fontSize: TOKENS.fontSize.xs,
    letterSpacing: TOKENS.letterSpacing.wider,
    textTransform: 'uppercase',
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  footerText: { fontSize: TOKENS.fontSize.xxs },
});
