/*
 * Asks one question with two picture cards and answers at the first tap. The tap gives a haptic,
 * sets the gender in the theme, waits for that to finish, and then passes the same value to
 * `onContinue` as the step's answer. A ref guards the sequence so that it starts once per mount.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ThemedText, haptics, useTheme, type Gender } from '../../design';
import { useTranslation } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import { FACE_PICTURES } from '../media/assets';
import { STEP_MARGIN } from '../widgets/onboardingStyles';
import type { GenderAnswer } from './answers';
import { GENDER_STEP_ID } from './genderPictures';

/**
 * The ids are the values sent as the answer, and the labels are translation keys. `satisfies`
 * checks the rows against `Gender` without widening them, so ids and keys keep their literal types
 * for `choose` and `t`.
 */
const OPTIONS = [
  { id: 'MALE', label: 'settings.male', picture: FACE_PICTURES.male.front },
  { id: 'FEMALE', label: 'settings.female', picture: FACE_PICTURES.female.front },
] as const satisfies readonly { id: Gender; label: string; picture: number }[];

/** Asks for the gender with two picture cards; a tap sets the theme's gender and answers. */
export function GenderSelection({ onContinue }: OnboardingStepProps) {
  const { theme, setGender } = useTheme();
  const { t } = useTranslation();
  // Only the first tap counts, so the theme and the stored answer always agree.
  const chosen = useRef(false);

  const choose = async (gender: Gender) => {
    // The ref flips before the first await, so a second tap during the wait, on either card, ends
    // here. State would come too late, as it changes only with the next render.
    if (chosen.current) return;
    chosen.current = true;
    haptics.medium();
    // Awaited so that the flow moves on after the theme call has finished, not while it is still
    // running.
    await setGender(gender);
    void onContinue(GENDER_STEP_ID, { gender } satisfies GenderAnswer);
  };

  // The cards fade in 80 ms apart: the first is done at 400 ms, the second at 480.
  return (
    <View testID="gender-selection" style={[styles.step, { backgroundColor: theme.background }]}>
      <Animated.View entering={FadeIn.duration(400)}>
        <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
          {t('onboarding.genderSelection.title')}
        </ThemedText>
        <ThemedText color={theme.muted} style={styles.subtitle}>
          {t('onboarding.genderSelection.subtitle')}
        </ThemedText>
      </Animated.View>
      <View style={styles.cards}>
        {OPTIONS.map((option, position) => (
          <Animated.View
            key={option.id}
            entering={FadeIn.duration(400).delay(position * 80)}
            style={styles.cardPlace}
          >
            <Pressable
              testID={`gender-option-${option.id}`}
              accessibilityRole="button"
              accessibilityLabel={t(option.label)}
              onPress={() => void choose(option.id)}
              style={[styles.card, { backgroundColor: theme.secondary }]}
            >
              <Image
                source={option.picture}
                accessibilityLabel=""
                contentFit="cover"
                style={styles.picture}
              />
              <ThemedText weight="600" style={styles.label}>
                {t(option.label)}
              </ThemedText>
            </Pressable>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

export default GenderSelection;

/**
 * `overflow` clips the picture to the card's rounded corners, and `flex` with `maxWidth` shares
 * the row evenly, up to 180 points a card.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: STEP_MARGIN, justifyContent: 'space-between' },
  title: { fontSize: 28, lineHeight: 34, textAlign: 'center' },
  subtitle: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 8 },
  cards: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  cardPlace: { flex: 1, maxWidth: 180 },
  card: { borderRadius: 16, borderWidth: 2, borderColor: 'transparent', overflow: 'hidden' },
  picture: { width: '100%', height: 280 },
  label: { fontSize: 20, textAlign: 'center', margin: 12 },
});
