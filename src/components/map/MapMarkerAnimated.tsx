import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { GREEN } from '@/theme/brandPalette';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const CENTRE = { cx: 12.302, cy: 36.346 };
const STEP_MS = 700;
/** One loop: rest at 0, then two pulses out to 12 and back. */
const PULSE_RADII = [0, 12, 0, 12, 0];

/** The worker's position: a green dot in a ring, with a pulsing disc; the content of a map marker. */
export function MapMarkerAnimated(props: SvgProps) {
  const [radius] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence(PULSE_RADII.map((toValue) => Animated.timing(radius, { toValue, duration: STEP_MS, useNativeDriver: true }))),
    );
    pulse.start();
    return () => pulse.stop();
  }, [radius]);

  return (
    <Svg width={24.302} height={48.346} viewBox="0 0 24.302 48.346" {...props}>
      <AnimatedCircle {...CENTRE} r={radius} fill={GREEN} fillOpacity={0.3} />
      <Circle {...CENTRE} r={6} fill={GREEN} fillOpacity={0.3} />
      <Circle {...CENTRE} r={3} fill={GREEN} />
    </Svg>
  );
}
