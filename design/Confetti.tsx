import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { getConfettiColors } from './motionValues';
import { TOKENS } from './tokens';
import { useTheme } from './ThemeProvider';

export interface ConfettiHandle {
  /** Starts a burst; the same as `restart`. */
  trigger: () => void;
  /** Drops the running burst, if any, and starts a new one from the beginning. */
  restart: () => void;
}

export interface ConfettiProps {
  /** Time the pieces take to fall, counted from the restart (ms). */
  fallDuration?: number;
  /** Time of the outward blast, counted from the restart (ms). */
  blastDuration?: number;
  /** How far from the blast point the pieces spread. */
  blastRadius?: number;
  colors?: readonly string[];
  /** The pieces grow transparent as the fall ends. */
  fadeOutOnEnd?: boolean;
  ref?: Ref<ConfettiHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { getConfettiColors };

/** Enough for a full-screen burst while staying light on the UI thread (and on the web). */
export const CONFETTI_PIECE_COUNT = 80;

export interface ConfettiPiece {
  /** Direction of the blast, in radians. */
  angle: number;
  /** Share of the blast radius this piece travels (0 to 1). */
  reach: number;
  color: string;
  width: number;
  height: number;
  /** Rotation at the start and the turns made until the fall ends (degrees). */
  rotation: number;
  spin: number;
  /** Sideways flutter while falling. */
  sway: number;
  swayCycles: number;
  /** Paper flips per second of fall. */
  flips: number;
}

export interface BurstSettings {
  fallDuration: number;
  blastDuration: number;
  blastRadius: number;
  fadeOutOnEnd: boolean;
  /** Blast point and the height of the area (pieces fall below it). */
  originX: number;
  originY: number;
  areaHeight: number;
}

export interface PieceFrame {
  x: number;
  y: number;
  rotate: number;
  flip: number;
  opacity: number;
}

// Below the bottom edge by more than a rotated piece's diagonal.
const FALL_MARGIN = 40;
// Share of the fall after which the pieces start fading out.
const FADE_FROM = 0.6;

/**
 * Where a piece is `t` ms after the restart: it flies out along its angle during the blast
 * (fast, then slowing), then drops with growing speed until it is below the area when the
 * fall duration is over.
 */
export function confettiFrame(piece: ConfettiPiece, t: number, s: BurstSettings): PieceFrame {
  'worklet';
  const blast = s.blastDuration > 0 ? Math.min(Math.max(t / s.blastDuration, 0), 1) : 1;
  const eased = 1 - (1 - blast) * (1 - blast) * (1 - blast);
  const distance = piece.reach * s.blastRadius;
  const outX = s.originX + Math.cos(piece.angle) * distance;
  const outY = s.originY + Math.sin(piece.angle) * distance;
  const blastX = s.originX + (outX - s.originX) * eased;
  const blastY = s.originY + (outY - s.originY) * eased;

  const fallSpan = s.fallDuration - s.blastDuration;
  let fall: number;
  if (fallSpan > 0) fall = Math.min(Math.max((t - s.blastDuration) / fallSpan, 0), 1);
  else fall = t >= s.fallDuration ? 1 : 0;
  const drop = Math.max(0, s.areaHeight + FALL_MARGIN - blastY);

  const progress = s.fallDuration > 0 ? Math.min(Math.max(t / s.fallDuration, 0), 1) : 1;
  let opacity = 1;
  if (s.fadeOutOnEnd && fall > FADE_FROM) opacity = 1 - (fall - FADE_FROM) / (1 - FADE_FROM);

  return {
    x: blastX + piece.sway * Math.sin(fall * piece.swayCycles * 2 * Math.PI),
    y: blastY + drop * fall * fall,
    rotate: piece.rotation + piece.spin * progress,
    flip: Math.cos((t / 1000) * piece.flips * 2 * Math.PI),
    opacity: Math.max(0, opacity),
  };
}

export function makeConfettiPieces(
  colors: readonly string[],
  count = CONFETTI_PIECE_COUNT,
  random: () => number = Math.random,
): ConfettiPiece[] {
  const palette = colors.length > 0 ? colors : ['#ffffff'];
  return Array.from({ length: count }, (_, i) => {
    const square = random() < 0.3;
    const width = 6 + random() * 4;
    return {
      angle: random() * 2 * Math.PI,
      // The square root spreads the pieces evenly over the disc instead of bunching them.
      reach: 0.2 + 0.8 * Math.sqrt(random()),
      color: palette[i % palette.length] ?? '#ffffff',
      width,
      height: square ? width : width * (1.4 + random() * 0.4),
      rotation: random() * 360,
      spin: (random() < 0.5 ? -1 : 1) * (360 + random() * 720),
      sway: 10 + random() * 30,
      swayCycles: 1 + random() * 2,
      flips: 1 + random() * 2,
    };
  });
}

function Piece({
  piece,
  clock,
  settings,
}: {
  piece: ConfettiPiece;
  clock: SharedValue<number>;
  settings: BurstSettings;
}) {
  const style = useAnimatedStyle(() => {
    const f = confettiFrame(piece, clock.value, settings);
    return {
      opacity: f.opacity,
      transform: [
        { translateX: f.x - piece.width / 2 },
        { translateY: f.y - piece.height / 2 },
        { rotate: `${f.rotate}deg` },
        { scaleY: f.flip },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 0,
          width: piece.width,
          height: piece.height,
          borderRadius: 2,
          backgroundColor: piece.color,
        },
        style,
      ]}
    />
  );
}

interface BurstState {
  id: number;
  pieces: ConfettiPiece[];
  settings: BurstSettings;
}

// One burst: its own clock starts when it mounts, so a restart simply mounts a new one.
function Burst({ burst }: { burst: BurstState }) {
  const clock = useSharedValue(0);
  const { fallDuration } = burst.settings;
  useEffect(() => {
    clock.value = withTiming(fallDuration, {
      duration: Math.max(0, fallDuration),
      easing: Easing.linear,
    });
  }, [clock, fallDuration]);
  return (
    <>
      {burst.pieces.map((piece, i) => (
        <Piece key={i} piece={piece} clock={clock} settings={burst.settings} />
      ))}
    </>
  );
}

/**
 * The celebration overlay: covers its parent above the parent's other children, lets every
 * touch through, and shows nothing until its handle's `restart` (or `trigger`) is called.
 */
export function Confetti({
  fallDuration = 2000,
  blastDuration = 250,
  blastRadius = 500,
  colors,
  fadeOutOnEnd = true,
  ref,
  style,
  testID,
}: ConfettiProps) {
  const { theme } = useTheme();
  const screen = useWindowDimensions();
  const [burst, setBurst] = useState<BurstState | null>(null);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const nextId = useRef(0);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The handle is made once; it reads the settings current at the moment of the restart.
  const latest = useRef({ fallDuration, blastDuration, blastRadius, fadeOutOnEnd, colors, theme });
  const size = area ?? screen;
  const sizeRef = useRef(size);
  useLayoutEffect(() => {
    latest.current = { fallDuration, blastDuration, blastRadius, fadeOutOnEnd, colors, theme };
    sizeRef.current = size;
  });

  const restart = useCallback(() => {
    const p = latest.current;
    const { width, height } = sizeRef.current;
    if (endTimer.current) clearTimeout(endTimer.current);
    nextId.current += 1;
    const id = nextId.current;
    setBurst({
      id,
      pieces: makeConfettiPieces(p.colors?.length ? p.colors : getConfettiColors(p.theme)),
      settings: {
        fallDuration: p.fallDuration,
        blastDuration: p.blastDuration,
        blastRadius: p.blastRadius,
        fadeOutOnEnd: p.fadeOutOnEnd,
        originX: width / 2,
        originY: height * 0.3,
        areaHeight: height,
      },
    });
    // By the end of the fall every piece is transparent or below the edge: drop them.
    endTimer.current = setTimeout(
      () => setBurst((current) => (current?.id === id ? null : current)),
      Math.max(0, p.fallDuration),
    );
  }, []);

  useImperativeHandle(ref, () => ({ trigger: restart, restart }), [restart]);

  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((prev) => (prev?.width === width && prev.height === height ? prev : { width, height }));
  }, []);

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.overlay, style]}>
      {burst ? <Burst key={burst.id} burst={burst} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: TOKENS.zIndex.popover,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
