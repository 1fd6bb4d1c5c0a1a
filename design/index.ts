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
export {
  createExternalStore,
  useExternalStore,
  withChanges,
  type ExternalStore,
} from './externalStore';
export { useMountedRef } from './useMountedRef';
export { useAppActive, useForeground, useScreenVisible } from './visibility';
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
  FixedPageLayout,
  ModalPageLayout,
  type FixedPageLayoutProps,
  type ModalPageLayoutProps,
  type SafeEdges,
} from './FixedPageLayout';
export { ACTION_WIDTH, ENTRANCE_OFFSET, getConfettiColors } from './motionValues';
export { ROW_TAP_SLOP, useRowTap } from './rowTap';
export { FadeInMovingDown, type FadeInMovingDownProps } from './FadeInMovingDown';
// The entrance presets (./entrances) are imported from their own module: they bring the animation
// library, which must not join the first screens' scripts in the browser through this index.
// The animated kit (swipeable rows, the confetti burst, the image stack): see motion.web.tsx.
export {
  AnimatedImageCard,
  Confetti,
  ImageStack,
  RightAction,
  SwipeableRow,
  preloadMotion,
  setMotionKitLoader,
} from './motion';
// Screens (and pieces of screens) whose code the browser build loads when they are first shown.
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { PRELOAD_DELAY_MS, lazyScreen, onFirstDraw, usePreloadScreens } from './lazyScreen';
export type { RightActionProps, SwipeableRowProps } from './SwipeableRow';
export type { ConfettiHandle, ConfettiProps } from './Confetti';
export type {
  AnimatedImageCardProps,
  ImageStackItem,
  ImageStackProps,
  ImageStackSize,
  ImageStackSource,
} from './ImageStack';
export { CachedImage, type CachedImageProps } from './CachedImage';
export { OnboardingButtonFooter, type OnboardingButtonFooterProps } from './OnboardingButtonFooter';
export { PRESSED_OPACITY, pressedStyle, type PressedLook } from './pressedStyle';
export {
  Passive,
  PassThrough,
  PressableSurface,
  type PressableSurfaceProps,
} from './PressableSurface';
