/**
 * Once per start: compare the installed version with the latest one the
 * backend announces and, when the installed one is older, offer the store
 * listing. Never blocks, never shows anything when something goes wrong.
 */
import { useEffect } from 'react';

import { config } from '../../../config';
import { fetchAnnouncedVersion } from '../../data/appInfo';
import { installedAppVersion } from '../../platform/appVersion';
import { openUrl } from '../../platform/links';
import { log } from '../../platform/log';
import { j_redirectDialog } from '../../ui/dialogs/dialogs';
import { navigationRef } from '../../navigation/navigation';

/** The parts of a version text ("1.0.10" → [1, 0, 10]); null when it is not one. */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** Whether `announced` is a later version than `installed`, part by part as numbers (missing parts are 0). */
export function isUpdateAvailable(installed: unknown, announced: unknown): boolean {
  const mine = parseVersion(installed);
  const latest = parseVersion(announced);
  if (!mine || !latest) return false;
  for (let i = 0; i < Math.max(mine.length, latest.length); i++) {
    const a = mine[i] ?? 0;
    const b = latest[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}

/** One check: reads both versions and offers the update when the installed one is older. */
export async function checkForUpdate(): Promise<void> {
  try {
    const installed = installedAppVersion();
    const announced = await fetchAnnouncedVersion();
    if (!isUpdateAvailable(installed, announced)) return;
    await whenNavigationReady();
    j_redirectDialog('Please update to latest version', () => void openUrl(config.storeListing), 'Update', 'OK', true);
  } catch (error) {
    log('Update check failed', error);
  }
}

let started = false;

/** Starts the check once per process, without waiting for it. */
export function startUpdateCheck(): void {
  if (started) return;
  started = true;
  void checkForUpdate();
}

/** For the root component: starts the check after its first render. */
export function useUpdateCheck(): void {
  useEffect(() => startUpdateCheck(), []);
}
