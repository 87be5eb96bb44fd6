/** What a query returns, as far as this file reads it. */
interface ShownElement {
  type: unknown;
  props: Record<string, unknown>;
}

/**
 * Whether a switch shows "on". Testing Library reads the state of iOS's host
 * switch (`toBeChecked`), but not of Android's, which keeps it in `on`; this is
 * the one place that knows both, so a screen test reads the same on either.
 */
export function switchIsOn(element: ShownElement): boolean {
  if (element.type === 'AndroidSwitch') return element.props.on === true;
  if (element.type === 'RCTSwitch') return element.props.value === true;
  throw new Error(`Not a switch: ${String(element.type)}`);
}
