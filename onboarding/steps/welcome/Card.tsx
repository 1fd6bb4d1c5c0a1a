// One feature card of the welcome carousel (the step's own card, not the design system's).
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Activity, Apple, CircleCheck, Layers, ScanFace, Star, Zap } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText, type IconComponent, pressedStyle } from '../../../design';
import { formatUnit, useTranslation } from '../../../i18n';
import { WELCOME_PICTURES } from '../../media/assets';
import { MotionView, usePoseStyle } from '../../motion';
import { CARD_POSES, poseNameOf, type WelcomeCardType } from './cardPoses';

/**
 * The size before the pose's scale: in front, at 1.1, a card is drawn at 154 by 220. Both the
 * moving container and the pressable face use it, so the tap area matches what is seen.
 */
export const CARD_SIZE = { width: 140, height: 200 };
/**
 * With mass 1 and stiffness 90, critical damping is 2 × √90, about 19. A damping of 20 lies just
 * above that, so the spring settles without overshooting; a lower value would make the cards swing
 * past their places.
 */
export const CARD_MOTION = {
  timingMs: 500,
  spring: { mass: 1, damping: 20, stiffness: 90 },
};

const FRONT_BORDER = '#3b82f6';
/**
 * Badge and stats box share this fill and border through styles.glass, so a change here alters
 * both.
 */
const GLASS = 'rgba(0,0,0,0.6)';
const GLASS_BORDER = 'rgba(255,255,255,0.1)';

/**
 * The mark is whatever stands before the text, an icon or a coloured word; the text arrives
 * already translated or formatted.
 */
type StatRow = { mark: ReactNode; text: string };

/**
 * Being a hook, it must run on every render of Card and not behind a condition. It returns the
 * icon as a component rather than an element, so Card sets its size and colour. The pair type
 * holds every card to two rows, which keeps the stats boxes alike.
 */
function useCardContent(type: WelcomeCardType): {
  icon: IconComponent;
  badge: string;
  rows: [StatRow, StatRow];
} {
  const { t, language } = useTranslation();
  switch (type) {
    case 'hair':
      return {
        icon: Layers,
        badge: t('onboarding.welcome.badgeHairScans'),
        rows: [
          {
            mark: <Activity size={12} color="#22c55e" />,
            text: t('onboarding.welcome.statDensityHigh'),
          },
          {
            mark: <CircleCheck size={12} color="#22c55e" />,
            text: t('onboarding.welcome.statHealth98'),
          },
        ],
      };
    // Here the marks are words instead of icons. The grams go through formatUnit so that they
    // follow the language, while 450 is a bare number under its translated label.
    case 'nutrition':
      return {
        icon: Apple,
        badge: t('onboarding.welcome.badgeDiet'),
        rows: [
          {
            mark: (
              <ThemedText style={[styles.statText, { color: '#22c55e' }]}>
                {t('onboarding.welcome.statProtein')}
              </ThemedText>
            ),
            text: formatUnit(32, 'g', language),
          },
          {
            mark: (
              <ThemedText style={[styles.statText, { color: '#ec4899' }]}>
                {t('onboarding.welcome.statCals')}
              </ThemedText>
            ),
            text: '450',
          },
        ],
      };
    // Sharing the branch with default means that every path returns content; a value outside the
    // type at run time would show the face texts.
    case 'face':
    default:
      return {
        icon: ScanFace,
        badge: t('onboarding.welcome.badgeFaceScans'),
        rows: [
          {
            mark: <Star size={12} color="#facc15" fill="#facc15" />,
            text: t('onboarding.welcome.statChadlite'),
          },
          {
            mark: <Zap size={12} color="#3b82f6" fill="#3b82f6" />,
            text: t('onboarding.welcome.statFullPotential'),
          },
        ],
      };
  }
}

export interface CardProps {
  /**
   * The parent owns the choice: a card gets its own type and the active one, and holds no state
   * about being in front.
   */
  type: WelcomeCardType;
  activeType: WelcomeCardType;
  onPress: (type: WelcomeCardType) => void;
}

/** A tappable feature card that moves to its pose whenever another card comes to the front. */
export function Card({ type, activeType, onPress }: CardProps) {
  // For example, hair with face active is next in the cycle, so it gets the left pose: moved by
  // -60, turned by -6 degrees, scaled to 0.9 and at zIndex 10.
  const poseName = poseNameOf(type, activeType);
  const pose = CARD_POSES[poseName];
  const front = poseName === 'front';
  // The icon is renamed with a capital letter because JSX reads a lowercase tag as a built-in
  // element.
  const { icon: BadgeIcon, badge, rows } = useCardContent(type);

  // The cards stand in their poses at once on the first display.
  const motion = usePoseStyle(pose, CARD_MOTION);

  // The stacking is set outside the motion style, so a pressed card is on top at once while it is
  // still moving; elevation repeats it because Android also orders views by elevation. The picture
  // has an empty label, leaving the badge and figures to name the card. The border ignores
  // touches, so they still reach the Pressable beneath.
  return (
    <MotionView
      testID={`welcome-card-${type}`}
      style={[styles.place, { zIndex: pose.zIndex, elevation: pose.zIndex }, motion]}
    >
      <Pressable
        testID={`welcome-card-${type}-press`}
        accessibilityRole="button"
        accessibilityState={{ selected: front }}
        onPress={() => onPress(type)}
        style={pressedStyle(styles.card, { opacity: 0.9 })}
      >
        <Image
          source={WELCOME_PICTURES[type]}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['rgba(0,0,0,0.1)', 'transparent', 'rgba(0,0,0,0.8)']}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.inner}>
          <View style={[styles.badge, styles.glass]}>
            <BadgeIcon size={14} color="#ffffff" />
            <ThemedText style={styles.badgeText}>{badge}</ThemedText>
          </View>
          <View style={[styles.stats, styles.glass, BLUR]}>
            {rows.map((row, index) => (
              <View key={index} style={styles.statRow}>
                {row.mark}
                <ThemedText style={styles.statText}>{row.text}</ThemedText>
              </View>
            ))}
          </View>
        </View>
        {front ? (
          <View
            testID={`welcome-card-${type}-border`}
            pointerEvents="none"
            style={styles.frontBorder}
          />
        ) : null}
      </Pressable>
    </MotionView>
  );
}

// Only the browser draws a blur behind the stats box; phones show it translucent.
const BLUR = Platform.OS === 'web' ? ({ backdropFilter: 'blur(10px)' } as object) : null;

/**
 * The absolute place has no coordinates, so the carousel's centring puts all cards on one spot and
 * only translateX spreads them. The card's hidden overflow cuts picture and gradient to the
 * rounded corners, and frontBorder repeats the radius of 20 to follow that edge.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', width: CARD_SIZE.width, height: CARD_SIZE.height },
  card: {
    width: CARD_SIZE.width,
    height: CARD_SIZE.height,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#171717',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.5,
    shadowRadius: 20,
    elevation: 10,
  },
  inner: { flex: 1, padding: 12, justifyContent: 'space-between' },
  glass: { backgroundColor: GLASS, borderWidth: 1, borderColor: GLASS_BORDER },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
  },
  badgeText: { fontSize: 10, fontWeight: '800', color: '#ffffff', letterSpacing: 0.5 },
  stats: { borderRadius: 16, padding: 8, gap: 4 },
  statRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statText: { fontSize: 10, fontWeight: '600', color: '#ffffff' },
  frontBorder: {
    ...StyleSheet.absoluteFill,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: FRONT_BORDER,
  },
});
