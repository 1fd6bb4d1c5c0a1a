import { Image, type ImageProps } from 'expo-image';
import { RotateCcw } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../i18n';
import { loadCachedImage } from '../services/imageCache';
import { isImageId, type Bucket } from '../services/storage';
import { Button } from './Button';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';
import { logger } from '../services/logger';

export type CachedImageProps = Omit<ImageProps, 'source' | 'style'> & {
  bucket: Bucket;
  imageId: string;
  /** The signed-in user, whose folder of the bucket holds the photo. */
  userId: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** Shown when the photo cannot be had. */
  fallbackUri?: string;
};

function mentionsMissingObject(error: unknown): boolean {
  const message = (value: unknown) =>
    value && typeof value === 'object' && 'message' in value ? String(value.message) : '';
  const inner = error && typeof error === 'object' && 'error' in error ? error.error : undefined;
  return `${message(error)} ${message(inner)}`.includes('Object not found');
}

/**
 * Below this box the failure text and its button do not fit (a list thumbnail, a small photo
 * card): the failure shows as one retry icon instead, which names both in its label.
 */
export const FULL_FAILURE_FORM_MIN = { width: 160, height: 100 } as const;

type BoxSize = { width: number; height: number };

/** The box size the style gives, when it gives both sides as numbers. */
function styleSize(style: StyleProp<ViewStyle>): BoxSize | null {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

function fitsFullFailureForm({ width, height }: BoxSize): boolean {
  return width >= FULL_FAILURE_FORM_MIN.width && height >= FULL_FAILURE_FORM_MIN.height;
}

/** A bucket photo, shown from its local cache file and downloaded once. */
export function CachedImage({
  bucket,
  imageId,
  userId,
  style,
  fallbackUri,
  contentFit = 'cover',
  ...imageProps
}: CachedImageProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();

  type Shown = { key: string; uri: string | null; loading: boolean; failed: boolean };
  const pair = `${bucket}/${imageId}`;
  // An id that cannot name a photo has nothing to load: it shows as failed from the first draw.
  const loadable = isImageId(imageId);
  const start = (): Shown =>
    loadable
      ? { key: pair, uri: null, loading: true, failed: false }
      : { key: pair, uri: fallbackUri ?? null, loading: false, failed: true };
  const [view, setView] = useState<Shown>(start);
  // A new pair of bucket and image id starts over (a change of user alone does not).
  if (view.key !== pair) setView(start());
  const { uri, loading, failed } = view.key === pair ? view : start();

  // The size the box was laid out at while loading decides the failure's form.
  const [laidOut, setLaidOut] = useState<BoxSize | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLaidOut((last) =>
      last && last.width === width && last.height === height ? last : { width, height },
    );
  };
  const box = laidOut ?? styleSize(style);

  const latest = useRef({ userId, fallbackUri });
  useEffect(() => {
    latest.current = { userId, fallbackUri };
  });
  const request = useRef(0);

  const load = useCallback(
    (forced: boolean) => {
      const id = ++request.current;
      const settle = (next: Omit<Shown, 'key' | 'loading'>) => {
        if (request.current === id) setView({ key: pair, loading: false, ...next });
      };
      loadCachedImage(bucket, imageId, latest.current.userId, forced).then(
        (shown) =>
          settle(
            shown
              ? { uri: shown, failed: false }
              : { uri: latest.current.fallbackUri ?? null, failed: true },
          ),
        (error: unknown) => {
          if (!mentionsMissingObject(error)) logger.warn('CachedImage load error:', error);
          settle({ uri: latest.current.fallbackUri ?? null, failed: true });
        },
      );
    },
    [bucket, imageId, pair],
  );

  useEffect(() => {
    if (loadable) load(false);
    return () => {
      request.current += 1;
    };
  }, [load, loadable]);

  const retry = () => {
    if (!loadable) return;
    setView({ key: pair, uri: null, loading: true, failed: false });
    load(true);
  };

  // A decorative photo (empty label) stays silent while it loads or when it fails: the control
  // around it (a row, a photo stack) is what a screen reader offers, and a retry button of its
  // own would sit inside that control.
  const decorative = imageProps.accessibilityLabel === '' || imageProps.accessible === false;
  if (loading) {
    return (
      <View
        testID={`cached-image-loading-${imageId}`}
        onLayout={measure}
        style={[styles.box, { backgroundColor: theme.elevated }, style]}
      >
        <ActivityIndicator
          size="large"
          color={theme.primary}
          aria-hidden={decorative}
          accessibilityLabel={decorative ? undefined : t('common.loading')}
        />
      </View>
    );
  }
  if (failed && !uri) {
    const failedText = t('cachedImage.failedToLoad');
    const tryAgain = t('common.tryAgain');
    return (
      <View
        testID={`cached-image-failed-${imageId}`}
        onLayout={measure}
        aria-hidden={decorative}
        style={[styles.box, { backgroundColor: theme.elevated }, style]}
      >
        {box && !fitsFullFailureForm(box) ? (
          <Button
            testID={`cached-image-retry-${imageId}`}
            variant="ghost"
            size="icon"
            icon={RotateCcw}
            iconColor={theme.danger}
            accessibilityLabel={`${failedText}. ${tryAgain}`}
            focusable={!decorative}
            accessibilityRole={decorative ? 'none' : 'button'}
            onPress={retry}
          />
        ) : (
          <>
            <ThemedText style={[styles.failed, { color: theme.danger }]}>{failedText}</ThemedText>
            <Button
              testID={`cached-image-retry-${imageId}`}
              variant="ghost"
              size="sm"
              text={tryAgain}
              focusable={!decorative}
              accessibilityRole={decorative ? 'none' : 'button'}
              onPress={retry}
            />
          </>
        )}
      </View>
    );
  }
  return (
    <Image
      testID={`cached-image-${imageId}`}
      transition={200}
      {...imageProps}
      contentFit={contentFit}
      source={{ uri: uri ?? undefined }}
      style={style as StyleProp<ImageStyle>}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  failed: { fontSize: 12, textAlign: 'center', marginBottom: 8 },
});
