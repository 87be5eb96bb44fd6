/**
 * The web build's touch targets. react-native-web drops `hitSlop`, so a
 * control drawn smaller than 44 by 44 gets a transparent layer of that size
 * centred on it: a pseudo-element of the control itself, so a tap on it is a
 * tap on the control, and nothing is drawn. A switch's tap lands on its
 * invisible check box, which is grown the same way. As on the phone, the
 * layer stays inside a parent that clips, and a control laid over it wins.
 */
export { MIN_TARGET, touchSlop } from './touchTarget.shared';

const STYLE_ID = 'touch-targets';

export const TOUCH_TARGET_CSS = `
[role="button"]:not(input)::before, [role="link"]::before, [role="tab"]::before, [role="radio"]:not(input)::before,
[role="checkbox"]:not(input)::before, [role="menuitem"]::before {
  content: ""; position: absolute; top: 50%; left: 50%;
  width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%);
}
input[role="switch"] {
  top: 50%; left: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%);
}
`;

/** Puts the style sheet into the page once. */
export function installTouchTargets(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const sheet = document.createElement('style');
  sheet.id = STYLE_ID;
  sheet.textContent = TOUCH_TARGET_CSS;
  document.head.appendChild(sheet);
}
