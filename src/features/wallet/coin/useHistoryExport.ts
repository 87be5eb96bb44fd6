/*
 * Runs one export as an abortable job whose stage the screen can draw. Starting it moves the state
 * from idle to reading, progress reports update that state, and the end of the job brings it back
 * to idle. An AbortController kept in a ref links the read to the life of the component. Failures
 * end here as a log entry and a snack bar.
 */
import { useEffect, useRef, useState } from 'react';

import { DataError, failureText } from '../../../data/failure';
import { fetchWholeHistory, type HistoryProgress, type HistoryQuery } from '../../../data/transactions';
import { useL10n } from '../../../i18n/LocaleProvider';
import { log } from '../../../platform/log';
import { shareTextFile } from '../../../platform/shareFile';
import { showFloatingSnackBar } from '../../../ui/feedback/snackBars';
import { useSend } from '../../../ui/useSend';
import { csvFileName, historyCsv } from './historyCsv';

/**
 * `progress` stays null from the start of the export until the read makes its first report.
 */
export type ExportState = { kind: 'idle' } | { kind: 'reading'; progress: HistoryProgress | null };

/**
 * "Export": reads the filter's whole history and hands it on as a CSV file
 * (the share sheet on a phone, a download in the browser). One export at a
 * time; leaving the screen stops the reading.
 */
export function useHistoryExport(symbol: string, query: HistoryQuery) {
  const l10n = useL10n();
  const [state, setState] = useState<ExportState>({ kind: 'idle' });
  const aborter = useRef<AbortController | null>(null);
  // The cleanup looks up the ref when it runs, at unmount, so it aborts the controller of the
  // latest export and not the null of the first render.
  useEffect(() => () => aborter.current?.abort(), []);

  const flight = useSend(async () => {
    const controller = new AbortController();
    aborter.current = controller;
    setState({ kind: 'reading', progress: null });
    try {
      const items = await fetchWholeHistory(symbol, query, (progress) => setState({ kind: 'reading', progress }), controller.signal);
      await shareTextFile(csvFileName(symbol, new Date()), historyCsv(items), 'text/csv');
    } catch (error) {
      // The abort comes from leaving the screen, so the error it causes is neither logged nor
      // shown.
      if (controller.signal.aborted) return;
      // A DataError carries a failure that can be put into words; other errors, such as one from
      // handing the file on, get the general text.
      if (error instanceof DataError) {
        log('history export failed', error.failure.kind);
        showFloatingSnackBar(failureText(error.failure, l10n));
      } else {
        log('history export could not be handed on', error instanceof Error ? error.name : 'unknown');
        showFloatingSnackBar(l10n.exportFailed);
      }
    } finally {
      // After an abort the component is gone, so its state is left alone.
      if (!controller.signal.aborted) setState({ kind: 'idle' });
    }
  });
  return { state, start: flight.run };
}
