import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cancelStake, claimStake, setStakeReinvest, useStakeState, type StakeActionOutcome } from '../../data/earn';
import { failureOf, refusalMessage } from '../../data/failure';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { useL10n } from '../../i18n/LocaleProvider';
import { defaultNumberText } from '../../lib/numberText';
import { displayedSymbol } from '../../lib/symbolText';
import { push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { colors } from '../../ui/theme';
import { jEBtn } from '../../ui/controls/buttons';
import { j_confirmDialog } from '../../ui/dialogs/dialogs';
import { Loading } from '../../ui/feedback/Loading';
import { j_defaultSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { reportSendFailure, useSend } from '../../ui/useSend';
import { barAction } from './earnDetailsRules';
import { openStakeConfirm } from './stakeDialogs';
import { StakeFigures, StakePanel } from './StakeSummary';

type Props = NativeStackScreenProps<RootStackParamList, '/earnDetails'>;

/** A refusal with the reply's own texts: its `status` upper-cased over its `message`. */
function showRefusal(outcome: Extract<StakeActionOutcome, { kind: 'refused' }>, l10n: AppLocalizations): void {
  j_confirmDialog(outcome.status === '' ? l10n.error : outcome.status.toUpperCase(), undefined, refusalMessage(outcome.message, l10n));
}

/** Logs a failure and says what became of the request; a 401 has its re-login dialog already. */
function reportFailure(operation: string, error: unknown, toHistory?: () => void): void {
  const failure = failureOf(error);
  if (failure.kind !== 'unauthorized') log(`${operation} failed`, failure.kind);
  reportSendFailure(failure, { toHistory });
}

/** One stake: what it is, what it earns, and cancel, claim or reinvest as its status allows. */
export function EarnDetailsPage({ route }: Props) {
  const l10n = useL10n();
  const stake = route.params.history;
  const state = useStakeState(stake.earn_type_id, stake.earn_id);
  const current = state.data;
  const symbol = displayedSymbol(stake.symbol);
  // The position the user just chose, until the backend refuses it; otherwise the backend's.
  const [chosenReinvest, setChosenReinvest] = useState<boolean | null>(null);
  const reinvestShown = chosenReinvest ?? current?.reinvest ?? true;

  const reinvestFlight = useSend(async (on: boolean) => {
    let outcome: StakeActionOutcome | null = null;
    try {
      outcome = await setStakeReinvest(stake.earn_id, on);
    } catch (error) {
      reportFailure('reinvest', error);
      if (failureOf(error).kind === 'unauthorized') return;
    }
    if (outcome?.kind === 'done') {
      j_defaultSnackBar('', 'Reinvest Status Updated');
      return;
    }
    if (outcome) showRefusal(outcome, l10n);
    // Not changed, or not known: the switch shows what the backend holds.
    setChosenReinvest(null);
    void state.refetch();
  });

  // The switch moves within the change that sends; a change while one is on its way moves nothing.
  const chooseReinvest = (on: boolean) => {
    if (reinvestFlight.run(on)) setChosenReinvest(on);
  };

  const finish = async (operation: string, action: () => Promise<StakeActionOutcome>, doneTitle: string) => {
    try {
      const outcome = await action();
      if (outcome.kind === 'refused') {
        showRefusal(outcome, l10n);
        return;
      }
      j_defaultSnackBar('', doneTitle);
      push('/earnHistory', { type: stake.earn_type_id });
    } catch (error) {
      // A claim or a cancel without a reply may have been made: the history tells.
      reportFailure(operation, error, () => push('/earnHistory', { type: stake.earn_type_id }));
    }
  };

  const cancelEarn = () =>
    openStakeConfirm({
      title: 'Cancel Earn',
      text: `${defaultNumberText(stake.burn_percentage)}% of earning will be burned. Are you sure to cancel this earning?`,
      onYes: () => finish('cancelEarn', () => cancelStake(stake.earn_id), `${symbol} Earn has been cancel.`),
    });

  const claimEarn = () =>
    openStakeConfirm({
      title: 'Claim Earn',
      text: 'Are you sure to claim this earning?',
      onYes: () => finish('claimEarn', () => claimStake(stake.earn_id), `${symbol} Earning has been claimed.`),
    });

  const action = barAction(current?.status ?? '');

  return (
    <DEFAULT_BACKGROUND noPadding>
      <View style={styles.fill}>
        <StakePanel stake={stake} />
        {current === undefined ? (
          <Loading />
        ) : (
          <ScrollView contentContainerStyle={styles.body} testID="earnDetails">
            <StakeFigures stake={stake} currentStatus={current.status} reinvest={reinvestShown} onReinvest={chooseReinvest} />
          </ScrollView>
        )}
        {action !== null ? (
          <View style={styles.bar}>
            {action === 'cancel'
              ? jEBtn({ label: l10n.cancel, onPress: cancelEarn, color: colors.stakeCancelled, radius: 6 })
              : jEBtn({ label: 'Claim', onPress: claimEarn, color: colors.stakeClaim, radius: 6 })}
          </View>
        ) : null}
      </View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 21, paddingTop: 21, paddingBottom: 24 },
  bar: { paddingHorizontal: 21, paddingVertical: 12, backgroundColor: colors.surface },
});
