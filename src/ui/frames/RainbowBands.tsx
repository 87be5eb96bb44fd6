import { useId } from 'react';
import { Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

import { RAINBOW_COLOURS, type Band } from './rainbowGeometry';

/** The SVG rotation of a band about its origin. */
const rotation = (band: Band) => `rotate(${band.rotate} ${band.originX} ${band.originY})`;

/**
 * The gradient definition and the band rectangles, drawn inside an <Svg>.
 * With `scrim` each band is covered by that translucent colour too, so white
 * text over the bands keeps its contrast on the pale yellow and pink.
 */
export function RainbowBands({ bands, scrim }: { bands: readonly Band[]; scrim?: string }) {
  const id = `rainbow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {RAINBOW_COLOURS.map((colour, index) => (
            <Stop key={colour} offset={index / (RAINBOW_COLOURS.length - 1)} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      {bands.map((band, index) => {
        const place = { x: band.x, y: band.y, width: band.width, height: band.height, transform: rotation(band) };
        return (
          <G key={index}>
            <Rect {...place} fill={`url(#${id})`} />
            {scrim !== undefined ? <Rect {...place} fill={scrim} /> : null}
          </G>
        );
      })}
    </>
  );
}
