import { colors, gradients } from '../theme';
import { KELVORA_MARK } from './kelvoraMarkShape';

/**
 * The Kelvora mark: a gradient disc with a stylised K. The browser draws it as its own SVG, so
 * the start (the app lock's cover) carries no drawing library.
 */
export function KelvoraMark({ size = 96 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${KELVORA_MARK.viewBox} ${KELVORA_MARK.viewBox}`} role="img" aria-label="Kelvora">
      <defs>
        <linearGradient id="kelvoraMark" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={gradients.brand[0]} />
          <stop offset="1" stopColor={gradients.brand[1]} />
        </linearGradient>
      </defs>
      <circle cx={KELVORA_MARK.disc.cx} cy={KELVORA_MARK.disc.cy} r={KELVORA_MARK.disc.r} fill="url(#kelvoraMark)" />
      <path d={KELVORA_MARK.letter} fill={colors.white} />
    </svg>
  );
}
