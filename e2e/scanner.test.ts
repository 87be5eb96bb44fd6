/**
 * The QR scanner in the web build, with Chromium's fake camera playing a
 * video of a generated QR code. The scanner is opened from the UI gallery's
 * "QR scanner" button, which shows what the scanner returned. Every request
 * of the page is watched: the code reader's WebAssembly must come from the
 * app's own server, and nothing may leave loopback. Then the real road: the
 * demo user scans a receiving address into the send form.
 */
import QRCode from 'qrcode';
import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { logInToHome } from './support/browser';
import { expect, test } from './support/fixtures';

const SCANNED_TEXT = 'ethereum:0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063@1';
/** A TRC20 address ("T" and 33 base58 characters), as a wallet shows it for receiving. */
const SCANNED_TRON_ADDRESS = 'TQ7dKs9hW3xLmR2pVb8nYc4eFgJ5tUz6Ao';

/**
 * A Y4M video (a text header, then frames of raw YUV 4:2:0: a luma plane and
 * two quarter-size chroma planes) of the QR code of `text`, black on white
 * with a quiet zone, in the middle of the picture; all white for null.
 */
function qrCodeVideo(text: string | null, width = 640, height = 480, frames = 2): Buffer {
  const luma = Buffer.alloc(width * height, 235);
  if (text !== null) drawQrCode(luma, text, width, height);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: frames }, () => frame)]);
}

/** Draws the QR code of `text` in dark luma, centred, over 70 % of the shorter side. */
function drawQrCode(luma: Buffer, text: string, width: number, height: number): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quietZone = 4;
  const cells = modules.size + 2 * quietZone;
  const scale = Math.floor((Math.min(width, height) * 0.7) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      const x = left + (column + quietZone) * scale;
      const y = top + (row + quietZone) * scale;
      for (let line = y; line < y + scale; line++) luma.fill(16, line * width + x, line * width + x + scale);
    }
  }
}

function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** The gallery in `context` (a profile with a camera), and every address its page requests. */
async function openGallery(context: BrowserContext): Promise<{ page: Page; requested: string[] }> {
  const requested: string[] = [];
  // Whatever would leave loopback is recorded and refused, so the scan cannot lean on it.
  await context.route('**/*', (route) => {
    const address = route.request().url();
    requested.push(address);
    return isLoopback(address) ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  // Keeps every camera track the page opens, to see that leaving the scanner stops them all.
  await page.addInitScript(() => {
    const opened: MediaStreamTrack[] = [];
    (window as unknown as { openedCameraTracks: MediaStreamTrack[] }).openedCameraTracks = opened;
    (window as unknown as { nativeBarcodeDetector: boolean }).nativeBarcodeDetector = 'BarcodeDetector' in window;
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      opened.push(...stream.getTracks());
      return stream;
    };
  });
  await page.goto('/#gallery');
  return { page, requested };
}

async function openScanner(page: Page): Promise<void> {
  await page.getByText('QR scanner', { exact: true }).click();
  await page.getByRole('switch', { name: 'Torch' }).waitFor();
}

/** Waits until the page has opened the camera and every track it opened has stopped. */
async function cameraReleased(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const opened = (window as unknown as { openedCameraTracks: MediaStreamTrack[] }).openedCameraTracks;
    return opened.length > 0 && opened.every((track) => track.readyState === 'ended');
  });
  expect(await page.locator('video').count()).toBe(0);
}

test.describe('QR scanner in the browser', () => {
  test('reads the code from the camera, returns its text once, releases the camera, and asks no other host', async ({ cameraContext, webApp }) => {
    const { page, requested } = await openGallery(await cameraContext(qrCodeVideo(SCANNED_TEXT)));
    await openScanner(page);

    await page.getByText(`Scanned: ${SCANNED_TEXT}`, { exact: true }).waitFor();
    expect(await page.getByText('QR scanner', { exact: true }).count()).toBe(1);
    await cameraReleased(page);

    expect(requested.filter((address) => !isLoopback(address))).toEqual([]);
    const nativeDetector = await page.evaluate(() => (window as unknown as { nativeBarcodeDetector: boolean }).nativeBarcodeDetector);
    if (!nativeDetector) {
      // Without the browser's own detector, the reader's WebAssembly came from the app's server.
      const wasm = requested.filter((address) => new URL(address).pathname.endsWith('.wasm'));
      expect(wasm.length).toBeGreaterThan(0);
      expect(wasm.every((address) => new URL(address).origin === webApp.url)).toBe(true);
    }
  });

  test('returns nothing on back and releases the camera', async ({ cameraContext }) => {
    const { page } = await openGallery(await cameraContext(qrCodeVideo(null)));
    await openScanner(page);
    await page.waitForFunction(() => document.querySelector('video')?.readyState === 4);

    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByText('Scanned nothing', { exact: true }).waitFor();
    await cameraReleased(page);
  });
});

test.describe('scanning an address into the send form', () => {
  test('fills the address field with the scanned TRC20 address', async ({ cameraContext }) => {
    const page = await (await cameraContext(qrCodeVideo(SCANNED_TRON_ADDRESS))).newPage();
    await page.goto('/');
    await logInToHome(page, DEMO_ACCOUNT);

    // USDT from the wallet tab, then "Send". Only what is on screen counts.
    await page.getByTestId('chainContent').getByText('USDT', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('More Records', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Send Details').first().waitFor();
    const address = page.getByPlaceholder('Input or paste address').filter({ visible: true });
    expect(await address.inputValue()).toBe('');

    await page.getByRole('button', { name: 'Scan address QR code' }).filter({ visible: true }).click();
    await page.getByRole('switch', { name: 'Torch' }).waitFor();

    // The scanner closes by itself once it has read the code, back on the form.
    await page.getByRole('switch', { name: 'Torch' }).waitFor({ state: 'detached' });
    await address.waitFor();
    await page.waitForFunction(
      (expected) => Array.from(document.querySelectorAll('input')).some((input) => input.placeholder === 'Input or paste address' && input.value === expected),
      SCANNED_TRON_ADDRESS,
    );
    expect(await address.inputValue()).toBe(SCANNED_TRON_ADDRESS);
    expect(await page.locator('video').count()).toBe(0);
  });
});
