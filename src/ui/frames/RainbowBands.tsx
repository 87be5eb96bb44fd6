import { useId } from 'react';
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { RAINBOW_COLOURS, type Band } from './rainbowGeometry';

/** The gradient definition and the band rectangles, drawn inside an <Svg>. */
export function RainbowBands({ bands }: { bands: readonly Band[] }) {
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
      {bands.map((band, index) => (
        <Rect
          key={index}
          x={band.x}
          y={band.y}
          width={band.width}
          height={band.height}
          fill={`url(#${id})`}
          transform={`rotate(${band.rotate} ${band.originX} ${band.originY})`}
        />
      ))}
    </>
  );
}
