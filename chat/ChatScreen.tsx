import { ChevronRight, Sparkles } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HAIR, MAX_W, SP, TAB_BAR_PADDING, ThemedText, TOKENS, haptics, useTheme } from '../design';
import { useTranslation } from '../i18n';
import { SCAN_START_OPTIONS, startScan } from '../scan';

/** The coach chat tab; the conversation, composer and attachments come with the chat store. */
export function ChatScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <SafeAreaView
      testID="chat-screen"
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.background }]}
    >
      <View style={[styles.header, { borderBottomColor: theme.border }]}>
        <ThemedText weight="800" accessibilityRole="header" style={styles.title}>
          {t('chat.title')}
        </ThemedText>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View testID="chat-empty" style={styles.column}>
          <View style={[styles.badge, { backgroundColor: theme.primaryFill }]}>
            <Sparkles size={28} color={theme.primary} />
          </View>
          <ThemedText weight="800" style={styles.emptyTitle}>
            {t('chat.emptyState.title')}
          </ThemedText>
          <View style={styles.cards}>
            {SCAN_START_OPTIONS.map(({ type, label, icon: Icon }) => (
              <Pressable
                key={type}
                testID={`chat-scan-${type}`}
                accessibilityRole="button"
                accessibilityLabel={t(label)}
                onPress={() => {
                  haptics.light();
                  startScan(type);
                }}
                style={({ pressed }) => [
                  styles.card,
                  { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
                  { opacity: pressed ? 0.84 : 1 },
                ]}
              >
                <Icon size={22} color={theme.primary} />
                <ThemedText weight="600" style={styles.cardLabel}>
                  {t(label)}
                </ThemedText>
                <ChevronRight size={18} color={theme.textMuted} />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    alignItems: 'center',
    paddingVertical: SP * 0.75,
    borderBottomWidth: HAIR,
  },
  title: { fontSize: 18 },
  content: { flexGrow: 1, justifyContent: 'center', padding: SP, paddingBottom: TAB_BAR_PADDING },
  column: { width: '100%', maxWidth: MAX_W, alignSelf: 'center', alignItems: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SP,
  },
  emptyTitle: { fontSize: 24, textAlign: 'center', marginBottom: SP * 1.5 },
  cards: { width: '100%', gap: SP * 0.75 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP * 0.75,
    padding: SP,
    borderRadius: TOKENS.radius.lg,
    borderWidth: HAIR,
  },
  cardLabel: { flex: 1, fontSize: TOKENS.fontSize.lg },
});
