/** The smallest target a finger is given, and the slop that brings a smaller control to it. */
import type { Insets } from 'react-native';

export const MIN_TARGET = 44;

/** The slop on each side that grows a control drawn `width` by `height` to at least 44 by 44. */
export function touchSlop(width: number, height: number = width): Insets {
  const across = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
