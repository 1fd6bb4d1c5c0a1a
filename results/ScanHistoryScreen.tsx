import { ChevronRight } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Card,
  HAIR,
  PageHeader,
  PageLayout,
  SP,
  ThemedText,
  TOKENS,
  haptics,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { SCAN_START_OPTIONS, startScan } from '../scan';

/** The scans tab: starts new scans; the history list joins it later. */
export function ScanHistoryScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();

  return (
    <PageLayout testID="scan-history-screen">
      <PageHeader title={t('tabs.scan')} />
      <Card noPadding>
        {SCAN_START_OPTIONS.map(({ type, label, icon: Icon }, index) => (
          <Pressable
            key={type}
            testID={`start-scan-${type}`}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
            onPress={() => {
              haptics.light();
              startScan(type);
            }}
            style={({ pressed }) => [
              styles.row,
              index > 0 ? { borderTopWidth: HAIR, borderTopColor: theme.border } : null,
              { opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <View style={[styles.icon, { backgroundColor: theme.primaryFill }]}>
              <Icon size={TOKENS.iconSize.md} color={theme.primary} />
            </View>
            <ThemedText weight="600" style={styles.label}>
              {t(label)}
            </ThemedText>
            <ChevronRight size={TOKENS.iconSize.md} color={theme.textMuted} />
          </Pressable>
        ))}
      </Card>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SP * 0.75, padding: SP },
  icon: {
    width: 40,
    height: 40,
    borderRadius: TOKENS.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: TOKENS.fontSize.lg },
});
