/*
 * Draws one static SVG picture whose only inputs are its size and the theme. The component first
 * defines three gradients, then paints the shapes in source order, so a later element covers an
 * earlier one: blobs, shadow, plate, food, frame corners and last the badge. Shapes refer to the
 * gradients by id, so an id and its url(#...) reference have to change together.
 */
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useTheme } from '../design';

/**
 * Stays the same under every theme. It ends the blob gradient that theme.primary starts, and
 * colours the two lower frame corners while the upper two take theme.primary.
 */
const BLUE = '#3B82F6';

/**
 * The sizes only scale the picture; coordinates stay in view box units. The aspect ratio is kept,
 * so 352 x 232 doubles the drawing, while 352 x 116 leaves it at normal scale, centred.
 */
export type FoodLogEmptyIllustrationProps = { width?: number; height?: number };

/**
 * The empty food log: a plate with salmon, greens and two yolks inside a scan frame, soft blobs
 * behind it and a plus badge. Drawn in a 176 x 116 space; only the brand and background colours
 * follow the theme.
 */
export function FoodLogEmptyIllustration({
  width = 176,
  height = 116,
}: FoodLogEmptyIllustrationProps) {
  const { theme } = useTheme();
  // Screen readers skip the whole drawing: accessibilityElementsHidden does this on iOS,
  // importantForAccessibility on Android. Text beside the picture has to carry its meaning.
  return (
    <Svg
      testID="food-log-empty-illustration"
      width={width}
      height={height}
      viewBox="0 0 176 116"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id="emptyBlob" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={theme.primary} stopOpacity={0.16} />
          <Stop offset="1" stopColor={BLUE} stopOpacity={0.14} />
        </LinearGradient>
        <LinearGradient id="emptyPlate" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0.14} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0.04} />
        </LinearGradient>
        <LinearGradient id="emptySalmon" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FDBA74" />
          <Stop offset="1" stopColor="#F97316" />
        </LinearGradient>
      </Defs>

      <Circle cx={44} cy={34} r={30} fill="url(#emptyBlob)" />
      <Circle cx={136} cy={28} r={22} fill={BLUE} fillOpacity={0.12} />
      <Circle cx={150} cy={70} r={4} fill={theme.primary} fillOpacity={0.12} />

      <Ellipse cx={88} cy={96} rx={50} ry={8} fill="#000000" fillOpacity={0.35} />
      <Ellipse
        cx={88}
        cy={72}
        rx={52}
        ry={24}
        fill="url(#emptyPlate)"
        stroke="#ffffff"
        strokeOpacity={0.16}
        strokeWidth={1.5}
      />
      <Ellipse cx={88} cy={72} rx={38} ry={16} fill={theme.background} fillOpacity={0.48} />

      <Rect
        x={88}
        y={62}
        width={26}
        height={14}
        rx={5}
        fill="url(#emptySalmon)"
        stroke="#FFEDD5"
        strokeOpacity={0.7}
        strokeWidth={1}
      />
      <G fill="#22C55E">
        <Circle cx={68} cy={70} r={7} />
        <Circle cx={77} cy={64} r={6} />
        <Circle cx={76} cy={75} r={5.5} />
      </G>
      <Ellipse cx={94} cy={81} rx={4} ry={2.6} fill="#FACC15" />
      <Ellipse cx={104} cy={82} rx={3.4} ry={2.2} fill="#FDE047" />

      <G strokeWidth={3} strokeLinecap="round" fill="none" opacity={0.88}>
        <Path d="M30 44 V32 H42" stroke={theme.primary} />
        <Path d="M134 32 H146 V44" stroke={theme.primary} />
        <Path d="M30 92 V104 H42" stroke={BLUE} />
        <Path d="M146 92 V104 H134" stroke={BLUE} />
      </G>

      <Circle cx={150} cy={22} r={12} fill={theme.primary} fillOpacity={0.18} />
      <Path
        d="M150 16 V28 M144 22 H156"
        stroke={theme.primary}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
