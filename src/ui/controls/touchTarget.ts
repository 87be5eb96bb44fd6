/**
 * Every control answers a finger in at least 44 by 44. One drawn smaller keeps
 * its look and gets the rest as slop around it: `hitSlop={touchSlop(w, h)}` on
 * the phone. The web build, where react-native-web drops `hitSlop`, grows every
 * control's target with one style sheet instead (`touchTarget.web.ts`).
 */
export { MIN_TARGET, touchSlop } from './touchTarget.shared';

/** The phone takes its targets from `hitSlop`: nothing to install. */
export function installTouchTargets(): void {}
