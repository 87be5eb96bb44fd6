/*
 * Draws the app lock's settings and hands every change to the lock store. The store owns the
 * state: the component subscribes to it, asks for the stored settings on mount and draws nothing
 * until they are there. The switch goes through toggle to setLockEnabled, the delay row through a
 * dialog to setLockDelay, and both show a new value only once the store has it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { useL10n } from '../../i18n/LocaleProvider';
import { pop } from '../../navigation/navigation';
import { deviceCheckSupported } from '../../platform/deviceCheck';
import { appLockState, loadLockSettings, setLockDelay, setLockEnabled, subscribeAppLock } from '../../ui/appLock/appLockStore';
import { LOCK_DELAYS_MS, type LockDelayMs } from '../../ui/appLock/lockRules';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { openDialog } from '../../ui/dialogs/dialogRegistry';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { MenuCard, MenuRow } from './MenuCard';

/**
 * There is no default case: under strict null checks, a delay added to LockDelayMs without a label
 * here becomes a type error. The values are milliseconds, so 300_000 / 60_000 gives the 5 minutes.
 */
export function delayLabel(delayMs: LockDelayMs, l10n: AppLocalizations): string {
  switch (delayMs) {
    case 0:
      return l10n.lockImmediately;
    case 60_000:
      return l10n.lockOneMinute;
    case 300_000:
      return l10n.lockFiveMinutes;
    case 900_000:
      return l10n.lockFifteenMinutes;
  }
}

function chooseDelay(l10n: AppLocalizations): void {
  openDialog({
    dismissible: true,
    render: () => (
      <DialogFrame
        title={l10n.lockAfter}
        buttons={LOCK_DELAYS_MS.map((delayMs) => ({
          text: delayLabel(delayMs, l10n),
          onPress: () => {
            // Closes the dialog first and does not wait for the delay to be stored; the row behind
            // follows the store.
            pop();
            void setLockDelay(delayMs);
          },
        }))}
      />
    ),
  });
}

/** The app lock's settings rows: on or off, and after how long away it locks. Not in the web build. */
export function LockRows() {
  const l10n = useL10n();
  const settings = useSyncExternalStore(subscribeAppLock, appLockState, appLockState).settings;
  useEffect(() => {
    if (deviceCheckSupported) void loadLockSettings();
  }, []);
  // One change at a time, however fast the taps (no request: it works offline too).
  const changing = useRef(false);
  const [busy, setBusy] = useState(false);
  const toggle = (enabled: boolean) => {
    // The ref changes at once, while busy reaches the handler and the switch only with the next
    // render. A second tap in the same moment therefore sees true here and is dropped.
    if (changing.current) return;
    changing.current = true;
    setBusy(true);
    void setLockEnabled(enabled, { prompt: l10n.unlockKelvora, cancel: l10n.cancel })
      .then((outcome) => {
        // Nothing has to be turned back: the switch shows settings.enabled, which a refused change
        // leaves as it was.
        if (outcome === 'noDeviceCheck') showFloatingSnackBar(l10n.noDeviceLock);
      })
      .finally(() => {
        // In finally, so that a rejected change frees the switch too; otherwise it would stay
        // disabled until the screen is opened anew.
        changing.current = false;
        setBusy(false);
      });
  };
  // Stands below all the hooks, because React needs the same hooks to run on every render, with or
  // without settings.
  if (!deviceCheckSupported || settings === null) return null;
  return (
    <MenuCard>
      <View style={styles.row}>
        <AppText style={styles.label}>{l10n.appLock}</AppText>
        <Switch
          value={settings.enabled}
          onValueChange={toggle}
          disabled={busy}
          accessibilityLabel={l10n.appLock}
          trackColor={{ true: colors.accent, false: colors.divider }}
        />
      </View>
      {settings.enabled ? (
        <MenuRow
          label={l10n.lockAfter}
          onPress={() => chooseDelay(l10n)}
          trailing={<AppText color="textMuted">{delayLabel(settings.delayMs, l10n)}</AppText>}
        />
      ) : null}
    </MenuCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15, gap: 9 },
  label: { flex: 1 },
});
