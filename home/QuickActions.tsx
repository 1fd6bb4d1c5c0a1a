/*
 * Draws three picture cards from one table, each starting a scan by pushing its own route.
 * QuickActions takes the entries of QUICK_ACTIONS by position, giving the first the full width and
 * the other two half a row each. ActionCard turns an entry into a card of gradient, glowing
 * picture, icon and two texts, with the theme filling in where the entry gives no colour.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { ScanFace, Scissors, Utensils } from 'lucide-react-native';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  HAIR,
  SP,
  ThemedText,
  haptics,
  useTheme,
  type IconComponent,
  pressedStyle,
} from '../design';
import { HOME_ART } from './homeArt';

type QuickAction = {
  /**
   * Also the key of PICTURE_PLACE and part of the card's testID; a new id does not compile until
   * it has a place there.
   */
  id: 'face' | 'food' | 'hair';
  title: string;
  text: string;
  /** Spoken after the card's name, its texts. */
  hint: string;
  /**
   * Cast when pushed, so the compiler does not catch a mistyped path.
   */
  route: string;
  picture: number;
  /**
   * Side of the square picture box; the glow behind it is 0.6 of that, so 190 gives a circle 114
   * across with radius 57.
   */
  pictureSize: number;
  icon: IconComponent;
  /** Icon and glow colour; null takes the theme's primary. */
  accent: string | null;
  /** Icon box fill; null takes the theme's primary fill. */
  accentFill: string | null;
};

// Fixed English texts, the same in every language.
export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    id: 'face',
    title: 'Face Scan',
    text: 'Get your daily score',
    hint: 'Start a face scan',
    route: '/scan?type=face',
    picture: HOME_ART.faceScanHero,
    pictureSize: 190,
    icon: ScanFace,
    accent: null,
    accentFill: null,
  },
  {
    id: 'food',
    title: 'Food Scan',
    text: 'Log your meals',
    hint: 'Start a food scan',
    route: '/scan?type=food',
    picture: HOME_ART.foodScanHero,
    pictureSize: 120,
    icon: Utensils,
    accent: '#E8A853',
    accentFill: 'rgba(232, 168, 83, 0.15)',
  },
  {
    id: 'hair',
    title: 'Hair Scan',
    text: 'Check your hair',
    hint: 'Start a hair scan',
    route: '/scan?type=hair',
    picture: HOME_ART.hairScanHero,
    pictureSize: 120,
    icon: Scissors,
    accent: '#A87BD6',
    accentFill: 'rgba(168, 123, 214, 0.15)',
  },
];

// Where each picture sits: face and food off the lower right corner, hair centred at the bottom.
const PICTURE_PLACE: Record<QuickAction['id'], ViewStyle> = {
  face: { right: -24, bottom: -34 },
  food: { right: -22, bottom: -22 },
  hair: { bottom: -26 },
};

function ActionCard({
  action,
  height,
  wide,
}: {
  action: QuickAction;
  height: number;
  wide?: boolean;
}) {
  const { theme } = useTheme();
  // The glow appends two hex digits for alpha, so this colour, the theme's primary included, has
  // to be six-digit hex: #E8A853 becomes #E8A85333, 20 percent opaque, and the suffix 99 gives 60
  // percent. An rgba string would make an invalid colour.
  const accent = action.accent ?? theme.primary;
  const Icon = action.icon;
  const size = action.pictureSize;
  // Siblings paint in order, so the gradient comes first and the texts end up above the picture.
  // The hair picture is centred by left 50% and a margin of minus half its size, -60 for 120.
  return (
    <Pressable
      testID={`quick-action-${action.id}`}
      accessibilityRole="button"
      // Named by what it shows; what it does is its hint.
      accessibilityHint={action.hint}
      onPress={() => {
        haptics.medium();
        router.push(action.route as Parameters<typeof router.push>[0]);
      }}
      style={pressedStyle(
        [styles.card, { height, borderColor: theme.cardBorder }, wide ? null : styles.half],
        { opacity: 0.85, scale: 0.98 },
      )}
    >
      <LinearGradient
        colors={[theme.background, theme.secondary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.picture,
          { width: size, height: size },
          PICTURE_PLACE[action.id],
          action.id === 'hair' ? { left: '50%', marginLeft: -size / 2 } : null,
        ]}
      >
        <View
          style={[
            styles.glow,
            {
              backgroundColor: `${accent}33`,
              boxShadow: `0px 0px 20px ${accent}99`,
              width: size * 0.6,
              height: size * 0.6,
              borderRadius: size * 0.3,
            },
          ]}
        />
        <Image
          source={action.picture}
          contentFit="contain"
          style={{ width: size, height: size }}
          accessible={false}
          accessibilityLabel=""
        />
      </View>
      <View style={[styles.iconBox, { backgroundColor: action.accentFill ?? theme.primaryFill }]}>
        <Icon size={20} color={accent} />
      </View>
      <ThemedText weight={wide ? '800' : '700'} style={wide ? styles.wideTitle : styles.title}>
        {action.title}
      </ThemedText>
      <ThemedText secondary style={styles.text}>
        {action.text}
      </ThemedText>
    </Pressable>
  );
}

/** Three picture cards that start a face, food or hair scan. */
export function QuickActions() {
  // Position decides the layout, not id: reordering the table would move another card into the
  // wide place, and a fourth entry would not be drawn.
  const [face, food, hair] = QUICK_ACTIONS;
  if (!face || !food || !hair) return null;
  return (
    <View testID="quick-actions" style={styles.group}>
      <ActionCard action={face} height={160} wide />
      <View style={styles.pair}>
        <ActionCard action={food} height={180} />
        <ActionCard action={hair} height={180} />
      </View>
    </View>
  );
}

/**
 * The negative offsets push pictures past the card's edge, where overflow hidden cuts them off.
 * Card texts stop at 62 percent of the width to leave the picture room. The glow has no offsets of
 * its own: the picture box centres it.
 */
const styles = StyleSheet.create({
  group: { gap: 12, marginBottom: SP * 1.5 },
  pair: { flexDirection: 'row', gap: 12 },
  card: {
    borderRadius: 20,
    borderWidth: HAIR,
    overflow: 'hidden',
    padding: SP,
  },
  half: { flex: 1 },
  picture: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', opacity: 0.6 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  wideTitle: { fontSize: 24 },
  title: { fontSize: 20 },
  text: { fontSize: 13, marginTop: 2, maxWidth: '62%' },
});
