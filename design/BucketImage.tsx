import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BucketImageProps {
  bucket: string;
  imageId: string;
  style?: StyleProp<ViewStyle>;
}

// Will show the cached bucket photo (CachedImage); for now an empty view filling the card.
export function BucketImage({ style }: BucketImageProps) {
  return <View style={[{ width: '100%', height: '100%' }, style]} />;
}
