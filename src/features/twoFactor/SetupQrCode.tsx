/*
 * Draws the key URI as a QR code sized from the window width, or a loading indicator while the URI
 * is null. Both states carry the same testID and differ in their accessibility label, which tells
 * a screen reader whether the code is there yet.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { QrCode } from '../../ui/QrCode';

import { Loading } from '../../ui/feedback/Loading';
import { colors } from '../../ui/theme';
import { quietZoneFor } from '../../ui/qrQuietZone';
import { setupLoadingHeight, setupQrSide } from './setupQrLayout';
import { useL10n } from '../../i18n/LocaleProvider';

/** The key URI as a QR code, or the loading indicator in its place while it is not there. */
export function SetupQrCode({ keyUri }: { keyUri: string | null }) {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  if (keyUri === null) {
    return (
      <View style={[styles.box, styles.loading, { height: setupLoadingHeight(width) }]} testID="setupQr" accessibilityLabel={l10n.authenticatorQrLoading}>
        <Loading />
      </View>
    );
  }
  // The box, the code and its quiet zone all derive from this one side, so a change of size has to
  // be made in setupQrSide to keep them in step.
  const side = setupQrSide(width);
  return (
    <View style={[styles.box, { width: side, height: side }]} testID="setupQr" accessibilityLabel={l10n.authenticatorQr}>
      <QrCode value={keyUri} size={side} quietZone={quietZoneFor(side)} ecl="L" color={colors.qrInk} backgroundColor={colors.white} testID="setupQrCode" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', maxWidth: 360, maxHeight: 420 },
  loading: { alignSelf: 'stretch' },
});
