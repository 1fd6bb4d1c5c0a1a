import { router, useLocalSearchParams } from 'expo-router';
import { Camera, X } from 'lucide-react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, MAX_W, SP, ThemedText, TOKENS, useTheme } from '../design';
import { useTranslation } from '../i18n';
import { getScanConfig } from './scanConfigs';

/** Leaves the flow: back to where it was opened, or to the tab that lists this kind of scan. */
function closeScanFlow(type: string) {
  if (router.canGoBack()) router.back();
  else router.replace(type === 'food' ? '/(tabs)/(nutrition)' : '/(tabs)/(scan)');
}

/**
 * The scan flow of the route "/scan". For now it names the scan and the photos it takes;
 * the cameras, review, upload and analysis come in here later.
 */
export function ScanFlowScreen() {
  const params = useLocalSearchParams<{ type?: string | string[] }>();
  // A missing or unknown type counts as a face scan.
  const config = getScanConfig(params.type);
  const { theme } = useTheme();
  const { t } = useTranslation();
  const title = t('detail.typeScan', { type: t(`detail.${config.type}`) });

  return (
    <SafeAreaView
      testID="scan-flow-screen"
      style={[styles.fill, { backgroundColor: theme.background }]}
    >
      <View style={styles.header}>
        <Button
          testID="scan-flow-close"
          variant="ghost"
          size="icon"
          icon={X}
          iconColor={theme.foreground}
          accessibilityLabel={t('scanReview.goBackAccessibility')}
          accessibilityHint={t('scanCapture.cancelHint')}
          onPress={() => closeScanFlow(config.type)}
        />
        <ThemedText
          testID="scan-flow-title"
          weight="700"
          accessibilityRole="header"
          style={styles.title}
        >
          {title}
        </ThemedText>
        <View style={styles.headerSpacer} />
      </View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.column}>
          {config.steps.map((step, index) => (
            <View
              key={step.id}
              testID={`scan-flow-step-${step.id}`}
              accessible
              accessibilityLabel={`${index + 1}. ${step.label}. ${step.guidanceText}`}
              style={[
                styles.step,
                { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
              ]}
            >
              <View style={[styles.stepIcon, { backgroundColor: theme.primaryFill }]}>
                <Camera size={20} color={theme.primary} />
              </View>
              <View style={styles.stepText}>
                <ThemedText weight="700" style={styles.stepLabel}>
                  {step.label}
                </ThemedText>
                <ThemedText secondary style={styles.stepGuidance}>
                  {step.guidanceText}
                </ThemedText>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP * 0.5,
    paddingVertical: SP * 0.5,
  },
  title: { fontSize: 18, flexShrink: 1, textAlign: 'center' },
  headerSpacer: { width: 44 },
  content: { padding: SP, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_W, gap: SP * 0.75 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP * 0.75,
    padding: SP,
    borderRadius: TOKENS.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  stepIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1 },
  stepLabel: { fontSize: TOKENS.fontSize.lg, marginBottom: 2 },
  stepGuidance: { fontSize: TOKENS.fontSize.md },
});
