/*
 * Collects a trading PIN and up to two one-time codes, and moves on to the confirmation screen
 * once the backend has accepted them. The two channel flags derived from the user details decide
 * which code rows are drawn, validated and sent, so the three places must stay in step. A press
 * runs the local row rules first, then the send wrapper, then the PIN request and, if a channel is
 * on, the codes request. The boolean that comes out of that chain decides whether the button stays
 * disabled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { failureOf, refusalMessage } from '../../data/failure';
import { verifyCodes, verifyTradingPin } from '../../data/security';
import { useUserDetails } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { currentLanguageCode } from '../../i18n/localeHolder';
import { push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { j_confirmDialog } from '../../ui/dialogs/dialogs';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { Loading } from '../../ui/feedback/Loading';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { CodeChannelRow } from './CodeChannelRow';
import { BottomButton, PinScreenBody, RowHeading, RowNote } from './PinParts';
import { allAccepted, emailCodeRule, refusedCodeRow, smsCodeRule, tradingPinRule, type RowRule } from './pinRules';
import { OtpArt } from './SecurityArt';
import { useCodeChannel } from './useCodeChannel';
import { useCaptureBlock } from '../../ui/useCaptureBlock';
import { useSend } from '../../ui/useSend';

type Props = NativeStackScreenProps<RootStackParamList, '/pinAndOTP'>;

/**
 * Authorizes a withdrawal: the trading PIN always, then in one request the SMS
 * and e-mail codes the user has switched on. The withdrawal is handed on
 * unchanged to the confirmation screen.
 */
