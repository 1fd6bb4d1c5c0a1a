/*
 * Shows two steps that make a statement and ask nothing. A shared frame supplies the themed
 * background, the entrance animation and the Continue button, while the steps supply their texts
 * as children along with a step id and a test id. Pressing Continue calls the step's `onContinue`
 * with that id and an empty object, so a statement adds no answer values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { OnboardingButtonFooter, ThemedText, TOKENS, useTheme } from '../../design';
import { fadeInRising } from '../../design/entrances';
import { useTranslation } from '../../i18n';
import type { OnboardingStepProps } from '../flow/types';
import { STEP_MARGIN } from '../widgets/onboardingStyles';

/** The frame of a statement: its content above, Continue below, rising in together. */
function StatementFrame({
  testID,
  stepId,
  children,
  onContinue,
}: {
  /**
   * Names the outer view, and with "-continue" appended the button: "our-mission" gives
   * "our-mission-continue".
   */
  testID: string;
  /**
   * The id reported to the flow, written with underscores, unlike the hyphenated test id. The two
   * are passed separately and neither is derived from the other.
   */
  stepId: string;
  /**
   * Placed directly in the column with the button. The outermost child should have `flex: 1`, as
   * both callers' do, so that it fills the space above the footer.
   */
  children: ReactNode;
  onContinue: OnboardingStepProps['onContinue'];
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The entrance is put on the inner view, so the background colour is in place at once and only
  // the content and the button move.
  return (
    <View testID={testID} style={[styles.step, { backgroundColor: theme.background }]}>
      <Animated.View entering={fadeInRising(400)} style={styles.block}>
        {children}
        <OnboardingButtonFooter
          primaryTestID={`${testID}-continue`}
          primaryText={t('common.continue')}
          primaryOnPress={() => void onContinue(stepId, {})}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The sentence is assembled from four translations, two plain and two highlighted, nested in one
 * text so that they wrap as a single paragraph and share the header role. The explicit spaces
 * matter: JSX drops line breaks between elements, and the words would run together without them.
 */
export function OurMission({ onContinue }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <StatementFrame testID="our-mission" stepId="our_mission" onContinue={onContinue}>
      <View style={styles.missionContent}>
        <View style={[styles.badge, { borderColor: theme.primary }]}>
          <ThemedText weight="700" color={theme.primary} style={styles.badgeText}>
            {t('onboarding.ourMission.badge')}
          </ThemedText>
        </View>
        <ThemedText weight="700" accessibilityRole="header" style={styles.mission}>
          {t('onboarding.ourMission.textPart1')}{' '}
          <ThemedText weight="700" color={theme.primary} style={styles.missionLine}>
            {t('onboarding.ourMission.textHighlight1')}
          </ThemedText>{' '}
          {t('onboarding.ourMission.textPart2')}{' '}
          <ThemedText weight="700" color={theme.primary} style={styles.missionLine}>
            {t('onboarding.ourMission.textHighlight2')}
          </ThemedText>
        </ThemedText>
      </View>
    </StatementFrame>
  );
}

/**
 * The percentage is a translated string and not a computed figure, so changing it means changing
 * the texts. The highlight's text is white in any theme, because it sits on the primary colour and
 * not on the page background; a new primary colour must stay readable under white.
 */
export function WeGetIt({ onContinue }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <StatementFrame testID="we-get-it" stepId="we_get_it" onContinue={onContinue}>
      <View style={styles.column}>
        <ThemedText weight="700" accessibilityRole="header" style={styles.header}>
          {t('onboarding.weGetIt.header')}
        </ThemedText>
        <ThemedText weight="700" color={theme.primary} style={styles.percentage}>
          {t('onboarding.weGetIt.percentage')}
        </ThemedText>
        <ThemedText weight="700" style={styles.ofUsers}>
          {t('onboarding.weGetIt.ofUsers')}
        </ThemedText>
        <View
          testID="we-get-it-highlight"
          style={[styles.highlight, { backgroundColor: theme.primary }]}
        >
          <ThemedText weight="700" color="#FFFFFF" style={styles.highlightText}>
            {t('onboarding.weGetIt.highlightText')}
          </ThemedText>
        </View>
        <ThemedText weight="400" style={styles.after}>
          {t('onboarding.weGetIt.afterPart1')}{' '}
          <ThemedText weight="700" color={theme.primary} style={styles.after}>
            {t('onboarding.weGetIt.afterHighlight')}
          </ThemedText>{' '}
          {t('onboarding.weGetIt.afterPart2')}
        </ThemedText>
        <ThemedText color={theme.muted} style={styles.disclaimer}>
          {t('onboarding.weGetIt.disclaimer')}
        </ThemedText>
      </View>
    </StatementFrame>
  );
}

/**
 * `block` keeps the footer at the bottom. The highlight box is sized to its text through
 * `alignSelf: 'flex-start'`, and `maxWidth` makes long translations wrap inside the column.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: STEP_MARGIN },
  block: { flex: 1, justifyContent: 'space-between', paddingVertical: 24 },
  missionContent: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 64 },
  badge: {
    borderWidth: 2,
    borderRadius: TOKENS.radius.full,
    paddingHorizontal: 32,
    paddingVertical: 12,
    marginBottom: 48,
  },
  badgeText: { fontSize: 18, letterSpacing: TOKENS.letterSpacing.wider },
  mission: { fontSize: 40, lineHeight: 48, textAlign: 'center', marginHorizontal: 8 },
  missionLine: { fontSize: 40, lineHeight: 48 },
  column: { flex: 1, alignItems: 'flex-start' },
  header: { fontSize: 32, lineHeight: 40, marginBottom: 16 },
  percentage: { fontSize: 120, lineHeight: 120 },
  ofUsers: { fontSize: 32, lineHeight: 40, marginBottom: 24 },
  highlight: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  highlightText: { fontSize: 24, lineHeight: 32 },
  after: { fontSize: 32, lineHeight: 40, marginBottom: 16 },
  disclaimer: { fontSize: 12, lineHeight: 16 },
});
