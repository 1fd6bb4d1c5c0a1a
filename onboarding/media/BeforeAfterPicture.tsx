// The before and after pictures of the comparison step: drawn illustrations of a face (not
// photographs of anyone), a tired, blemished "before" and a clear, defined "after", each in a
// male and a female variant. They fill any box the way a covering image does.
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import type { PictureSet } from '../steps/genderPictures';

/**
 * Each stage is also a key of LOOK, so a new one needs its own colours there. In the drawing,
 * whatever is not "after" takes the "before" shapes.
 */
export type PictureStage = 'before' | 'after';

export interface BeforeAfterPictureProps {
  set: PictureSet;
  stage: PictureStage;
  width: number;
  height: number;
  testID?: string;
}

/**
 * The backdrop pair runs from top to bottom. The shade colours the neck, ears and nose, and in the
 * "after" picture the jaw contour too. The const assertion keeps each backdrop a pair, so reading
 * its two entries is known to give strings.
 */
const LOOK = {
  before: {
    backdrop: ['#2a2a31', '#141418'],
    skin: '#c8a28a',
    shade: '#a9836d',
    shirt: '#3f3f46',
    hair: '#3b302a',
    iris: '#4b3a30',
  },
  after: {
    backdrop: ['#0e7490', '#172554'],
    skin: '#f1c29c',
    shade: '#d99f78',
    shirt: '#155e75',
    hair: '#2a1d15',
    iris: '#2f6f8f',
  },
} as const;

/**
 * Like the other head shapes, this is in the 300 by 340 units of the view box and mirrored about x
 * = 150: the sides lie at 78 and 222. The ears are centred near those sides, at 79 and 221, so a
 * change of width has to move them too.
 */
const ROUND_FACE =
  'M150 60 C205 60 222 100 222 150 C222 200 200 240 150 248 C100 240 78 200 78 150 C78 100 95 60 150 60 Z';
/**
 * Slightly narrower, with sides at 81 and 219 and ears at 82 and 218. Straight cuts lead from the
 * jaw to a chin between x = 134 and 166; the shaded contour in the drawing repeats this edge and
 * must follow any change to it.
 */
const DEFINED_FACE =
  'M150 60 C204 60 220 100 219 145 C218 180 210 205 192 224 L166 246 C158 252 142 252 134 246 L108 224 C90 205 82 180 81 145 C80 100 96 60 150 60 Z';
/**
 * A cap whose lower edge is the hairline, at y = 88 in the middle. It is painted over the face, so
 * that edge decides how much forehead shows.
 */
const SHORT_HAIR =
  'M78 142 C70 82 104 44 150 44 C196 44 230 82 222 142 C214 110 194 90 150 88 C106 90 86 110 78 142 Z';
/**
 * Wider than the face and reaching below the chin. It is painted before the shoulders, neck and
 * face, which cover its middle and leave hair showing at the sides.
 */
const LONG_HAIR_BACK =
  'M66 162 C58 80 102 36 150 36 C198 36 242 80 234 162 L244 306 Q150 334 56 306 Z';
/**
 * The front half of the long hair, painted after the face. Its top at y = 56 lies just above the
 * top of the face at 60, so no skin shows over it.
 */
const FRINGE =
  'M80 142 C80 90 110 56 150 56 C190 56 220 90 220 142 C202 108 180 94 150 98 C122 94 98 108 80 142 Z';
/**
 * Centred on the origin, so a translate places its middle and a scale shrinks it on the spot: at
 * (256, 96) with scale 0.7 it spans 6.3 units to each side.
 */
const SPARKLE = 'M0 -9 L2.2 -2.2 L9 0 L2.2 2.2 L0 9 L-2.2 2.2 L-9 0 L-2.2 -2.2 Z';

/**
 * Paint order is the layering here: later shapes cover earlier ones, from backdrop and back hair
 * through body and face to front hair and features. Moving an element can hide it or uncover what
 * lies beneath.
 */
