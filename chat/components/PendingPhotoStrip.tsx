/*
 * Shows the photo waiting to go out with the next message, as a small square with a round remove
 * button on its top right corner. The parent owns the photo: it renders the strip with an address
 * and forgets the photo when the callback runs.
 */
import { Image } from 'expo-image';
import { X } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SP, TOKENS, useTheme, pressedStyle } from '../../design';
import { useTranslation } from '../../i18n';

/**
 * The frame, the overlap and both corner radii are worked out from these, so a size can be changed
 * here alone.
 */
export const PENDING_PHOTO = { size: 72, radius: 16, remove: 24 } as const;

/** The photo that goes with the next message, with a button that takes it off again. */
export const PendingPhotoStrip = memo(function PendingPhotoStrip({
  uri,
  onRemove,
}: {
  uri: string;
  onRemove: () => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="chat-pending-photo" style={styles.strip}>
      <View style={styles.frame}>
        <Image
          source={{ uri }}
          style={styles.photo}
          contentFit="cover"
          accessibilityLabel={t('chat.a11y.photo')}
        />
        <Pressable
          testID="chat-pending-photo-remove"
          accessibilityRole="button"
          accessibilityLabel={t('chat.a11y.removePhoto')}
          hitSlop={TOKENS.hitSlop.standard}
          onPress={onRemove}
          style={pressedStyle([
            styles.remove,
            { backgroundColor: theme.elevated, borderColor: theme.background },
          ])}
        >
          <X size={14} color={theme.foreground} strokeWidth={2.5} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A third of the button stands outside the photo: 24 / 3 = 8 points.
 */
const OVERLAP = PENDING_PHOTO.remove / 3;

/**
 * The frame is 72 + 8 = 80 wide and padded by 8 at the top, so the button at its top right corner
 * reaches past the photo on both sides while staying inside the frame, where it can still be
 * pressed.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: SP, paddingTop: TOKENS.spacing.xs },
  frame: {
    width: PENDING_PHOTO.size + OVERLAP,
    paddingTop: OVERLAP,
  },
  photo: {
    width: PENDING_PHOTO.size,
    height: PENDING_PHOTO.size,
    borderRadius: PENDING_PHOTO.radius,
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: PENDING_PHOTO.remove,
    height: PENDING_PHOTO.remove,
    borderRadius: PENDING_PHOTO.remove / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
