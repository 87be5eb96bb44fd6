/*
 * Loads the user's KYC record and shows one of four bodies: a failure with retry, a loading
 * indicator, the submission under review, or the form. The route argument settles only the title
 * and the back control, so a stale argument can't choose the wrong body.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { kycRecordOf, useKycRecord } from '../../data/kyc';
import { push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { Loading } from '../../ui/feedback/Loading';
import { ReadFailed } from '../../ui/feedback/ReadFailed';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { KycForm } from './KycForm';
import { KycPending } from './KycPending';
import { kycTitle } from './kycRules';

type Props = NativeStackScreenProps<RootStackParamList, '/kyc'>;

/**
 * Identity verification. The title follows the status handed in by the
 * screen that opened it; the body follows the record loaded here: the review
 * under way, or the form.
 */
export function KycPage({ route }: Props) {
  const argument = route.params;
  const kyc = useKycRecord();
  const loaded = kyc.data;
  const record = loaded === undefined ? null : kycRecordOf(loaded);
  // Tests for the key, not its value: an argument with `backToHome: false` would also lead home.
  // Without the key `onBack` stays undefined and the frame's own back behaviour applies.
  const backToHome = argument !== undefined && 'backToHome' in argument;
  // The failure is shown only while there is no record; an error that arrives with a record
  // already in hand leaves the body standing.
  return (
    <DEFAULT_BACKGROUND title={kycTitle(argument?.kyc_status)} onBack={backToHome ? () => push('/home') : undefined} noPadding>
      {record === null && kyc.isError ? (
        <ReadFailed onRetry={() => void kyc.refetch()} />
      ) : record === null ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {record.status === 'pending' ? <KycPending record={record} /> : <KycForm record={record} />}
        </ScrollView>
      )}
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 21, paddingVertical: 18 } });
