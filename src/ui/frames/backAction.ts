import { pop, push } from '../../navigation/navigation';
import type { RootStackParamList, RouteName } from '../../navigation/routes';

/** The routes that can be opened without an argument. */
export type RouteWithoutArgument = { [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never }[RouteName];

export interface BackOptions {
  popToProfile?: boolean;
  redirectTo?: RouteWithoutArgument;
}

/** The back button's action: the profile tab first, then the named route, else back. */
export function goBack({ popToProfile = false, redirectTo }: BackOptions): void {
  if (popToProfile) push('/home', { tab: 2 });
  else if (redirectTo !== undefined) push(redirectTo, undefined);
  else pop();
}
