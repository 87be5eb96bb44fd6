import { useCallback, useEffect, useRef, useState } from 'react';

import { failureOf, refusalMessage } from '../../data/failure';
import { useLatestFeeRates } from '../../data/withdraw';
import { useL10n } from '../../i18n/LocaleProvider';
import type { Big } from '../../lib/decimal';
import { log } from '../../platform/log';
import { j_confirmDialog } from '../../ui/dialogs/dialogs';
import { quoteFees, type FeeQuote } from './withdrawFees';

/** The fields the fees are asked for, with the network as chosen (or preselected). */
export interface FeeInputs {
  address: string;
  amount: string;
  network: string | null;
}

/**
 * The form's fees: the quote shown (null shows "-"), the fee-short flag, and
 * the two ways to ask. Only the reply to the newest ask is read.
 */
export function useWithdrawFees(symbol: string, kvroBalance: Big | null) {
  const l10n = useL10n();
  const { ask, cancel } = useLatestFeeRates();
  const [quote, setQuote] = useState<FeeQuote | null>(null);
  const [feeShort, setFeeShort] = useState(false);
  // The balance as it is when a reply arrives, which may be after the ask.
  const balance = useRef(kvroBalance);
  useEffect(() => {
    balance.current = kvroBalance;
  }, [kvroBalance]);

  /**
   * Asks for the rates and computes the fees. With `popNotice` a refusal is shown and a failure without a
   * readable reply is thrown to the caller; without it both end quietly. Null when no fees were computed.
   */
  const compute = useCallback(
    async (inputs: FeeInputs, popNotice: boolean): Promise<FeeQuote | null> => {
      if (inputs.network === null) return null;
      try {
        const reply = await ask({ symbol, network: inputs.network, toAddress: inputs.address });
        if (reply === null) return null;
        if (reply.kind === 'refused') {
          // A refusal without a reply to read (an error page) is shown in the catalogue's words.
          if (popNotice) j_confirmDialog(reply.status?.toUpperCase() ?? l10n.error, undefined, refusalMessage(reply.message, l10n));
          return null;
        }
        const held = balance.current;
        if (held === null) return null;
        const computed = quoteFees(inputs.amount, reply.rates, symbol, held);
        if (computed === null) {
          log('Fees are not numbers');
          return null;
        }
        setQuote(computed);
        setFeeShort(computed.feeShort);
        return computed;
      } catch (error) {
        log('Fees unavailable', failureOf(error).kind);
        // "CONFIRM" says what happened (through its send); the form's own asks stay quiet.
        if (popNotice) throw error;
        return null;
      }
    },
    [ask, symbol, l10n],
  );

  /** After an edit: fees for complete inputs, "-" otherwise (the fee-short flag keeps its value). */
  const refresh = useCallback(
    (inputs: FeeInputs) => {
      if (inputs.address.length > 0 && inputs.amount.length > 0 && inputs.network !== null) {
        void compute(inputs, false);
      } else {
        cancel();
        setQuote(null);
      }
    },
    [compute, cancel],
  );

  return { quote, feeShort, compute, refresh };
}
