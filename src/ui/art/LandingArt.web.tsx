/*
 * Maps the shared landing data to the browser's own SVG elements, gradients first and then the
 * shapes in paint order, with `shape` choosing the element by `kind`.
 */
import { LANDING_ART, type LandingShape } from './landingArtShape';

function shape(item: LandingShape, index: number) {
  if (item.kind === 'circle') return <circle key={index} cx={item.cx} cy={item.cy} r={item.r} fill={item.fill} />;
  if (item.kind === 'rect') {
    // Without this split the spread would write `kind` onto the DOM element as an attribute.
    const { kind: _kind, ...rect } = item;
    return <rect key={index} {...rect} />;
  }
  // The two returns above leave the 'stroke' kind, an open line with no fill.
  return <path key={index} d={item.d} stroke={item.stroke} strokeWidth={LANDING_ART.strokeWidth} fill="none" strokeLinecap="round" />;
}

/**
 * The landing picture (`landingArtShape.ts`), drawn by the browser as its own SVG, so that the
 * landing's first script carries no drawing library.
 */
export function LandingArt({ width, height }: { width: number; height: number }) {
  // The shapes' fills name these gradients by id, such as url(#landingPhone).
  return (
    <svg width={width} height={height} viewBox={LANDING_ART.viewBox} preserveAspectRatio="xMidYMid meet" aria-hidden>
      <defs>
        {LANDING_ART.gradients.map(({ id, x2, y2, colors }) => (
          <linearGradient key={id} id={id} x1="0" y1="0" x2={x2} y2={y2}>
            <stop offset="0" stopColor={colors[0]} />
            <stop offset="1" stopColor={colors[1]} />
          </linearGradient>
        ))}
      </defs>
      {LANDING_ART.shapes.map(shape)}
    </svg>
  );
}
