import { Image, type ImageProps } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../i18n';
import { useAuth } from '../services/AuthProvider';
import { loadCachedImage } from '../services/imageCache';
import type { Bucket } from '../services/storage';
import { Button } from './Button';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';
import { logger } from '../services/logger';

export type CachedImageProps = Omit<ImageProps, 'source' | 'style'> & {
  bucket: Bucket;
  imageId: string;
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

/** A bucket photo, shown from its local cache file and downloaded once. */
export function CachedImage({
  bucket,
  imageId,
  style,
  fallbackUri,
  contentFit = 'cover',
  ...imageProps
}: CachedImageProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { user } = useAuth();
  const userId = user?.id ?? null;

  type Shown = { key: string; uri: string | null; loading: boolean; failed: boolean };
  const pair = `${bucket}/${imageId}`;
  const [view, setView] = useState<Shown>({ key: pair, uri: null, loading: true, failed: false });
  // A new pair of bucket and image id starts over (a change of user alone does not).
  if (view.key !== pair) setView({ key: pair, uri: null, loading: true, failed: false });
  const { uri, loading, failed } =
    view.key === pair ? view : { uri: null, loading: true, failed: false };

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
    load(false);
    return () => {
      request.current += 1;
    };
  }, [load]);

  const retry = () => {
    setView({ key: pair, uri: null, loading: true, failed: false });
    load(true);
  };

  if (loading) {
    // A decorative photo (empty label) is as silent while it loads; any other says so.
    const decorative = imageProps.accessibilityLabel === '' || imageProps.accessible === false;
    return (
      <View
        testID={`cached-image-loading-${imageId}`}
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
    return (
      <View
        testID={`cached-image-failed-${imageId}`}
        style={[styles.box, { backgroundColor: theme.elevated }, style]}
      >
        <ThemedText style={[styles.failed, { color: theme.danger }]}>
          {t('cachedImage.failedToLoad')}
        </ThemedText>
        <Button
          testID={`cached-image-retry-${imageId}`}
          variant="ghost"
          size="sm"
          text={t('common.tryAgain')}
          onPress={retry}
        />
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
