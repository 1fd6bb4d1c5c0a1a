/*
 * Shows a five-star rating with testimonials and hands the chosen number to the flow. On mount the
 * stored answer is read and shown without animation, unless a star was pressed first. A press
 * starts a fill that lights the stars one after another, and Continue stays closed until it ends;
 * four or five stars then lead to a store review request. State drives what is drawn, while refs
 * hold what the running fill must see at once: whether one is under way, whether the step is still
 * mounted and which timer is pending.
 */
import { Star } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

import {
  ThemedText,
  haptics,
  useMountEffect,
  useTheme,
  OnboardingButtonFooter,
} from '../../../design';
import { useTranslation } from '../../../i18n';
import { keyValue } from '../../../services/keyValue';
import { answerKey, type OnboardingStepProps } from '../../flow/types';
import { onboardingStyles } from '../../widgets/onboardingStyles';
import type { ReviewAnswer } from '../answers';
import { storeReview } from './storeReview';
import { logger } from '../../../services/logger';

export const REVIEW_STEP_ID = 'review';
/** The pause after each star's haptic while the stars fill. */
export const STAR_FILL_MS = 80;
const SPRING = { mass: 1 };

/**
 * `text` is a translation key, resolved when the card is drawn. `name` also serves as the React
 * key, so it must be unique in the list.
 */
const TESTIMONIALS = [
  { initial: 'M', name: 'Maya R.', text: 'onboarding.getReview.testimonial1' },
  { initial: 'D', name: 'Daniel K.', text: 'onboarding.getReview.testimonial2' },
] as const;

/** The stored rating: a whole number of stars from 1 to 5, or 0 for none. */
export function storedRating(raw: string | null): number {
  if (!raw) return 0;
  try {
    // The `?.` covers the stored text "null", which parses to null. A bare number such as "4" has
    // no `rating` and so ends as 0, like text that cannot be parsed.
    const rating = (JSON.parse(raw) as { rating?: unknown } | null)?.rating;
    return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5
      ? rating
      : 0;
  } catch {
    return 0;
  }
}

/** The stars shown filled: while a fill runs, as far as it has come, else the rating. */
export function displayedFill(rating: number, fillCount: number | undefined): number {
  // The chosen rating is set at the start of a fill, so the count has to hold it back: rating 5
  // with count 2 shows two stars.
  return fillCount === undefined ? rating : Math.min(fillCount, rating);
}

/** Asks the store for a review, or opens the store page; a failure changes nothing. */
export async function askForReview(): Promise<void> {
  // The `try` covers the awaited store calls and `storeUrl`. Opening the page is not awaited, so
  // its rejection would slip past this block and needs its own `catch`.
  try {
    if (await storeReview.isAvailable()) {
      await storeReview.requestReview();
      return;
    }
    const url = storeReview.storeUrl();
    // Without a store address nothing is opened and nothing is logged.
    if (url) {
      Linking.openURL(url).catch((error: unknown) => logger.warn('Review request failed:', error));
    }
  } catch (error) {
    logger.warn('Review request failed:', error);
  }
}

function StarButton({
  star,
  rating,
  onPress,
  bounceTrigger,
}: {
  star: number;
  rating: number;
  onPress: () => void;
  /**
   * 0 means it is not this star's turn; otherwise the value is the star's own number.
   */
  bounceTrigger: number;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const scale = useSharedValue(1);
  // Remembers the last trigger acted on, in a ref so that writing it causes no further render.
  const bounced = useRef(0);
  const filled = star <= rating;

  useEffect(() => {
    if (bounceTrigger === 0 || bounceTrigger === bounced.current) return;
    bounced.current = bounceTrigger;
    // The second spring starts when the first has settled, so the star grows to 1.3 and comes back
    // to its normal size.
    scale.set(withSequence(withSpring(1.3, SPRING), withSpring(1, SPRING)));
  }, [bounceTrigger, scale]);

  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Pressable
      testID={`review-star-${star}`}
      accessibilityRole="button"
      accessibilityLabel={t('onboarding.getReview.starLabel', { star })}
      accessibilityState={{ selected: filled }}
      onPress={() => {
        // This runs before the parent decides about the press, so a star dips even when the press
        // is dropped during a fill.
        scale.set(withSequence(withSpring(0.8, SPRING), withSpring(1, SPRING)));
        onPress();
      }}
      style={styles.star}
    >
      <Animated.View style={style}>
        <Star
          size={48}
          color={filled ? theme.primary : theme.muted}
          fill={filled ? theme.primary : 'transparent'}
        />
      </Animated.View>
    </Pressable>
  );
}

function StarRating({
  rating,
  onRatingPress,
  animatedFillCount,
  bounceStar,
}: {
  rating: number;
  onRatingPress: (star: number) => void;
  animatedFillCount?: number;
  bounceStar?: number;
}) {
  // The stars receive this number and not the chosen rating, so both their colour and their
  // selected state follow the fill.
  const shown = displayedFill(rating, animatedFillCount);
  return (
    <View testID="review-stars" style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => (
        <StarButton
          key={star}
          star={star}
          rating={shown}
          onPress={() => onRatingPress(star)}
          bounceTrigger={bounceStar === star ? star : 0}
        />
      ))}
    </View>
  );
}

