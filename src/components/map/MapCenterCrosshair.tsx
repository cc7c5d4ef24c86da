/*
 * Draws a fixed crosshair from one set of bar measurements, mirrored around the centre of its view
 * box. The caller's props are spread after the defaults, so a given width or height scales the
 * whole drawing.
 */
import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

const WIDTH = 39.85;
const HEIGHT = 40.206;
const CX = WIDTH / 2;
const CY = HEIGHT / 2;
const BAR = { thick: 2.2, long: 12.5, gap: 7 };
const OUTLINE = { stroke: '#FFFFFF', strokeWidth: 0.6 };

/** Four bars pointing at the centre and a red dot on it; laid over the map's centre. */
export function MapCenterCrosshair(props: SvgProps) {
  // Bars run from 7 to 19.5 units off the centre. With the centre at 19.925 across, that leaves
  // 0.425 at the sides, enough for the 0.3 of outline outside each bar.
  const across = BAR.thick / 2;
  const near = BAR.gap;
  const far = BAR.gap + BAR.long;
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} {...props}>
      <Rect x={CX - across} y={CY - far} width={BAR.thick} height={BAR.long} fill="#000000" {...OUTLINE} />
      <Rect x={CX - across} y={CY + near} width={BAR.thick} height={BAR.long} fill="#000000" {...OUTLINE} />
      <Rect x={CX - far} y={CY - across} width={BAR.long} height={BAR.thick} fill="#000000" {...OUTLINE} />
      <Rect x={CX + near} y={CY - across} width={BAR.long} height={BAR.thick} fill="#000000" {...OUTLINE} />
      <Circle cx={CX} cy={CY} r={3.556} fill="#ED1B24" {...OUTLINE} />
    </Svg>
  );
}
