import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { BucketImage } from './BucketImage';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';

/** A picture of the app's assets (a require'd module) or a local file as {uri}. */
export type ImageStackSource = number | ImageSource;

export interface ImageStackItem {
  /** Storage bucket of a stored photo ("face-images", "hair-images" or "food-images"). */
  bucket?: string;
  imageId?: string;
  source?: ImageStackSource;
  label?: string;
}

export type ImageStackSize = 'xxlarge' | 'xlarge' | 'large' | 'medium' | 'small' | 'tiny';

interface SizeLook {
  width: number;
  height: number;
  radius: number;
}

const SIZES: Readonly<Record<ImageStackSize, SizeLook>> = {
  xxlarge: { width: 280, height: 373, radius: 24 },
  xlarge: { width: 240, height: 320, radius: 20 },
  large: { width: 180, height: 240, radius: 16 },
  medium: { width: 112, height: 150, radius: 12 },
  small: { width: 56, height: 74, radius: 10 },
  tiny: { width: 48, height: 48, radius: 12 },
};

// The stack box is the card plus room for the fanned cards behind it.
const BOX_EXTRA_W = 32;
const BOX_EXTRA_H = 16;

export function imageStackDimensions(size: string) {
  const card = SIZES[size as ImageStackSize] ?? SIZES.tiny;
  return { ...card, boxWidth: card.width + BOX_EXTRA_W, boxHeight: card.height + BOX_EXTRA_H };
}

function showsLabels(size: string): boolean {
  return size !== 'small' && size !== 'tiny' && size in SIZES;
}

export interface CardPlacement {
  /** Position in the pile: 0 in front, n - 1 at the back. */
  position: number;
  rotate: number;
  opacity: number;
  scale: number;
  translateY: number;
  zIndex: number;
}

/**
 * Where card `index` of `n` sits while `activeIndex` is in front: each card further back is
 * a little smaller, 8 higher and tilted, fanned from +3 to -3 degrees.
 */
export function cardPlacement(
  index: number,
  activeIndex: number,
  n: number,
  pulse: number,
): CardPlacement {
  'worklet';
  if (n <= 0) return { position: 0, rotate: 0, opacity: 1, scale: pulse, translateY: 0, zIndex: 0 };
  const c = (((index - (activeIndex % n) + n) % n) + n) % n;
  let rotate = 0;
  let opacity = 1;
  if (n === 2) {
    rotate = c === 0 ? -3 : 3;
    opacity = c === 0 ? 1 : 0.7;
  } else if (n >= 3 && c > 0) {
    rotate = 3 - (6 * (c - 1)) / (n - 2);
    opacity = 0.8;
  }
  return {
    position: c,
    rotate,
    opacity,
    scale: (1 - 0.03 * c) * pulse,
    translateY: 0 - 8 * c,
    zIndex: n - c,
  };
}

export interface AnimatedImageCardProps {
  item: ImageStackItem;
  index: number;
  activeIndex: number;
  totalImages: number;
  imageWidth: number;
  imageHeight: number;
  borderRadius: number;
  scale: SharedValue<number>;
  size: string;
  /** The signed-in user, whose folder of the bucket holds a stored photo. */
  userId?: string | null;
  testID?: string;
}