export function BeforeAfterPicture({
  set,
  stage,
  width,
  height,
  testID = `${set}-${stage}-picture`,
}: BeforeAfterPictureProps) {
  // Colours follow the stage alone; the set changes the hair shapes, the lashes and the mouth's
  // stroke.
  const look = LOOK[stage];
  const after = stage === 'after';
  const female = set === 'female';
  // Gradient ids are shared by the whole page in a browser, so each set and stage needs its own,
  // such as "male-before-bg". Without the prefix a "before" picture beside an "after" could be
  // filled with the other's backdrop.
  const id = `${set}-${stage}`;

  // Slicing scales by the larger ratio and crops the overflow evenly. A box of 150 by 340 gives
  // max(0.5, 1) = 1, so x from 75 to 225 stays visible, just enough for the face but not for the
  // full ears.
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 300 340"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id={`${id}-bg`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={look.backdrop[0]} />
          <Stop offset="1" stopColor={look.backdrop[1]} />
        </LinearGradient>
        <RadialGradient id={`${id}-glow`} cx="50%" cy="45%" r="50%">
          <Stop offset="0" stopColor="#67e8f9" stopOpacity={after ? 0.35 : 0} />
          <Stop offset="1" stopColor="#67e8f9" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={340} fill={`url(#${id}-bg)`} />
      <Circle cx={150} cy={150} r={150} fill={`url(#${id}-glow)`} />

      {after ? (
        <G fill="#a5f3fc">
          <Path d={SPARKLE} transform="translate(48 70)" />
          <Path d={SPARKLE} transform="translate(256 96) scale(0.7)" />
          <Path d={SPARKLE} transform="translate(244 250) scale(0.9)" />
          <Path d={SPARKLE} transform="translate(60 236) scale(0.6)" />
        </G>
      ) : null}

      {female ? <Path d={LONG_HAIR_BACK} fill={look.hair} /> : null}

      {/* shoulders and neck */}
      <Path
        d="M20 340 C26 296 70 276 124 268 L176 268 C230 276 274 296 280 340 Z"
        fill={look.shirt}
      />
      <Rect x={126} y={214} width={48} height={62} rx={18} fill={look.shade} />

      {/* ears */}
      <Ellipse cx={after ? 82 : 79} cy={156} rx={11} ry={18} fill={look.shade} />
      <Ellipse cx={after ? 218 : 221} cy={156} rx={11} ry={18} fill={look.shade} />

      <Path d={after ? DEFINED_FACE : ROUND_FACE} fill={look.skin} />
      {after ? (
        <Path
          d="M94 196 C100 212 110 222 134 244 C142 250 158 250 166 244 C190 222 200 212 206 196"
          stroke={look.shade}
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
          opacity={0.6}
        />
      ) : null}

      <Path d={female ? FRINGE : SHORT_HAIR} fill={look.hair} />

      {/* brows */}
      <Path
        d={after ? 'M108 130 Q122 120 138 128' : 'M108 132 Q122 130 138 133'}
        stroke={look.hair}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={after ? 'M162 128 Q178 120 192 130' : 'M162 133 Q178 130 192 132'}
        stroke={look.hair}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />

      {/* eyes */}
      <Ellipse cx={122} cy={148} rx={11} ry={after ? 6.5 : 5} fill="#ffffff" />
      <Ellipse cx={178} cy={148} rx={11} ry={after ? 6.5 : 5} fill="#ffffff" />
      <Circle cx={122} cy={148} r={4.5} fill={look.iris} />
      <Circle cx={178} cy={148} r={4.5} fill={look.iris} />
      {female ? (
        <G stroke="#1f1410" strokeWidth={2} strokeLinecap="round">
          <Path d="M111 145 L106 141" />
          <Path d="M189 145 L194 141" />
        </G>
      ) : null}

      {/* nose */}
      <Path
        d="M150 156 Q143 182 148 189 Q154 193 160 188"
        stroke={look.shade}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />

      {/* mouth */}
      <Path
        d={after ? 'M130 209 Q150 225 170 209' : 'M132 215 Q150 209 168 215'}
        stroke={female ? '#c2566a' : '#8a5a4a'}
        strokeWidth={female ? 6 : 4}
        strokeLinecap="round"
        fill="none"
      />

      {after ? (
        <G fill="#ffffff" opacity={0.16}>
          <Ellipse cx={110} cy={182} rx={14} ry={7} />
          <Ellipse cx={190} cy={182} rx={14} ry={7} />
        </G>
      ) : (
        <>
          <G stroke="#6e5446" strokeWidth={3} strokeLinecap="round" fill="none" opacity={0.55}>
            <Path d="M110 160 Q122 168 134 160" />
            <Path d="M166 160 Q178 168 190 160" />
          </G>
          <G fill="#c9504b" opacity={0.75}>
            <Circle cx={112} cy={182} r={3.2} />
            <Circle cx={104} cy={172} r={2} />
            <Circle cx={188} cy={188} r={2.8} />
            <Circle cx={170} cy={118} r={2.2} />
            <Circle cx={130} cy={198} r={2} />
            <Circle cx={196} cy={170} r={1.8} />
          </G>
        </>
      )}
    </Svg>
  );
}
