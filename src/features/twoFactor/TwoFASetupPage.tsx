/*
 * Shows the secret for a new authenticator and hands it on to the binding screen. Everything comes
 * from one query result: the key URI for the QR code, the backup key and the parameter of the next
 * route. Until there is data the URI is null and the secret undefined, so the code, the key box
 * and the button wait together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { useTwoFASetup } from '../../data/twoFactor';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { jEBtn } from '../../ui/controls/buttons';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { BackupKeyBox } from './BackupKeyBox';
import { buildKeyUri } from './keyUri';
import { SetupQrCode } from './SetupQrCode';
import { useCaptureBlock } from '../../ui/useCaptureBlock';

type Props = NativeStackScreenProps<RootStackParamList, '/twoFASetup'>;

/**
 * The authenticator's secret from the backend, as a QR code of its key URI
 * and as a backup key to copy; "Completed Setup" goes on to the first code.
 * There is no retry: a failed load leaves the screen loading.
 */
export function TwoFASetupPage({ route }: Props) {
  const l10n = useL10n();
  useCaptureBlock();
  const details = useTwoFASetup().data;
  // Undefined stands for "not there yet". The button gets neither a handler nor the active state
  // then, so the binding screen cannot be opened from here without a secret.
  const secret = details?.secret;
  // Built only when the query result changes. Without data it is null, never a URI with gaps, and
  // SetupQrCode takes null as the sign to show its loading box.
  const keyUri = useMemo(() => (details ? buildKeyUri(config.authenticatorIssuer, details.account, details.secret) : null), [details]);
  // The presence of the key decides, not its value. The params are undefined when the screen is
  // opened without an argument, and "in" throws on undefined, so that check has to come first.
  // With no redirect target the back control returns to the screen before.
  const backToHome = route.params !== undefined && 'backToHome' in route.params;

  return (
    <DEFAULT_BACKGROUND title={l10n.twoFactorAuthentication} redirectTo={backToHome ? '/home' : undefined}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AppText variant="heading" style={styles.heading}>
            {l10n.scanToSetupYourTwoFactorAuthentication}
          </AppText>
          <SetupQrCode keyUri={keyUri} />
          <AppText variant="label" color="danger" style={styles.notice}>
            {l10n.backupKeyNotice}
          </AppText>
          <BackupKeyBox secret={secret} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        {jEBtn({
          label: l10n.completedSetup,
          onPress: secret === undefined ? undefined : () => push('/binding2fa', { secret }),
          active: secret !== undefined,
        })}
      </View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 18, gap: 15, ...DEFAULT_BOXSHADOW },
  heading: { textAlign: 'center' },
  notice: { lineHeight: 18 },
  bottom: { paddingTop: 12 },
});
