/**
 * The verification screens' tests: the two screens in a small stack with a
 * stand-in for home, fresh accounts made through the backend's registration,
 * pictures as real PNG files, and what the sandbox stored.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';

import type { KycArgument, KycDraft } from '../../../navigation/routes';
import type { PickedImage } from '../../../platform/imagePicker';
import { writeToken } from '../../../platform/storage';
import type { TestSandbox } from '../../../testing/appHarness';
import { registerTestAccount } from '../../../testing/testAccounts';
import { renderTestStack } from '../../../testing/testStack';
import type { KycUpload } from '../../../../sandbox/routes/kyc';
import { kycScreens } from '../kycScreens';

export const KYC_RECORD_PATH = '/api/user/kyc/getdetail';
export const SUBMIT_PATH = '/api/user/kyc/submitKyc';
export const RESUBMIT_PATH = '/api/user/kyc/resubmitKyc';

/** Renders the stack from the verification screen (or the photo step) with its argument. */
export function renderKyc(params?: KycArgument): Promise<void> {
  return renderTestStack({ screens: kycScreens, initialRoute: '/kyc', initialParams: params, standIns: ['/home'] });
}

export function renderPhotoStep(draft?: KycDraft): Promise<void> {
  return renderTestStack({ screens: kycScreens, initialRoute: '/kycPhoto', initialParams: draft ? { draft } : undefined, standIns: ['/home'] });
}

/** A picture as the gallery hands it over: a small real PNG file under its own name. */
export function picture(name: string, shade = 90): PickedImage {
  const png = new PNG({ width: 4, height: 3 });
  png.data.fill(shade);
  return { uri: `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`, name };
}

let pictureFolder: string | null = null;

/**
 * A picture as the gallery hands it over on a phone: a PNG file in the app's
 * cache (a folder of its own under the machine's temporary folder), at a
 * file:// address, with the file's bytes.
 */
export function pictureFile(name: string, shade = 90): PickedImage & { bytes: Buffer } {
  pictureFolder ??= mkdtempSync(join(tmpdir(), 'kelvora-picked-'));
  const png = new PNG({ width: 4, height: 3 });
  png.data.fill(shade);
  const bytes = PNG.sync.write(png);
  // Each picture under a fresh sub-folder, so that two with one name do not overwrite each other.
  const folder = mkdtempSync(join(pictureFolder, 'pick-'));
  mkdirSync(folder, { recursive: true });
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return { uri: pathToFileURL(path).href, name, bytes };
}

/** Removes the files `pictureFile` wrote. */
export function removePictureFiles(): void {
  if (pictureFolder !== null) rmSync(pictureFolder, { recursive: true, force: true });
  pictureFolder = null;
}

export const FRONT = picture('front.png', 10);
export const BACK = picture('back.png', 120);
export const SELFIE = picture('selfie.png', 240);

let accounts = 0;

/** Registers a new account without any verification and stores its token as a login would. */
export async function newKycUser(sandbox: TestSandbox): Promise<string> {
  accounts += 1;
  const account = await registerTestAccount(sandbox, {
    email: `kyc-user-${accounts}-${Date.now()}@kelvora.test`,
    name: `Kyc User ${accounts}`,
    phoneNumber: `18${String(Date.now() % 1e6).padStart(6, '0')}${accounts}`,
  });
  await writeToken(account.token);
  return account.email;
}

/** The submissions the sandbox stored for the account, newest first. */
export async function kycUploads(sandbox: TestSandbox, email: string): Promise<KycUpload[]> {
  const response = await fetch(`${sandbox.url}/sandbox/kyc-uploads?email=${encodeURIComponent(email)}`);
  if (!response.ok) throw new Error(`kyc-uploads answered ${response.status}`);
  return ((await response.json()) as { data: KycUpload[] }).data;
}

/** The form's details as the photo step receives them for a first submission. */
export const FIRST_DRAFT: KycDraft = {
  name: 'Aiko Tan',
  ic: 'A1234567',
  dob: '1990-04-30',
  gender: 'female',
  kycStatus: null,
  previousPhotos: null,
  rejectReason: null,
};
