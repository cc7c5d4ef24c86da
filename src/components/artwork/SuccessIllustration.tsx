/*
 * Draws a fixed vector scene on a 264 by 264 grid. Later shapes cover earlier ones, so the order
 * of the elements is part of the picture: backdrop first, then the phone, the person and the
 * plant. The groups carry no transform, so every coordinate is read directly on that grid.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

const GREEN = '#215e34';
/**
 * Shared by the phone body and the person's hair and legs.
 */
const DARK = '#3F3D56';
const LIGHT = '#E6E6E6';

/** The picture of the screens that close a successful flow: a phone with a check and a cheering person. */
export function SuccessIllustration(props: SvgProps) {
  // The props are spread last, so a caller's `width` and `height` replace 264 while the `viewBox`
  // scales the drawing to fit. The check is centred on the phone: the body starts at 86 and is 74
  // wide, so its middle is 86 + 37 = 123, the `cx` of the green disc.
  return (
    <Svg width={264} height={264} viewBox="0 0 264 264" fill="none" {...props}>
      <Circle cx={132} cy={132} r={132} fill={GREEN} fillOpacity={0.056} />
      <Circle cx={58} cy={70} r={6} fill={LIGHT} />
      <Circle cx={206} cy={62} r={4} fill={LIGHT} />
      <Circle cx={214} cy={150} r={7} fill={LIGHT} />
      <Path d="M40 214H224M64 222H200" stroke="#CFCFCF" strokeWidth={1.5} strokeLinecap="round" />
      <G>
        <Rect x={86} y={86} width={74} height={128} rx={12} fill={DARK} />
        <Rect x={92} y={98} width={62} height={100} rx={4} fill="#FFFFFF" />
        <Rect x={113} y={91} width={20} height={3} rx={1.5} fill="#FFFFFF" />
        <Circle cx={123} cy={140} r={20} fill={GREEN} />
        <Path d="M113 140L120 147L134 133" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      </G>
      <G>
        <Circle cx={186} cy={120} r={9} fill="#A0616A" />
        <Path d="M186 111C180 111 177 115 178 120C181 116 190 116 194 119C195 114 191 111 186 111Z" fill={DARK} />
        <Path d="M174 134C174 130 178 128 186 128C194 128 198 130 198 134V170H174Z" fill={GREEN} />
        <Path d="M196 134L210 104" stroke={GREEN} strokeWidth={7} strokeLinecap="round" />
        <Circle cx={211} cy={101} r={4} fill="#A0616A" />
        <Path d="M176 136L168 160" stroke={GREEN} strokeWidth={7} strokeLinecap="round" />
        <Path d="M179 170L177 212M193 170L195 212" stroke={DARK} strokeWidth={8} strokeLinecap="round" />
      </G>
      <G>
        <Path d="M54 214C54 202 56 194 60 186" stroke={GREEN} strokeWidth={2} strokeLinecap="round" />
        <Path d="M59 190C50 186 46 178 48 170C56 174 60 182 59 190Z" fill={GREEN} />
        <Path d="M57 200C64 194 72 194 76 198C70 204 62 204 57 200Z" fill={GREEN} />
      </G>
    </Svg>
  );
}
