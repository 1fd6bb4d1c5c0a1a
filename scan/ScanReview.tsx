/*
 * Shows the captured photos of a scan as a stack and lets the user retake, cancel or submit them.
 * It keeps no state of its own: the pictures, the submitting flag and the error come in as props,
 * and the choices go out through callbacks. The stack size, worked out from the photos, the number
 * of steps and the window height, also decides between the photo area and the empty state. While a
 * submit runs, Retake, Cancel and Submit are blocked and Back stays usable.
 */
import { AlertCircle, ChevronLeft, Images, RotateCcw } from 'lucide-react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  ImageStack,
  RADIUS,
  ThemedText,
  TOKENS,
  haptics,
  useTheme,
  type ImageStackItem,
  type ImageStackSize,
} from '../design';
import { useTranslation } from '../i18n';
import type { CaptureStep } from './scanConfigs';

export interface ScanReviewProps {
  /**
   * Their order is the order of the cards, and their number sets the count on the badge.
   */
  steps: readonly CaptureStep[];
  /**
   * Picture uris keyed by step id. One entry is enough to leave the empty state and enable Submit,
   * so a host that needs a picture for each step must check that before it shows this screen.
   */
  capturedImages: Readonly<Record<string, string>>;
  previewTitle: string;
  previewSubtitle: string;
  submitButtonText: string;
  onRetakeAll: () => void;
  onSubmit: () => void;
  /** Both Cancel and Back call it. */
  onCancel: () => void;
  showBackButton?: boolean;
  showCancelButton?: boolean;
  /**
   * Disables Retake, Cancel and Submit and swaps the visible Submit text. Back ignores it, so the
   * host must be ready for onCancel during a submit.
   */
  isSubmitting?: boolean;
  /**
   * Shown between the photo area and the action bar; null or an empty text draws no box. It does
   * not disable Submit, so the user can try again.
   */
  error?: string | null;
  /** The host keeps the safe area itself. */
  skipSafeArea?: boolean;
}

/** The window height from which the larger stack sizes apply. */
export const TALL_WINDOW = 760;

/** The stack size by the number of steps and the window height; none without photos. */
export function reviewStackSize(
  hasPhotos: boolean,
  stepCount: number,
  windowHeight: number,
): ImageStackSize | null {
  // Null is more than a missing size: the screen draws its empty state on it.
  if (!hasPhotos) return null;
  const tall = windowHeight >= TALL_WINDOW;
  // A single card gets one size more than a stack of several. At a height of 800, two steps give
  // xlarge and one step gives xxlarge; at 700 they give large and xlarge.
  if (stepCount > 1) return tall ? 'xlarge' : 'large';
  return tall ? 'xxlarge' : 'xlarge';
}

