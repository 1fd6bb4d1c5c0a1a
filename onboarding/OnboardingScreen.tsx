import { router } from 'expo-router';
import { Salad, ScanFace, Scissors } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  HAIR,
  MAX_W,
  OnboardingButtonFooter,
  SP,
  ThemedText,
  TOKENS,
  useMountEffect,
  useTheme,
  type IconComponent,
} from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { takeInitialStep } from './initialStep';
import { logger } from '../services/logger';

export { ONBOARDING_COMPLETE_KEY };

const FEATURES: readonly { icon: IconComponent; title: TextKey; description: TextKey }[] = [
  {
    icon: ScanFace,
    title: 'onboarding.welcome.faceTitle',
    description: 'onboarding.welcome.faceDesc',
  },
  {
    icon: Scissors,
    title: 'onboarding.welcome.hairTitle',
    description: 'onboarding.welcome.hairDesc',
  },
  {
    icon: Salad,
    title: 'onboarding.welcome.nutritionTitle',
    description: 'onboarding.welcome.nutritionDesc',
  },
];

/**
 * The first-run screen. For now it welcomes the user and completes the onboarding in one
 * step; the questionnaire and the first face analysis take its place later.
 */
export function OnboardingScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [finishing, setFinishing] = useState(false);
  const finishingRef = useRef(false);

  useMountEffect(() => {
    // The one-page welcome has no steps to start at, but the hand-over is used up here all
    // the same, so that it cannot apply to a later visit.
    void takeInitialStep();
  });

  const complete = async () => {
    if (finishingRef.current) return;
    finishingRef.current = true;
    setFinishing(true);
    try {
      await keyValue.setItem(ONBOARDING_COMPLETE_KEY, 'true');
    } catch (error) {
      // The user still reaches the app; the start route asks again on the next start.
      logger.error('Failed to save onboarding completion:', error);
    }
    router.replace('/(tabs)/(home)');
  };

  return (
    <SafeAreaView
      testID="onboarding-screen"
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.background }]}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {FEATURES.map(({ icon: Icon, title, description }) => (
            <View
              key={title}
              accessible
              accessibilityLabel={`${t(title)} ${t(description)}`}
              style={[
                styles.feature,
                { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
              ]}
            >
              <View style={[styles.icon, { backgroundColor: theme.primaryFill }]}>
                <Icon size={26} color={theme.primary} />
              </View>
              <View style={styles.featureText}>
                <ThemedText weight="800" style={styles.featureTitle}>
                  {t(title)}
                </ThemedText>
                <ThemedText secondary style={styles.featureBody}>
                  {t(description)}
                </ThemedText>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <OnboardingButtonFooter
          primaryTestID="onboarding-complete"
          primaryText={t('common.continue')}
          primaryOnPress={() => void complete()}
          primaryLoading={finishing}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  column: { width: '100%', maxWidth: MAX_W, alignSelf: 'center', gap: SP },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP,
    padding: SP * 1.25,
    borderRadius: TOKENS.radius.xl,
    borderWidth: HAIR,
  },
  icon: {
    width: 56,
    height: 56,
    borderRadius: TOKENS.radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { flex: 1 },
  featureTitle: { fontSize: 20, marginBottom: 4 },
  featureBody: { fontSize: TOKENS.fontSize.md },
  footer: {
    width: '100%',
    maxWidth: MAX_W,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingTop: SP,
  },
});