function TestimonialCard({ initial, name, text }: { initial: string; name: string; text: string }) {
  // The avatar's background adds "30" to the primary colour as an alpha value, which works only
  // while that colour is a six-digit hex string. `text` arrives already translated, and the five
  // small stars are fixed decoration that does not depend on any rating.
  const { theme } = useTheme();
  return (
    <View style={[styles.testimonial, { backgroundColor: theme.secondary }]}>
      <View style={styles.testimonialHeader}>
        <View style={[styles.avatar, { backgroundColor: `${theme.primary}30` }]}>
          <ThemedText weight="600" style={styles.initial}>
            {initial}
          </ThemedText>
        </View>
        <View style={styles.nameRow}>
          <ThemedText weight="600" style={styles.name}>
            {name}
          </ThemedText>
          <View style={styles.smallStars} accessibilityElementsHidden>
            {[1, 2, 3, 4, 5].map((star) => (
              <Star key={star} size={14} color={theme.primary} fill={theme.primary} />
            ))}
          </View>
        </View>
      </View>
      <ThemedText color={theme.muted} style={styles.quote}>
        {`"${text}"`}
      </ThemedText>
    </View>
  );
}

/** The last step: a star rating of the experience, with a review request for a high one. */
export function GetReview({ onContinue }: OnboardingStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [rating, setRating] = useState(0);
  // Undefined means that no fill is running, which differs from 0, a fill that has not lit a star
  // yet.
  const [fillCount, setFillCount] = useState<number | undefined>(undefined);
  const [bounceStar, setBounceStar] = useState<number | undefined>(undefined);
  const [animating, setAnimating] = useState(false);
  // A ref and not the `animating` state, because a second press can arrive before the next render
  // and would still see the old state.
  const busy = useRef(false);
  const touched = useRef(false);
  const shown = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useMountEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect's cleanup
    // and setup once more on the same refs, as Strict Mode does in development.
    shown.current = true;
    keyValue
      .getItem(answerKey(REVIEW_STEP_ID))
      .then((raw) => {
        // A star pressed before the read finished wins over the stored answer.
        if (shown.current && !touched.current) setRating(storedRating(raw));
      })
      .catch(() => undefined);
    // Clearing the timer leaves the promise in `wait` unresolved, so a fill cut short by leaving
    // does not resume: no more haptics, state updates or review request.
    return () => {
      shown.current = false;
      if (pause.current) clearTimeout(pause.current);
      pause.current = null;
    };
  });

  // Keeps the timer in `pause` so that the cleanup can cancel it. One slot is enough because
  // `busy` lets a single fill run at a time.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      pause.current = setTimeout(() => {
        pause.current = null;
        resolve();
      }, ms);
    });

  const handleRatingPress = async (star: number) => {
    // A press during a fill is dropped, not queued: pressing 1 while 4 is filling leaves the
    // rating at 4.
    if (busy.current) return;
    busy.current = true;
    touched.current = true;
    setAnimating(true);
    // This 0 and the 1 set in the first pass are applied in the same render, so a new fill goes
    // straight to one star. For a press on 3 the display shows 1, 2 and 3, with 80 ms for each.
    setFillCount(0);
    setRating(star);
    for (let i = 1; i <= star; i++) {
      setFillCount(i);
      setBounceStar(i);
      // A haptic that fails costs nothing: the sequence goes on and always ends.
      try {
        haptics.soft();
      } catch {
        // no vibrator
      }
      await wait(STAR_FILL_MS);
      // Covers the case where the timer had already fired when the step went away, so the cleanup
      // had nothing left to cancel.
      if (!shown.current) return;
    }
    // With the count gone the display falls back to the rating, which equals the last count, so no
    // star changes here.
    setFillCount(undefined);
    setBounceStar(undefined);
    setAnimating(false);
    // Released before the review request, so a slow store dialog does not block a new rating.
    busy.current = false;
    // Uses the pressed `star`, since `rating` in this closure is still the value from the render
    // in which the press was made. Each finished fill of four or five asks again.
    if (star >= 4) await askForReview();
  };

  // Continue is closed at rating 0 and during a fill, so the answer sent is a finished rating from
  // 1 to 5. A restored rating opens it without a new press.
  return (
    <View
      testID="get-review"
      style={[onboardingStyles.container, { backgroundColor: theme.background }]}
    >
      <ScrollView
        style={onboardingStyles.scrollView}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
          {t('onboarding.getReview.title')}
        </ThemedText>
        <View
          style={[
            styles.ratingCard,
            { borderColor: theme.border, backgroundColor: theme.secondary },
          ]}
        >
          <StarRating
            rating={rating}
            onRatingPress={(star) => void handleRatingPress(star)}
            animatedFillCount={fillCount}
            bounceStar={bounceStar}
          />
        </View>
        <ThemedText weight="600" style={styles.subtitle}>
          {t('onboarding.getReview.subtitle')}
        </ThemedText>
        <View style={styles.testimonials}>
          {TESTIMONIALS.map((item) => (
            <TestimonialCard
              key={item.name}
              initial={item.initial}
              name={item.name}
              text={t(item.text)}
            />
          ))}
        </View>
      </ScrollView>
      <OnboardingButtonFooter
        primaryTestID="review-continue"
        primaryText={t('common.continue')}
        primaryDisabled={rating === 0 || animating}
        primaryOnPress={() => void onContinue(REVIEW_STEP_ID, { rating } satisfies ReviewAnswer)}
      />
    </View>
  );
}

export default GetReview;

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 24 },
  title: { fontSize: 28, lineHeight: 34, textAlign: 'center', marginBottom: 32 },
  ratingCard: {
    width: '100%',
    borderRadius: 20,
    paddingVertical: 20,
    borderWidth: 1,
    marginBottom: 32,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  star: { padding: 4 },
  subtitle: { fontSize: 18, lineHeight: 24, textAlign: 'center', marginBottom: 32 },
  testimonials: { width: '100%', gap: 16, marginBottom: 40 },
  testimonial: { width: '100%', borderRadius: 16, padding: 20 },
  testimonialHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  initial: { fontSize: 18 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 16 },
  smallStars: { flexDirection: 'row', gap: 2 },
  quote: { fontSize: 15, lineHeight: 20 },
});
