/*
 * Lays out one onboarding step: a heading and the caller's children in a body that fills the free
 * height, then the shared footer button below it. The heading is built once and placed in either a
 * scroll view or a plain view, depending on `scrollable`. No state is kept here: `onContinue` is
 * handed to the footer as it came, and the test ids of the inner parts are derived from the one
 * `testID`.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { ThemedText, useTheme, OnboardingButtonFooter } from '../../design';
import { onboardingStyles } from './onboardingStyles';

export interface OnboardingScreenProps {
  title: string;
  /** Omitted when empty. */
  subtitle?: string;
  children?: ReactNode;
  buttonText?: string;
  onContinue?: () => void;
  /**
   * Defaults to true. False puts the same content in a plain view, which lacks the 24 top and
   * bottom padding of `scrollContent`.
   */
  scrollable?: boolean;
  buttonDisabled?: boolean;
  testID?: string;
}

/** The generic step frame: a heading, the step's body and one continue button at the bottom. */
export function OnboardingScreen({
  title,
  subtitle,
  children,
  buttonText,
  onContinue,
  scrollable = true,
  buttonDisabled = false,
  testID = 'onboarding-frame',
}: OnboardingScreenProps) {
  const { theme } = useTheme();
  const heading = (
    <Animated.View testID={`${testID}-heading`} entering={FadeInDown.duration(600)}>
      <ThemedText weight="700" accessibilityRole="header" style={onboardingStyles.title}>
        {title}
      </ThemedText>
      {subtitle ? (
        <ThemedText color={theme.muted} style={onboardingStyles.subtitle}>
          {subtitle}
        </ThemedText>
      ) : null}
    </Animated.View>
  );

  return (
    <View
      testID={testID}
      style={[onboardingStyles.container, { backgroundColor: theme.background }]}
    >
      {scrollable ? (
        <ScrollView
          testID={`${testID}-scroll`}
          style={onboardingStyles.scrollView}
          contentContainerStyle={onboardingStyles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          {heading}
          {children}
        </ScrollView>
      ) : (
        <View testID={`${testID}-body`} style={onboardingStyles.scrollView}>
          {heading}
          {children}
        </View>
      )}
      <OnboardingButtonFooter
        primaryTestID={`${testID}-continue`}
        primaryText={buttonText}
        primaryOnPress={onContinue}
        primaryDisabled={buttonDisabled}
      />
    </View>
  );
}
