import type { StyleProp, ViewStyle } from 'react-native';

import { CachedImage } from './CachedImage';
import type { Bucket } from '../services/storage';

export interface BucketImageProps {
  bucket: string;
  imageId: string;
  /** The signed-in user, whose folder of the bucket holds the photo. */
  userId: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** A stored photo inside a card of the photo stack: the cached bucket image. */
export function BucketImage({ bucket, imageId, userId, style }: BucketImageProps) {
  return (
    // The stack's own label names the photos; an empty one here is an empty alt on the web.
    <CachedImage
      bucket={bucket as Bucket}
      imageId={imageId}
      userId={userId}
      style={style}
      contentFit="cover"
      accessibilityLabel=""
    />
  );
}
