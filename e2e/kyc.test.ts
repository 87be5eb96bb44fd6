/**
 * The identity-verification road in the browser: a new user opens KYC from
 * the profile, fills in the form (the birth date through the date picker),
 * chooses three pictures through the browser's file chooser and submits; the
 * sandbox stores exactly those three parts under the pictures' own file names,
 * the tall one scaled down to 2048 pixels high.
 */
import { PNG } from 'pngjs';

import { getJson, registerAccount, type Account } from './support/backend';
import { chooseBirthDate1990 } from './support/browser';
import { expect, test as base } from './support/fixtures';

/** A new user, logged in. */
const test = base.extend<{ account: Account }>({
  account: async ({}, use) => use(await registerAccount('kyc+', 'Kyc Road')),
});

/** A PNG file of one colour. */
function png(width: number, height: number, shade: number): Buffer {
  const image = new PNG({ width, height });
  for (let i = 0; i < image.data.length; i += 4) image.data.set([shade, 255 - shade, 128, 255], i);
  return PNG.sync.write(image);
}

/** The height in a JPEG's start-of-frame segment. */
function jpegHeight(bytes: Buffer): number {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('not a JPEG segment');
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) return bytes.readUInt16BE(at + 5);
    at += 2 + length;
  }
  throw new Error('no frame in the JPEG');
}

interface Upload {
  operation: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number; mime: string | null }[];
}

const SLOTS = [
  ['Identification Card (front)', { name: 'front.png', mimeType: 'image/png', buffer: png(64, 40, 20) }],
  ['Identification Card (back)', { name: 'back.png', mimeType: 'image/png', buffer: png(64, 40, 200) }],
  // Taller than a pick may be: it arrives 2048 high.
  ['Selfie with Identification Card', { name: 'selfie.png', mimeType: 'image/png', buffer: png(30, 3000, 90) }],
] as const;

test('a new user submits KYC through the screens; the sandbox stores the three chosen parts under their file names', async ({
  loggedInPage: page,
  account,
}) => {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page
    .getByRole('button', { name: /^KYC( |$)/ })
    .filter({ visible: true })
    .click();
  await page.getByPlaceholder('Please enter your full name').fill('Kyc Road');
  await page.getByPlaceholder('Please enter your IC number').fill('K1990RD');
  await page.getByRole('radio', { name: 'Female' }).click();

  const today = new Date();
  await chooseBirthDate1990(page);
  const dob = `1990-${String(today.getMonth() + 1).padStart(2, '0')}-15`;
  await page.getByTestId('dateOfBirth').getByText(dob).waitFor();
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();

  await page.getByText('Selfie with Identification Card').waitFor();
  for (const [heading, file] of SLOTS) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: `Choose Image: ${heading}` }).click();
    await (await chooser).setFiles(file);
    await page.getByTestId(`chosen photo ${heading}`).waitFor();
  }
  await page.screenshot({ path: 'artifacts/roads/kyc-photos.png' });
  await page.getByRole('button', { name: 'Submit', exact: true }).dblclick();
  await page.getByText('KYC submitted', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).waitFor();

  // The review card draws the stored photos, which the sandbox gives to their owner's token only. The
  // screens under home stay in the page, hidden: only what is visible counts.
  await page.getByText('Pending', { exact: true }).filter({ visible: true }).waitFor();
  await page
    .getByRole('button', { name: /^KYC( |$)/ })
    .filter({ visible: true })
    .click();
  await page.getByText('KYC Pending', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('K1990RD', { exact: true }).filter({ visible: true }).waitFor();
  for (const [heading] of SLOTS) {
    const photo = page.getByTestId(`previous photo ${heading}`).filter({ visible: true }).locator('img');
    await photo.waitFor({ state: 'attached' });
    expect(await photo.getAttribute('src')).toMatch(/^blob:/);
    const width = await photo.evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      return image.naturalWidth;
    });
    expect(width).toBeGreaterThan(0);
  }
  await page.screenshot({ path: 'artifacts/roads/kyc-pending.png' });

  const uploads = (await getJson(`/sandbox/kyc-uploads?email=${encodeURIComponent(account.email)}`)).data as Upload[];
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toEqual({
    operation: 'submitKyc',
    fields: { name: 'Kyc Road', gender: 'female', ic: 'K1990RD', dob },
    // Each picture is saved again at quality 0.8, as a JPEG, under the picked file's name.
    files: ['front', 'back', 'selfie'].map((field) => ({ field, filename: `${field}.png`, size: expect.any(Number), mime: 'image/jpeg' })),
  });

  const record = (await getJson('/api/user/kyc/getdetail', account.token)).message as { kyc_status: string; details: Record<string, string> };
  expect(record.kyc_status).toBe('pending');
  const selfie = await fetch(record.details.selfie ?? '', { headers: { Authorization: `Bearer ${account.token}` } });
  expect(jpegHeight(Buffer.from(await selfie.arrayBuffer()))).toBe(2048);
  const front = await fetch(record.details.front ?? '', { headers: { Authorization: `Bearer ${account.token}` } });
  expect(jpegHeight(Buffer.from(await front.arrayBuffer()))).toBe(40);
});
