import { useL10n } from '../../i18n/LocaleProvider';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { SignUpForm } from './SignUpForm';

/** "/signUp": the registration form; back returns to the landing screen. */
export function SignUpPage() {
  const l10n = useL10n();
  return (
    <DEFAULT_BACKGROUND title={l10n.register} noPadding>
      <SignUpForm />
    </DEFAULT_BACKGROUND>
  );
}
