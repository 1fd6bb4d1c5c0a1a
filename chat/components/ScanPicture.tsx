import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { CHAT_ICONS } from '../chatPictures';

/** One of the scan pictures, shown whole; decorative, since its control names what it does. */
export function ScanPicture({
  card,
  size,
  style,
}: {
  card: keyof typeof CHAT_ICONS;
  size: number;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={CHAT_ICONS[card]}
      style={[{ width: size, height: size }, style]}
      contentFit="contain"
      accessibilityLabel=""
    />
  );
}
