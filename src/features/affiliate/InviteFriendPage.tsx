/*
 * Shows the user's own referral code as a QR code and as text with a copy button. The code comes
 * from the user details, and until it is there the same card shows a loading sign and a
 * placeholder instead. The sizes follow the window's width through the layout helpers, so they are
 * worked out again when the window changes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { QrCode } from '../../ui/QrCode';

import { useUserDetails } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { copy } from '../../ui/feedback/copy';
import { Loading } from '../../ui/feedback/Loading';
import { ULTRA_RAINBOW_BACKGROUND } from '../../ui/frames/otherBackgrounds';
import { CopyIcon } from '../../ui/icons/CopyIcon';
import { quietZoneFor } from '../../ui/qrQuietZone';
import { colors } from '../../ui/theme';
import { INVITE_QR_MARGIN, inviteCardWidth, inviteLoadingHeight, inviteQrSide } from './inviteLayout';
import { InviteFriendsArt } from './InviteFriendsArt';

/**
 * The placeholder is only ever drawn: code stays null beside it, so it cannot be encoded or copied
 * as if it were a code.
 */
const LOADING = 'Loading...';
const COPIED = 'Referral Code Copied';

/** "/inviteFriend": the user's own referral code as a QR code and as text to copy. */
export function InviteFriendPage() {
  const l10n = useL10n();
  const window = useWindowDimensions();
  const details = useUserDetails().data;
  // Null stands for details that are not there, whether they are still on their way or the request
  // was refused. Both look the same here and keep the loading view.
  const code = details?.user.ref_code ?? null;
  const width = inviteCardWidth(window.width);
  // The side is 0.6 of the window's width, up to 280: a width of 400 gives 240, and a width of 500
  // gives 280 instead of 300.
  const side = inviteQrSide(window.width);

  // The one test for null switches the picture, the text and the copy button together, so they
  // cannot disagree. The quiet zone is computed from the side because the margin is scaled down
  // with the code. Level L is the lowest QR error correction, which leaves the most room for data
  // and so allows larger modules.
  return (
    <ULTRA_RAINBOW_BACKGROUND title={l10n.inviteFriend} noPadding>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.pictureCard, { width }]}>
          <InviteFriendsArt />
        </View>
        <View style={[styles.codeCard, { width }]}>
          {code === null ? (
            <View
              style={{ height: inviteLoadingHeight(window.width), alignSelf: 'stretch' }}
              testID="inviteQr"
              accessibilityRole="progressbar"
              accessibilityLabel={l10n.referralQrLoading}
            >
              <Loading />
            </View>
          ) : (
            <View style={{ width: side, height: side }} testID="inviteQr" accessibilityRole="image" accessibilityLabel={l10n.referralQr}>
              <QrCode
                value={code}
                size={side}
                quietZone={quietZoneFor(side, INVITE_QR_MARGIN)}
                ecl="L"
                color={colors.qrInk}
                backgroundColor={colors.white}
                testID="inviteQrCode"
              />
            </View>
          )}
          <View style={styles.pill}>
            <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail" testID="referralCode">
              {code ?? LOADING}
            </Text>
            <Pressable
              onPress={code === null ? undefined : () => void copy(code, COPIED)}
              disabled={code === null}
              accessibilityRole="button"
              accessibilityLabel={l10n.copyReferralCode}
              accessibilityState={{ disabled: code === null }}
              hitSlop={10}
              style={[styles.copy, code === null && styles.inactive]}
            >
              <CopyIcon size={20} />
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </ULTRA_RAINBOW_BACKGROUND>
  );
}

/**
 * The picture card rounds only its upper corners and the code card only its lower ones, so the two
 * read as a single card; they need the same width for that. The code's maxWidth shortens just what
 * is displayed, while copying takes the full code.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 72, paddingBottom: 24, alignItems: 'center' },
  pictureCard: { backgroundColor: colors.surfaceMuted, borderTopLeftRadius: 18, borderTopRightRadius: 18, alignItems: 'center', paddingVertical: 21 },
  codeCard: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    alignItems: 'center',
    paddingVertical: 21,
    paddingHorizontal: 15,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 21,
    paddingHorizontal: 15,
    paddingVertical: 9,
    marginTop: 15,
  },
  code: { maxWidth: 210, color: colors.textStrong, fontSize: 15, fontWeight: '600' },
  copy: { marginLeft: 9, padding: 3 },
  inactive: { opacity: 0.35 },
});
