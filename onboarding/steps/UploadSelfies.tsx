/*
 * Introduces the selfie upload with example pictures, a heading and a privacy notice; no picture
 * is taken or sent from here. The picture set comes from a hook and selects the front and side
 * images. The content scrolls while the Continue button stays fixed beneath it, and pressing the
 * button reports the step's id without an answer.
 */
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { ImageStack, ThemedText, useTheme, OnboardingButtonFooter } from '../../design';
import { useTranslation } from '../../i18n';
import { privacyPolicyUrl } from '../../services/config';
import type { OnboardingStepProps } from '../flow/types';
import { FACE_PICTURES } from '../media/assets';
import { STEP_MARGIN } from '../widgets/onboardingStyles';
import { useGenderPictureSet } from './genderPictures';

/**
 * If no app can open the address, the promise rejects; the empty handler keeps that from surfacing
 * as an unhandled rejection, and the user simply stays on the step.
 */
function openPrivacyPolicy() {
  // Not awaited; whatever the opener answers changes nothing here.
  Linking.openURL(privacyPolicyUrl).catch(() => undefined);
}

/** Announces the two selfies, with pictures of the two angles and the privacy notice. */
export function UploadSelfies({ onContinue }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The set's name serves as the key into the pictures and as the suffix of the stack's test id,
  // so a test can tell which set is shown.
  const set = useGenderPictureSet();
  const pictures = FACE_PICTURES[set];

  // The entrances are staggered from top to bottom: pictures after 200 ms, heading after 600 and
  // notice after 800. The link is nested in the notice's text so that it flows on as part of the
  // sentence, and only that part reacts to a tap. The footer stands outside the scroll view and
  // stays reachable however long the texts are.
  return (
    <View testID="upload-selfies" style={[styles.step, { backgroundColor: theme.background }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Animated.View entering={FadeInDown.duration(800).delay(200)} style={styles.stack}>
          <ImageStack
            testID={`upload-selfies-${set}`}
            images={[{ source: pictures.front }, { source: pictures.side }]}
            size="large"
            animated
          />
        </Animated.View>
        <Animated.View entering={FadeInDown.duration(600).delay(600)}>
          <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
            {t('onboarding.uploadSelfies.title')}
          </ThemedText>
          <ThemedText color={theme.muted} style={styles.subtitle}>
            {t('onboarding.uploadSelfies.subtitle')}
          </ThemedText>
        </Animated.View>
        <Animated.View
          entering={FadeInDown.duration(600).delay(800)}
          style={[styles.privacy, { borderColor: theme.border, backgroundColor: theme.secondary }]}
        >
          <ThemedText weight="600" color={theme.foreground} style={styles.notice}>
            {t('onboarding.uploadSelfies.privacyNotice')}{' '}
            <ThemedText
              testID="upload-selfies-privacy"
              weight="600"
              accessibilityRole="link"
              color={theme.primary}
              onPress={openPrivacyPolicy}
              style={[styles.notice, styles.link]}
            >
              {t('onboarding.uploadSelfies.viewPrivacyPolicy')}
            </ThemedText>
          </ThemedText>
        </Animated.View>
      </ScrollView>
      <OnboardingButtonFooter
        primaryTestID="upload-selfies-continue"
        primaryText={t('common.continue')}
        primaryOnPress={() => void onContinue('upload_selfies')}
      />
    </View>
  );
}

export default UploadSelfies;

/**
 * `flexGrow: 1` on the content, in place of `flex: 1`, centres it when it is short yet lets it
 * grow past the screen and scroll when it is tall.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: STEP_MARGIN },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  stack: { alignItems: 'center' },
  title: { fontSize: 32, lineHeight: 40, textAlign: 'center' },
  subtitle: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  privacy: { width: '100%', borderRadius: 16, borderWidth: 1, padding: 16 },
  notice: { fontSize: 14, lineHeight: 22, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
