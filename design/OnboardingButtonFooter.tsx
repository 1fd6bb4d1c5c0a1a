import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, type ButtonSize, type ButtonVariant } from './Button';
import type { IconComponent } from './icons';
import { TOKENS } from './tokens';

export interface OnboardingButtonFooterProps {
  /** Label of the main button; without it there is no main button. */
  primaryText?: string;
  primaryOnPress?: () => void;
  primaryDisabled?: boolean;
  /** A spinner in place of the label; the button is disabled meanwhile. */
  primaryLoading?: boolean;
  primaryIcon?: IconComponent;
  primaryIconPosition?: 'left' | 'right';
  primaryButtonStyle?: StyleProp<ViewStyle>;
  primaryTestID?: string;
  /** The second button shows only when both its text and its action are given. */
  secondaryText?: string;
  secondaryOnPress?: () => void;
  secondaryVariant?: ButtonVariant;
  secondarySize?: ButtonSize;
  secondaryTestID?: string;
  /** Drawn in place of both buttons. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Extra space below the content, on top of the safe area and the usual 24. */
  bottomOffset?: number;
  testID?: string;
}

const BOTTOM_SPACE = 24;

/** The bottom button area of the onboarding steps and the photos-captured screen. */
export function OnboardingButtonFooter({
  primaryText,
  primaryOnPress,
  primaryDisabled = false,
  primaryLoading = false,
  primaryIcon,
  primaryIconPosition = 'right',
  primaryButtonStyle,
  primaryTestID = 'onboarding-footer-primary',
  secondaryText,
  secondaryOnPress,
  secondaryVariant = 'link',
  secondarySize = 'sm',
  secondaryTestID = 'onboarding-footer-secondary',
  children,
  style,
  bottomOffset = 0,
  testID = 'onboarding-footer',
}: OnboardingButtonFooterProps) {
  const insets = useSafeAreaInsets();
  const area: ViewStyle = {
    width: '100%',
    alignItems: 'center',
    gap: TOKENS.spacing.md,
    paddingBottom: insets.bottom + BOTTOM_SPACE + bottomOffset,
  };

  if (children !== undefined && children !== null && children !== false) {
    return (
      <View testID={testID} style={[area, style]}>
        {children}
      </View>
    );
  }

  return (
    <View testID={testID} style={[area, style]}>
      {primaryText ? (
        <Button
          testID={primaryTestID}
          variant="primary"
          size="lg"
          fullWidth
          vibrate
          text={primaryText}
          onPress={primaryOnPress}
          disabled={primaryDisabled}
          loading={primaryLoading}
          icon={primaryIcon}
          iconPosition={primaryIconPosition}
          style={primaryButtonStyle}
        />
      ) : null}
      {secondaryText && secondaryOnPress ? (
        <Button
          testID={secondaryTestID}
          variant={secondaryVariant}
          size={secondarySize}
          fullWidth={secondaryVariant !== 'link'}
          text={secondaryText}
          onPress={secondaryOnPress}
        />
      ) : null}
    </View>
  );
}
