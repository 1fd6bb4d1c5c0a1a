/*
 * Shows one bucket photo in one of three forms: a spinner while `loadCachedImage` works, an error
 * box with a retry button, or the picture itself. Each load takes a number from a counter kept in
 * a ref, and its result counts only while that number is the latest, so a slow answer for an
 * earlier image cannot replace a newer one. With a `fallbackUri`, a failed load shows that picture
 * in place of the error box.
 */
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

// Straight from the modules, not the barrel: the photo stack of the design system uses this.
import { Button } from '../design/Button';
import { ThemedText } from '../design/ThemedText';
import { useTheme } from '../design/ThemeProvider';
import { useTranslation } from '../i18n';
import { useAuth } from './AuthProvider';
import { loadCachedImage } from './imageCache';
import type { Bucket } from './storage';

export type CachedImageProps = Omit<ImageProps, 'source' | 'style'> & {
  bucket: Bucket;
  imageId: string;
  style?: StyleProp<ViewStyle>;
  /** Shown when the photo cannot be had. */
  fallbackUri?: string;
};

/**
 * Reads the error's own message and that of an error nested under its `error` field, so `{ error:
 * { message: 'Object not found' } }` counts too. A value without a message adds an empty string,
 * so null gives false.
 */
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
  const userRef = useRef(userId);
  // Written on each render, so `load` reads the latest user id without having it as a dependency.
  userRef.current = userId;

  const [uri, setUri] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const current = useRef(0);

  const load = useCallback(
    async (forced: boolean) => {
      // Outdates the loads before it: once load 2 starts, `stillWanted` in load 1 compares 2 with
      // 1 and gives false.
      const request = ++current.current;
      const stillWanted = () => current.current === request;
      setLoading(true);
      setFailed(false);
      try {
        const shown = await loadCachedImage(bucket, imageId, userRef.current, forced);
        if (!stillWanted()) return;
        if (shown) {
          setUri(shown);
        } else {
          setFailed(true);
          // With a fallback, `uri` is set and the error box below is skipped; without one, null
          // also drops the photo shown before.
          setUri(fallbackUri ?? null);
        }
      } catch (error) {
        if (!stillWanted()) return;
        setFailed(true);
        setUri(fallbackUri ?? null);
        // A missing object still counts as a failure on screen, but it is not logged.
        if (!mentionsMissingObject(error)) console.warn('CachedImage load error:', error);
      } finally {
        // An outdated load must not end the spinner of the load that replaced it.
        if (stillWanted()) setLoading(false);
      }
    },
    [bucket, imageId, fallbackUri],
  );

  // Loads when the pair of bucket and image id changes; a change of user alone does not.
  useEffect(() => {
    void load(false);
    return () => {
      // Outdates the load in flight, so it sets no state after an unmount or a change of image.
      current.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bucket, imageId]);

  if (loading) {
    return (
      <View
        testID={`cached-image-loading-${imageId}`}
        style={[styles.box, { backgroundColor: theme.elevated }, style]}
      >
        <ActivityIndicator size="large" color={theme.primary} />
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
          onPress={() => void load(true)}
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
