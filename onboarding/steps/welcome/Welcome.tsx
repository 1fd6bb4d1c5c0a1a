/*
 * Lays out the opening screen, where a single piece of state, the active card type, decides both
 * the poses of the cards and the tagline below them. A tap on a card sends its type back up
 * through onPress, and the next render hands the new choice to every card. The mounted flag
 * separately starts the entrance of icon and tagline, and the start button reports the step's id
 * without an answer.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  SP,
  ThemedText,
  useMountEffect,
  useTheme,
  OnboardingButtonFooter,
} from '../../../design';
import { useTranslation } from '../../../i18n';
import { HEADER_HEIGHT, type OnboardingStepProps } from '../../flow/types';
import { APP_ICON } from '../../media/assets';
import { MotionView, useEntranceStyle } from '../../motion';
import { Card } from './Card';
import { CARD_DRAW_ORDER, type WelcomeCardType } from './cardPoses';
import { LanguageDropdown } from './LanguageDropdown';

/**
 * Icon and tagline share these values, so they arrive together, about 1.3 seconds after mounting.
 */
export const WELCOME_ENTRANCE = { delayMs: 300, durationMs: 1000, offset: 20 };

/**
 * The const assertion keeps the keys as literal types for t, while satisfies demands an entry for
 * each card type, so a new type without texts does not compile.
 */
const TAGLINES = {
  face: { title: 'onboarding.welcome.faceTitle', desc: 'onboarding.welcome.faceDesc' },
  hair: { title: 'onboarding.welcome.hairTitle', desc: 'onboarding.welcome.hairDesc' },
  nutrition: {
    title: 'onboarding.welcome.nutritionTitle',
    desc: 'onboarding.welcome.nutritionDesc',
  },
} as const satisfies Record<WelcomeCardType, { title: string; desc: string }>;

/** The first step: the app icon, the feature cards, a tagline, the language picker and start. */
export function Welcome({ onContinue }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  // The face card starts in front; it is also last in CARD_DRAW_ORDER.
  const [activeType, setActiveType] = useState<WelcomeCardType>('face');
  // The first render uses false and the mount effect then turns it true; that change is what sets
  // the entrance going.
  const [mounted, setMounted] = useState(false);
  useMountEffect(() => setMounted(true));
  const headerStyle = useEntranceStyle(mounted, WELCOME_ENTRANCE);
  const taglineStyle = useEntranceStyle(mounted, WELCOME_ENTRANCE);
  // Looked up during render, so the text changes together with the cards. The entrance depends on
  // mounted alone and does not run again for a new tagline.
  const tagline = TAGLINES[activeType];

  // The picker's offset never goes below 0: an inset smaller than the header's height would
  // otherwise push it off the top. Keying the cards by type keeps each one mounted when the choice
  // changes, so it moves to its new pose instead of being created afresh there.
  return (
    <View testID="welcome-step" style={[styles.step, { backgroundColor: theme.background }]}>
      <LanguageDropdown top={Math.max(0, insets.top - HEADER_HEIGHT)} i18n={i18n} />
      <View style={styles.column}>
        <MotionView style={[styles.header, headerStyle]}>
          <Image
            source={APP_ICON}
            accessibilityLabel=""
            contentFit="contain"
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
        </MotionView>
        <View testID="welcome-carousel" style={styles.carousel}>
          {CARD_DRAW_ORDER.map((type) => (
            <Card key={type} type={type} activeType={activeType} onPress={setActiveType} />
          ))}
        </View>
        <MotionView testID="welcome-tagline" style={[styles.tagline, taglineStyle]}>
          <ThemedText
            numberOfLines={1}
            adjustsFontSizeToFit
            accessibilityRole="header"
            style={[styles.title, { color: theme.foreground }]}
          >
            {t(tagline.title)}
          </ThemedText>
          <ThemedText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.desc, { color: theme.textSecondary }]}
          >
            {t(tagline.desc)}
          </ThemedText>
        </MotionView>
        <OnboardingButtonFooter style={styles.footer}>
          <Button
            testID="welcome-start"
            text={t('onboarding.welcome.startAnalysis')}
            variant="primary"
            size="lg"
            fullWidth
            vibrate
            onPress={() => void onContinue('welcome')}
          />
        </OnboardingButtonFooter>
      </View>
    </View>
  );
}

export default Welcome;

/**
 * The carousel needs its fixed height because absolutely placed cards give it none; 280 leaves 60
 * to spare around the front card's 220. The tagline's minimum height limits how much the layout
 * shifts when a text shrinks to fit its line.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between', paddingTop: SP },
  header: { alignItems: 'center' },
  icon: { width: 50, height: 50, borderRadius: 12 },
  carousel: { height: 280, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  tagline: { alignItems: 'center', minHeight: 60, paddingHorizontal: 24 },
  title: {
    fontSize: 32,
    fontWeight: '900',
    letterSpacing: -0.5,
    marginBottom: 8,
    textAlign: 'center',
  },
  desc: { fontSize: 16, lineHeight: 24, maxWidth: 300, textAlign: 'center' },
  footer: { paddingHorizontal: 24 },
});
