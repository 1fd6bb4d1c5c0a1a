// Small pictures that stand in an option's badge where no emoji says it well: skin blemishes, a
// jawline and cheekbones. Drawn here as vectors, in the colours of an emoji.
import type { ComponentType } from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

export interface OptionPictureProps {
  size?: number;
  testID?: string;
}

const SKIN = '#F6C89F';
const SKIN_SHADE = '#E3A97C';
const LINE = '#8A5A3B';
const HIGHLIGHT = '#22D3EE';

/** A face with a few red spots. */
export function AcneEmoji({ size = 24, testID = 'acne-emoji' }: OptionPictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={SKIN} />
      <Ellipse cx={12} cy={17.2} rx={6.8} ry={3.4} fill={SKIN_SHADE} opacity={0.35} />
      <Circle cx={8.6} cy={10} r={1.1} fill={LINE} />
      <Circle cx={15.4} cy={10} r={1.1} fill={LINE} />
      <Path
        d="M9.4 15.2 Q12 16.8 14.6 15.2"
        stroke={LINE}
        strokeWidth={1.2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={6.6} cy={13.6} r={1.15} fill="#E2504C" />
      <Circle cx={17.2} cy={14.2} r={0.95} fill="#E2504C" />
      <Circle cx={15.8} cy={6.6} r={0.8} fill="#E2504C" />
      <Circle cx={7.6} cy={6.9} r={0.6} fill="#E2504C" />
    </Svg>
  );
}

/** A face whose jaw is traced by a bright line. */
export function JawlineEmoji({ size = 24, testID = 'jawline-emoji' }: OptionPictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 9.5 C4.5 4.6 7.9 1.8 12 1.8 C16.1 1.8 19.5 4.6 19.5 9.5 C19.5 13.2 18.6 16.4 16.6 19 L13.4 21.8 C12.6 22.4 11.4 22.4 10.6 21.8 L7.4 19 C5.4 16.4 4.5 13.2 4.5 9.5 Z"
        fill={SKIN}
      />
      <Circle cx={9} cy={9.6} r={1} fill={LINE} />
      <Circle cx={15} cy={9.6} r={1} fill={LINE} />
      <Path
        d="M10 15.4 Q12 16.4 14 15.4"
        stroke={LINE}
        strokeWidth={1.1}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M4.9 12.4 C5.4 15.2 6.3 17.3 7.6 19 L10.6 21.7 C11.4 22.3 12.6 22.3 13.4 21.7 L16.4 19 C17.7 17.3 18.6 15.2 19.1 12.4"
        stroke={HIGHLIGHT}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A face with two bright strokes over the cheekbones. */
export function CheekboneEmoji({ size = 24, testID = 'cheekbone-emoji' }: OptionPictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={12} cy={12} rx={8.6} ry={10.4} fill={SKIN} />
      <Circle cx={9} cy={9.2} r={1} fill={LINE} />
      <Circle cx={15} cy={9.2} r={1} fill={LINE} />
      <Path
        d="M10 16.6 Q12 17.8 14 16.6"
        stroke={LINE}
        strokeWidth={1.1}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M5 12.8 Q7.4 11.2 9.6 12.6"
        stroke={HIGHLIGHT}
        strokeWidth={1.7}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M19 12.8 Q16.6 11.2 14.4 12.6"
        stroke={HIGHLIGHT}
        strokeWidth={1.7}
        fill="none"
        strokeLinecap="round"
      />
      <Ellipse cx={7} cy={14.4} rx={1.8} ry={1} fill="#F29C8F" opacity={0.6} />
      <Ellipse cx={17} cy={14.4} rx={1.8} ry={1} fill="#F29C8F" opacity={0.6} />
    </Svg>
  );
}

/** The option pictures by the names the choice steps know them by. */
export const OPTION_PICTURES = {
  acne_emoji: AcneEmoji,
  jawline_emoji: JawlineEmoji,
  cheekbone_emoji: CheekboneEmoji,
} as const satisfies Record<string, ComponentType<OptionPictureProps>>;

export type OptionPictureName = keyof typeof OPTION_PICTURES;

/** An option's picture by its name, at the 24 points of an option's badge. */
export function optionPicture(name: OptionPictureName) {
  const Picture = OPTION_PICTURES[name];
  return <Picture size={24} />;
}