/** One card of the stack; its placement is computed on the UI thread. */
export function AnimatedImageCard({
  item,
  index,
  activeIndex,
  totalImages,
  imageWidth,
  imageHeight,
  borderRadius,
  scale,
  size,
  userId,
  testID,
}: AnimatedImageCardProps) {
  const { theme } = useTheme();
  const placement = useAnimatedStyle(() => {
    const p = cardPlacement(index, activeIndex, totalImages, scale.value);
    return {
      opacity: p.opacity,
      zIndex: p.zIndex,
      transform: [{ rotate: `${p.rotate}deg` }, { scale: p.scale }, { translateY: p.translateY }],
    };
  }, [index, activeIndex, totalImages]);

  const fill = { width: imageWidth, height: imageHeight, borderRadius };
  let picture = null;
  if (item.bucket && item.imageId) {
    picture = (
      <BucketImage bucket={item.bucket} imageId={item.imageId} userId={userId} style={fill} />
    );
  } else if (item.source !== undefined && item.source !== null) {
    // The stack's own label names the pictures; an empty one here is an empty alt on the web.
    picture = <Image source={item.source} accessibilityLabel="" contentFit="cover" style={fill} />;
  }

  return (
    <Animated.View
      testID={testID}
      style={[
        {
          position: 'absolute',
          left: BOX_EXTRA_W / 2,
          top: BOX_EXTRA_H / 2,
          width: imageWidth,
          height: imageHeight,
          borderRadius,
          overflow: 'hidden',
          backgroundColor: theme.cardBackground,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 4 },
          shadowRadius: 8,
          shadowOpacity: 0.4,
          elevation: 5,
        },
        placement,
      ]}
    >
      {picture}
      {item.label && showsLabels(size) ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: 12,
            alignItems: 'center',
          }}
        >
          <View
            style={{
              paddingHorizontal: 12,
              paddingVertical: 6,
              borderRadius: 8,
              backgroundColor: theme.overlay,
            }}
          >
            <ThemedText
              weight="600"
              style={{
                fontSize: 12,
                letterSpacing: 0.5,
                textTransform: 'uppercase',
                color: theme.textOnPrimary,
              }}
            >
              {item.label}
            </ThemedText>
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

export interface ImageStackProps {
  /** The pictures, front first. */
  images?: ImageStackItem[];
  /** Used only without `images`, together with `sideImage`. */
  frontImage?: ImageStackSource;
  sideImage?: ImageStackSource;
  size?: ImageStackSize;
  /** Whether a tap brings the next picture to the front. */
  animated?: boolean;
  /** The signed-in user, whose folders of the buckets hold the stored photos among `images`. */
  userId?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function stackItems({
  images,
  frontImage,
  sideImage,
}: Pick<ImageStackProps, 'images' | 'frontImage' | 'sideImage'>): ImageStackItem[] {
  if (images) return images;
  if (frontImage !== undefined && sideImage !== undefined) {
    return [{ source: frontImage }, { source: sideImage }];
  }
  return [];
}

/** The photos of a scan as a small fanned pile; a tap brings the next one to the front. */
export function ImageStack({
  images,
  frontImage,
  sideImage,
  size = 'small',
  animated = true,
  userId,
  style,
  testID = 'image-stack',
}: ImageStackProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const pulse = useSharedValue(1);
  const items = stackItems({ images, frontImage, sideImage });
  const n = items.length;
  const dims = imageStackDimensions(size);
  const enabled = animated && n > 1;
  // The captions on the cards are the stack's visible text, so its name starts with them.
  const captions = showsLabels(size)
    ? items.flatMap((item) => (item.label ? [item.label] : []))
    : [];
  const count = `Image stack with ${n} ${n === 1 ? 'image' : 'images'}`;

  const cycle = () => {
    if (!enabled) return;
    setActiveIndex((a) => (a + 1) % n);
    pulse.value = withSequence(
      withTiming(0.95, { duration: 100 }),
      withTiming(1, { duration: 100 }),
    );
  };

  return (
    <Pressable
      testID={testID}
      onPress={cycle}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={captions.length ? `${captions.join(', ')}: ${count}` : count}
      accessibilityHint={n > 1 ? 'Double tap to cycle through images' : undefined}
      accessibilityState={{ disabled: !enabled }}
      style={[
        {
          width: dims.boxWidth,
          height: dims.boxHeight,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {items.map((item, index) => (
        <AnimatedImageCard
          key={index}
          testID={`${testID}-card-${index}`}
          item={item}
          index={index}
          activeIndex={activeIndex}
          totalImages={n}
          imageWidth={dims.width}
          imageHeight={dims.height}
          borderRadius={dims.radius}
          scale={pulse}
          size={size}
          userId={userId}
        />
      ))}
    </Pressable>
  );
}
