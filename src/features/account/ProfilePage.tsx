/*
 * Shows the logged-in user's details, verification badge, account menu and logout button. The
 * details are read first, and their answer releases the read of the verification record. Both
 * results are gathered into one state object, from which the header lines, the badge and the
 * choice of referral rows are derived on each render. Rows push a route or open a web address,
 * while the logout button passes the login provider's name to _logout.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureOf } from '../../data/failure';
import { useUserDetails, useUserKyc } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import { jEBtn } from '../../ui/controls/buttons';
import { colors } from '../../ui/theme';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { useSend } from '../../ui/useSend';
import { kycBadge, kycStatusOf } from './kycBadge';
import { _logout } from './logout';
import { _launchUrl, _policyUrl, _userGuideUrl } from './marketingAddresses';
import { MenuCard, MenuRow } from './MenuCard';
import { PersonalInfo } from './PersonalInfo';
import { profileDetailsOf, type ProfileDetails } from './profileDetails';
import { HOME_BAR_ROOM } from '../../ui/layout/homeBar';

/**
 * Stands in for the name and the e-mail until details arrive, and stays if they are refused.
 */
const LOADING = 'loading...';
const LOG_OUT_RED = colors.danger;

/** The profile tab of home: who is logged in, the verification state, the account menu and logout. */
export function ProfilePage() {
  const l10n = useL10n();
  const details = useUserDetails();
  // The verification record is asked for once the details have answered (even unreadably).
  const detailsAnswered = details.isSuccess || (details.isError && failureOf(details.error).kind === 'badReply');
  // While the details are pending or were refused this read stays off, so there is no record and
  // no badge.
  const kyc = useUserKyc({ enabled: detailsAnswered });
  // Derived again only when the query delivers new data, not on each render.
  const shown: ProfileDetails | null = useMemo(() => (details.data ? profileDetailsOf(details.data) : null), [details.data]);
  // An undefined upline means either "none" or "not loaded". In both cases the header shows "---"
  // and the Affiliate row appears. Downlines differ: just a known 0 hides their row, so it is
  // visible while loading.
  const state = {
    name: shown?.name ?? LOADING,
    maskedEmail: shown?.maskedEmail ?? LOADING,
    providerName: shown?.providerName,
    upline: shown?.upline,
    downlines: shown?.downlines,
    kyc: kyc.data,
  };

  // Undefined until the record arrives, or when its status is not a text; then there is no badge,
  // but the KYC row still works.
  const status = kycStatusOf(state.kyc);
  const badge = kycBadge(status);

  // Only an approved user is kept here. A tap before the record has loaded opens the screen with
  // undefined params, so that screen cannot count on receiving a record.
  const _onKyc = () => {
    if (status !== 'approved') push('/kyc', state.kyc);
  };

  // After a logout this screen is gone; otherwise the button works again.
  const logout = useSend(() => _logout(state.providerName, l10n));

  // The logout button sits outside the ScrollView, so it stays in place while the menu scrolls.
  // During a logout it gets no onPress, which keeps a second tap from sending another request.
  return (
    <DEFAULT_BACKGROUND title={l10n.profile} backBtn={false} noPadding>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <PersonalInfo
          lines={[
            { label: l10n.name, value: state.name },
            { label: l10n.email, value: state.maskedEmail },
            { label: l10n.affiliate, value: state.upline ?? '---' },
          ]}
        />
        <MenuCard>
          <MenuRow
            label="KYC"
            onPress={_onKyc}
            trailing={
              badge ? (
                <View style={[styles.badge, { backgroundColor: badge.color }]}>
                  <Text style={styles.badgeText}>{badge.text}</Text>
                </View>
              ) : null
            }
          />
          <MenuRow label={l10n.assets} onPress={() => push('/assets')} />
        </MenuCard>
        <MenuCard>
          {state.upline === undefined ? <MenuRow label={l10n.affiliate} onPress={() => push('/affiliate')} /> : null}
          {state.downlines !== 0 ? <MenuRow label={l10n.downline} onPress={() => push('/downlines')} /> : null}
          <MenuRow label={l10n.inviteFriend} onPress={() => push('/inviteFriend')} />
          <MenuRow label={l10n.aboutUs} onPress={() => void _launchUrl()} />
          <MenuRow label={l10n.privacyPolicy} onPress={() => void _policyUrl()} />
          <MenuRow label={l10n.userGuide} onPress={() => void _userGuideUrl()} />
          <MenuRow label={l10n.helpline} onPress={() => push('/helpline')} />
          <MenuRow label={l10n.settings} onPress={() => push('/setting')} />
          <MenuRow label={l10n.deleteAccount} onPress={() => push('/deleteAccount')} />
        </MenuCard>
      </ScrollView>
      <View style={styles.logOut}>
        {jEBtn({ label: l10n.logOut, color: LOG_OUT_RED, radius: 0, height: 48, onPress: logout.busy ? undefined : logout.run })}
      </View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 21, paddingVertical: 12 },
  // The profile is a home tab: the button must clear the bottom bar.
  logOut: { marginBottom: HOME_BAR_ROOM },
  badge: { borderRadius: 10, paddingHorizontal: 9, paddingVertical: 3 },
  badgeText: { color: colors.textInverse, fontSize: 12, fontWeight: '600' },
});
