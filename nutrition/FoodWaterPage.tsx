import { Droplets, ScanLine, UtensilsCrossed } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  PageHeader,
  PageLayout,
  SP,
  ThemedText,
  TOKENS,
  haptics,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { startScan } from '../scan';

function startFoodScan() {
  haptics.light();
  startScan('food');
}

/** The nutrition tab: logs meals by food scan; the totals, water card and food log join it later. */
export function FoodWaterPage() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <PageLayout testID="nutrition-screen" paddingBottom={SP * 3}>
      <PageHeader
        title={t('nutrition.title')}
        actionButton={{
          testID: 'nutrition-log-food',
          label: t('nutrition.logFood'),
          icon: <ScanLine size={18} color={theme.textOnPrimary} />,
          onPress: startFoodScan,
        }}
      />
      <Card testID="nutrition-intro" variant="elevated" style={styles.card}>
        <View style={styles.icons}>
          <View style={[styles.icon, { backgroundColor: theme.primaryFill }]}>
            <UtensilsCrossed size={24} color={theme.primary} />
          </View>
          <View style={[styles.icon, { backgroundColor: theme.infoFill }]}>
            <Droplets size={24} color={theme.info} />
          </View>
        </View>
        <ThemedText weight="800" style={styles.title}>
          {t('home.mealsWaterTitle')}
        </ThemedText>
        <ThemedText secondary style={styles.body}>
          {t('home.mealsWaterBody')}
        </ThemedText>
        <Button
          testID="start-scan-food"
          variant="primary"
          fullWidth
          vibrate
          icon={ScanLine}
          iconPosition="left"
          text={t('nutrition.logFood')}
          onPress={startFoodScan}
        />
      </Card>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: SP * 1.5 },
  icons: { flexDirection: 'row', gap: SP * 0.75, marginBottom: SP },
  icon: {
    width: 52,
    height: 52,
    borderRadius: TOKENS.radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, marginBottom: 6, textAlign: 'center' },
  body: { fontSize: TOKENS.fontSize.md, textAlign: 'center', marginBottom: SP * 1.25 },
});