/** The photos of a scan before they are sent, with Retake, Cancel and Submit. */
export function ScanReview({
  steps,
  capturedImages,
  previewTitle,
  previewSubtitle,
  submitButtonText,
  onRetakeAll,
  onSubmit,
  onCancel,
  showBackButton = false,
  showCancelButton = true,
  isSubmitting = false,
  error = null,
  skipSafeArea = false,
}: ScanReviewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The hook renders again when the window changes, so a rotation or a split screen can move the
  // stack across the TALL_WINDOW limit.
  const { height } = useWindowDimensions();

  const hasPhotos = Object.keys(capturedImages).length > 0;
  const stackSize = reviewStackSize(hasPhotos, steps.length, height);
  const stepCount = steps.length;
  // Built from the steps and not from the pictures, so a step without a picture keeps its card,
  // label and place in the order.
  const items: ImageStackItem[] = steps.map((step) => ({
    source: { uri: capturedImages[step.id] ?? '' },
    label: step.label,
  }));

  // The guard repeats the button's disabled state, so neither the haptic nor the callback runs
  // during a submit. The haptic is given here because the Retake button does not set vibrate.
  const handleRetake = () => {
    if (isSubmitting) return;
    haptics.medium();
    onRetakeAll();
  };

  // Does nothing without photos, in line with the disabled state of the button. The success haptic
  // marks the accepted press and not the result of the submit, which starts with onSubmit after
  // it.
  const handleSubmit = () => {
    if (isSubmitting || !hasPhotos) return;
    haptics.success();
    onSubmit();
  };

  // The photo area and the empty state both take the free height, which keeps the action bar at
  // the bottom in either case. The bar adds the bottom inset whatever skipSafeArea says; the flag
  // governs just the padding of the outer view. Submit keeps submitButtonText as its accessibility
  // label, so a screen reader still hears the action while the visible text reads as submitting.
  return (
    <View
      testID="scan-review"
      style={[
        styles.screen,
        { backgroundColor: theme.background },
        skipSafeArea ? null : { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {showBackButton ? (
        <View style={styles.backRow}>
          <Button
            testID="scan-review-back"
            variant="ghost"
            icon={ChevronLeft}
            iconPosition="left"
            text={t('common.back')}
            accessibilityLabel={t('scanReview.goBackAccessibility')}
            accessibilityHint={t('scanReview.goBackHint')}
            onPress={onCancel}
          />
        </View>
      ) : null}

      <View style={styles.header}>
        <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
          {previewTitle}
        </ThemedText>
        <ThemedText secondary style={styles.subtitle}>
          {previewSubtitle}
        </ThemedText>
      </View>

      {stackSize ? (
        <View style={styles.photos}>
          <ImageStack testID="scan-review-stack" images={items} size={stackSize} animated />
          <View
            testID="scan-review-count"
            accessible
            accessibilityRole="text"
            accessibilityLabel={t('scanReview.photoCountCaptured', { count: stepCount })}
            style={[styles.badge, { backgroundColor: theme.highlight }]}
          >
            <Images size={16} color={theme.primary} />
            <ThemedText weight="600" style={[styles.badgeText, { color: theme.primary }]}>
              {`${stepCount} ${t(stepCount === 1 ? 'scanReview.photo' : 'scanReview.photos')}`}
            </ThemedText>
          </View>
          {stepCount > 1 ? (
            <ThemedText muted style={styles.hint}>
              {t('scanReview.tapToReview')}
            </ThemedText>
          ) : null}
          <View style={styles.spacer} />
          <Button
            testID="scan-review-retake"
            variant="ghost"
            icon={RotateCcw}
            iconPosition="left"
            text={t('scanReview.retakePhotos')}
            accessibilityHint={t('scanReview.retakePhotosHint')}
            disabled={isSubmitting}
            onPress={handleRetake}
            style={styles.retake}
          />
        </View>
      ) : (
        <View testID="scan-review-empty" style={styles.empty}>
          <Images size={48} color={theme.muted} />
          <ThemedText weight="600" style={[styles.emptyText, { color: theme.muted }]}>
            {t('scanReview.noPhotos')}
          </ThemedText>
        </View>
      )}

      {error ? (
        <View
          testID="scan-review-error"
          style={[styles.errorBox, { backgroundColor: theme.elevated }]}
        >
          <AlertCircle size={20} color={theme.error} />
          <ThemedText style={[styles.errorText, { color: theme.error }]}>{error}</ThemedText>
        </View>
      ) : null}

      <View
        testID="scan-review-actions"
        style={[
          styles.actionBar,
          { borderTopColor: theme.divider, paddingBottom: insets.bottom + 16 },
        ]}
      >
        {showCancelButton ? (
          <Button
            testID="scan-review-cancel"
            variant="ghost"
            text={t('common.cancel')}
            accessibilityHint={t('scanReview.cancelHint')}
            disabled={isSubmitting}
            onPress={onCancel}
          />
        ) : null}
        <Button
          testID="scan-review-submit"
          variant="primary"
          vibrate
          text={isSubmitting ? t('scanReview.submitting') : submitButtonText}
          accessibilityLabel={submitButtonText}
          accessibilityHint={t('scanReview.submitHint')}
          disabled={isSubmitting || !hasPhotos}
          onPress={handleSubmit}
          style={styles.submit}
        />
      </View>
    </View>
  );
}

/**
 * The spacer takes the height left under the badge and hint and so pushes Retake to the lower edge
 * of the photo area. In the action bar, Submit fills the width that Cancel leaves, or the whole
 * row when Cancel is hidden. The flex on errorText lets a long message wrap beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backRow: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: TOKENS.spacing.xs,
  },
  header: {
    paddingHorizontal: TOKENS.spacing.xl,
    paddingTop: TOKENS.spacing.md,
    gap: TOKENS.spacing.xxs,
  },
  title: { fontSize: 28, letterSpacing: -0.5 },
  subtitle: { fontSize: 15, lineHeight: 22 },
  photos: {
    flex: 1,
    alignItems: 'center',
    paddingTop: TOKENS.spacing.xl,
    paddingHorizontal: TOKENS.spacing.xl,
    gap: TOKENS.spacing.sm,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: TOKENS.spacing.sm,
    paddingVertical: 6,
    borderRadius: 16,
    marginTop: TOKENS.spacing.xs,
  },
  badgeText: { fontSize: 13, letterSpacing: 0.3 },
  hint: { fontSize: 12 },
  spacer: { flex: 1 },
  retake: { minHeight: 44, alignSelf: 'center', marginBottom: TOKENS.spacing.xs },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: TOKENS.spacing.sm,
  },
  emptyText: { fontSize: 16 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: TOKENS.spacing.xs,
    marginHorizontal: TOKENS.spacing.xl,
    marginBottom: TOKENS.spacing.sm,
    padding: TOKENS.spacing.sm,
    borderRadius: RADIUS,
  },
  errorText: { flex: 1, fontSize: 14, lineHeight: 20 },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: 1,
    paddingTop: TOKENS.spacing.md,
    paddingHorizontal: TOKENS.spacing.xl,
  },
  submit: { flex: 1, minHeight: 48 },
});