export function PinAndOTPPage({ route }: Props) {
  const l10n = useL10n();
  useCaptureBlock();
  const { request } = route.params;
  const user = useUserDetails().data?.user;
  // Three states: undefined while the user details are not there yet, then true or false. Any
  // value other than 0 counts as switched on, so 1 gives true and 0 gives false.
  const smsEnabled = user === undefined ? undefined : user.otp_sms !== 0;
  const emailEnabled = user === undefined ? undefined : user.otp_email !== 0;

  const [pin, setPin] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // Both channel hooks run on every render, even for a channel that is switched off, because React
  // needs the same hooks in the same order each time.
  const sms = useCodeChannel('sms');
  const email = useCodeChannel('email');

  const pinRule = tradingPinRule(l10n);
  const smsRule = smsCodeRule(l10n);
  const emailRule = emailCodeRule(l10n);

  // A ref, not state: setting it causes no render, and it keeps the two log lines from repeating
  // when the user details arrive again as a new object.
  const channelsLogged = useRef(false);
  useEffect(() => {
    if (user === undefined || channelsLogged.current) return;
    channelsLogged.current = true;
    if (user.otp_sms !== 0) log('SMS OTP Enabled');
    if (user.otp_email !== 0) log('EMAIL OTP Enabled');
  }, [user]);

  /** Whether the withdrawal was handed on (or a 401 leads away); false after a refusal. */
  async function authorize(): Promise<boolean> {
    // The PIN goes first and alone. A refused PIN returns before the codes are sent, so the typed
    // codes are not submitted along with a wrong PIN.
    const pinOutcome = await verifyTradingPin(pin, request.to_address, currentLanguageCode());
    if (pinOutcome.kind === 'unauthorized') {
      j_reloginAlert();
      return true;
    }
    if (pinOutcome.kind === 'refused') {
      j_confirmDialog(pinOutcome.texts.status.toUpperCase(), undefined, refusalMessage(pinOutcome.texts.message, l10n));
      // Only the PIN is emptied; codes already typed stay in their rows for the next attempt.
      setPin('');
      return false;
    }
    // With both channels off the accepted PIN is enough, and no codes request is made.
    if (!smsEnabled && !emailEnabled) {
      push('/transferConfirmation', { request });
      return true;
    }
    // A row that is not shown sends empty text.
    const codeOutcome = await verifyCodes(emailEnabled ? emailCode : '', smsEnabled ? smsCode : '');
    if (codeOutcome.kind === 'unauthorized') {
      j_reloginAlert();
      return true;
    }
    if (codeOutcome.kind === 'accepted') {
      // This screen stays below the confirmation with "Verify" still disabled.
      push('/transferConfirmation', { request });
      return true;
    }
    j_confirmDialog(codeOutcome.texts.status.toUpperCase(), undefined, refusalMessage(codeOutcome.texts.message, l10n));
    // The PIN was accepted and stays; only the code the backend names is asked again.
    const wrong = refusedCodeRow(codeOutcome.texts.message);
    // When the message points to neither row, both codes stay as typed and the dialog is the only
    // sign of the refusal.
    if (wrong === 'sms') setSmsCode('');
    if (wrong === 'email') setEmailCode('');
    return false;
  }

  // "Verify" stays inactive once the withdrawal is handed on; any failure makes it work again.
  const verify = useSend(
    async () => {
      try {
        return await authorize();
      } catch (error) {
        log('Verify failed', failureOf(error).kind);
        // Thrown again after logging so that the send wrapper sees the failure too; swallowing it
        // here would resolve to undefined instead of a boolean.
        throw error;
      }
    },
    { keepBusy: (handedOn) => handedOn },
  );

  function passcodeVerify(): void {
    log('Verify', request.to_address);
    // Set before the rules are checked, so a press that gets no further still makes the rows show
    // what is wrong. It is not reset, so a PIN cleared after a refusal is validated on screen as
    // well.
    setSubmitted(true);
    const rows: [RowRule, string][] = [[pinRule, pin]];
    // Hidden rows are left out, since their empty text could not be corrected by the user. With
    // SMS on and e-mail off, the list holds the PIN and the SMS code.
    if (smsEnabled) rows.push([smsRule, smsCode]);
    if (emailEnabled) rows.push([emailRule, emailCode]);
    if (!allAccepted(rows)) return;
    verify.run();
  }

  // The form waits for the user details, because before that it is unknown which code rows belong
  // on it.
  if (smsEnabled === undefined || emailEnabled === undefined) {
    return (
      <DEFAULT_BACKGROUND title={l10n.security}>
        <Loading />
      </DEFAULT_BACKGROUND>
    );
  }

  return (
    <DEFAULT_BACKGROUND title={l10n.security}>
      <PinScreenBody picture={<OtpArt />} button={<BottomButton label={l10n.verify} onPress={passcodeVerify} disabled={verify.busy} />}>
        <RowHeading>{l10n.enterPasscode}</RowHeading>
        {j_pinInput({ value: pin, onChange: setPin, validator: pinRule, showValidation: submitted, accessibilityLabel: l10n.tradingPinBoxes })}
        <RowNote>Enter your 6-digits trading pin</RowNote>
        {smsEnabled ? (
          <CodeChannelRow
            name="sms"
            value={smsCode}
            onChange={setSmsCode}
            rule={smsRule}
            showValidation={submitted}
            note={l10n.enterYour6DigitsSmsOtp}
            remaining={sms.remaining}
            sending={sms.sending}
            onSend={() => void sms.send()}
            accessibilityLabel={l10n.smsCode}
            sendLabel={l10n.sendSmsCode}
          />
        ) : null}
        {emailEnabled ? (
          <CodeChannelRow
            name="email"
            value={emailCode}
            onChange={setEmailCode}
            rule={emailRule}
            showValidation={submitted}
            note={l10n.enterYour6DigitsEmailOtp}
            remaining={email.remaining}
            sending={email.sending}
            onSend={() => void email.send()}
            accessibilityLabel={l10n.emailCode}
            sendLabel={l10n.sendEmailCode}
          />
        ) : null}
      </PinScreenBody>
    </DEFAULT_BACKGROUND>
  );
}
