import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage, HAIR, SP, TOKENS, useTheme } from '../design';
import type { ScanBucket } from '../scan/scanRecords';

export type HomeCardProps = {
  testID: string;
  onPress: () => void;
  /** Where the card leads, spoken after its name. */
  hint?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A pressable card of the home tab: dims to 84 % while held and takes the standard touch margin.
 * It carries no label of its own: its name is the text it shows, so the name always holds the
 * visible label (what a voice command names).
 */
export function HomeCard({ testID, onPress, hint, style, children }: HomeCardProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={hint}
      hitSlop={TOKENS.hitSlop.standard}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
        style,
        { opacity: pressed ? 0.84 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

export type CardPictureProps = {
  /** A stored photo, cropped to fill `photoStyle`; without an id the fallback picture shows. */
  photo?: { bucket: ScanBucket; imageId: string | undefined };
  photoStyle: StyleProp<ViewStyle>;
  fallback: number;
  fallbackStyle: StyleProp<ImageStyle>;
  testID: string;
};

/** The picture at a card's edge: the user's photo, else our own drawing. Decorative either way. */
export function CardPicture({
  photo,
  photoStyle,
  fallback,
  fallbackStyle,
  testID,
}: CardPictureProps) {
  if (photo?.imageId) {
    return (
      <CachedImage
        testID={`${testID}-photo`}
        bucket={photo.bucket}
        imageId={photo.imageId}
        contentFit="cover"
        style={photoStyle}
        accessibilityLabel=""
      />
    );
  }
  return (
    <Image
      testID={`${testID}-illustration`}
      source={fallback}
      contentFit="contain"
      style={fallbackStyle}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: TOKENS.radius.xl,
    borderWidth: HAIR,
    padding: SP * 1.25,
    overflow: 'hidden',
  },
});
