/*
 * Turns the shared landing data into native SVG elements: the gradients are defined first, then
 * `shape` maps each entry to one element in list order, which is also the paint order.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { decorative } from '../icons/iconProps';
import { LANDING_ART, type LandingShape } from './landingArtShape';

/**
 * The index serves as key because the list is constant and is not reordered.
 */
function shape(item: LandingShape, index: number) {
  if (item.kind === 'circle') return <Circle key={index} cx={item.cx} cy={item.cy} r={item.r} fill={item.fill} />;
  if (item.kind === 'rect') {
    // `kind` is taken off so that the spread passes drawing attributes alone, including `opacity`
    // where an entry has one.
    const { kind: _kind, ...rect } = item;
    return <Rect key={index} {...rect} />;
  }
  return <Path key={index} d={item.d} stroke={item.stroke} strokeWidth={LANDING_ART.strokeWidth} fill="none" strokeLinecap="round" />;
}

/** The landing picture: a phone wallet with coins floating around it (`landingArtShape.ts`). */
export function LandingArt({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={LANDING_ART.viewBox} preserveAspectRatio="xMidYMid meet" {...decorative}>
      <Defs>
        {LANDING_ART.gradients.map(({ id, x2, y2, colors }) => (
          <LinearGradient key={id} id={id} x1="0" y1="0" x2={x2} y2={y2}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        ))}
      </Defs>
      {LANDING_ART.shapes.map(shape)}
    </Svg>
  );
}
