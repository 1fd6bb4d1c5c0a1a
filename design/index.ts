export {
  BRAND_COLORS,
  MODE_COLORS,
  STATUS_COLORS,
  createTheme,
  getScoreColor,
  type ColorMode,
  type ColorModePreference,
  type Gender,
  type Theme,
} from './theme';
export {
  COLOR_MODE_KEY,
  GENDER_KEY,
  ThemeProvider,
  useTheme,
  type ThemeContextValue,
} from './ThemeProvider';
export { SHADOWS, TOKENS, withOpacity } from './tokens';
export { HAIR, MAX_W, RADIUS, SP, TAB_BAR_PADDING } from './layout';
export { useMountEffect } from './useMountEffect';
export { useLoadedOnce, useReloadRefresh, useSettledError } from './useStoreReload';
export { haptics, type HapticCue } from './haptics';
export type { IconComponent } from './icons';
export {
  FONT_FAMILIES,
  FONT_FAMILY_BY_WEIGHT,
  ThemedText,
  type TextVariant,
  type TextWeight,
  type ThemedTextProps,
} from './ThemedText';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export {
  Card,
  EmptyState,
  Section,
  type CardProps,
  type CardVariant,
  type EmptyStateProps,
  type SectionProps,
} from './Card';
export {
  Badge,
  Divider,
  DrawerHandle,
  FilterChip,
  type BadgeProps,
  type BadgeVariant,
  type FilterChipProps,
} from './Badge';
export {
  DetailLoadingState,
  DetailPageLayout,
  PageHeader,
  PageLayout,
  type DetailLoadingStateProps,
  type DetailPageLayoutProps,
  type PageHeaderAction,
  type PageHeaderProps,
  type PageLayoutProps,
} from './PageLayout';
export {
  ACTION_WIDTH,
  ROW_TAP_SLOP,
  RightAction,
  SwipeableRow,
  useRowTap,
  type RightActionProps,
  type SwipeableRowProps,
} from './SwipeableRow';
export { Confetti, getConfettiColors, type ConfettiHandle, type ConfettiProps } from './Confetti';
export {
  AnimatedImageCard,
  ImageStack,
  type AnimatedImageCardProps,
  type ImageStackItem,
  type ImageStackProps,
  type ImageStackSize,
  type ImageStackSource,
} from './ImageStack';
export { CachedImage, type CachedImageProps } from './CachedImage';
export { OnboardingButtonFooter, type OnboardingButtonFooterProps } from './OnboardingButtonFooter';
export {
  Passive,
  PassThrough,
  PressableSurface,
  type PressableSurfaceProps,
} from './PressableSurface';
