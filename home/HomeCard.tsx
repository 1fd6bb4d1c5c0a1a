import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  Button,
  CachedImage,
  HAIR,
  SP,
  ThemedText,
  TOKENS,
  useTheme,
  pressedStyle,
} from '../design';
import { useTranslation } from '../i18n';
import { useAuth } from '../services/AuthProvider';
import type { UnreadList } from './homeRules';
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
      style={pressedStyle(
        [
          styles.card,
          { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
          style,
        ],
        { opacity: 0.84 },
      )}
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
  const { user } = useAuth();
  if (photo?.imageId) {
    return (
      <CachedImage
        testID={`${testID}-photo`}
        bucket={photo.bucket}
        imageId={photo.imageId}
        userId={user?.id}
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

export type UnreadCardProps = {
  testID: string;
  /** The short line saying what could not be read. */
  message: string;
  unread: UnreadList;
  style?: StyleProp<ViewStyle>;
};

/**
 * In place of a card whose list could not be read: the line and a retry. Not pressable itself,
 * so the retry is the only control in it.
 */
export function UnreadCard({ testID, message, unread, style }: UnreadCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        styles.unread,
        { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
        style,
      ]}
    >
      <ThemedText weight="600" secondary style={styles.unreadText}>
        {message}
      </ThemedText>
      <Button
        testID={`${testID}-retry`}
        text={t('common.tryAgain')}
        variant="outline"
        size="sm"
        loading={unread.retrying}
        onPress={unread.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unread: { flexDirection: 'row', alignItems: 'center', gap: SP * 0.75 },
  unreadText: { flex: 1, fontSize: TOKENS.fontSize.md, lineHeight: 20 },
  card: {
    borderRadius: TOKENS.radius.xl,
    borderWidth: HAIR,
    padding: SP * 1.25,
    overflow: 'hidden',
  },
});
