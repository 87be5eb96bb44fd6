import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../api/API';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { jEBtn } from '../../ui/controls/buttons';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { kycBadge, kycStatusOf } from './kycBadge';
import { _logout } from './logout';
import { _launchUrl, _policyUrl, _userGuideUrl } from './marketingAddresses';
import { MenuCard, MenuRow } from './MenuCard';
import { PersonalInfo } from './PersonalInfo';
import { readKycRecord, readProfileDetails, type ProfileDetails } from './profileDetails';
import { HOME_BAR_ROOM } from '../../ui/layout/homeBar';

interface ProfilePageState extends ProfileDetails {
  /** the verification record, handed as it is to the KYC screen */
  kyc?: Record<string, unknown>;
}

const LOADING = 'loading...';
const LOG_OUT_RED = '#CF1205';

const initialState: ProfilePageState = { name: LOADING, maskedEmail: LOADING };

/**
 * Loads the user's details and then the verification record. Without a
 * details reply the verification record is not asked for; an unreadable
 * reply is logged and the shown values stay as they were.
 */
async function getDetails(apply: (patch: Partial<ProfilePageState>) => void): Promise<void> {
  try {
    const details = await new API().getUserDetails();
    if (!details) return;
    try {
      apply(readProfileDetails(await details.json()));
    } catch (error) {
      log('Profile details unreadable', error);
    }
    const kyc = await new API().getUserKyc();
    if (!kyc) return;
    try {
      apply({ kyc: readKycRecord(await kyc.json()) });
    } catch (error) {
      log('KYC status unreadable', error);
    }
  } catch (error) {
    log('Profile loading failed', error);
  }
}

/** The profile tab of home: who is logged in, the verification state, the account menu and logout. */
export function ProfilePage() {
  const l10n = useL10n();
  const [state, setState] = useState<ProfilePageState>(initialState);
  const [loggingOut, setLoggingOut] = useState(false);

  useEffect(() => {
    let open = true;
    void getDetails((patch) => {
      if (open) setState((previous) => ({ ...previous, ...patch }));
    });
    return () => {
      open = false;
    };
  }, []);

  const status = kycStatusOf(state.kyc);
  const badge = kycBadge(status);

  const _onKyc = () => {
    if (status !== 'approved') push('/kyc', state.kyc);
  };

  const _onLogout = async () => {
    setLoggingOut(true);
    // After a logout this screen is gone; otherwise the button works again.
    if (!(await _logout(state.providerName, l10n))) setLoggingOut(false);
  };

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
      <View style={styles.logOut}>{jEBtn({ label: l10n.logOut, color: LOG_OUT_RED, radius: 0, height: 48, onPress: loggingOut ? undefined : () => void _onLogout() })}</View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 21, paddingVertical: 12 },
  // The profile is a home tab: the button must clear the bottom bar.
  logOut: { marginBottom: HOME_BAR_ROOM },
  badge: { borderRadius: 10, paddingHorizontal: 9, paddingVertical: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
