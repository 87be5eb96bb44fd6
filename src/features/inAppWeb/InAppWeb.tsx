import { PortalScreen } from './PortalScreen';

/** The partner portal's login page, with the stored e-mail filled in. */
export function InAppWeb() {
  return <PortalScreen page="login" />;
}

/** The partner portal's travel page. */
export function InAppWeb2() {
  return <PortalScreen page="travel" />;
}
