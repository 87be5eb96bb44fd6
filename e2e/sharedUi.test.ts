/**
 * Opens every shared dialog, snack bar, control and frame of the UI gallery
 * at the narrowest phone size, a usual one and a wide size (the 480 column), and saves a
 * screenshot of each under artifacts/ui/ for a person to look at.
 */
import { join } from 'node:path';

import { waitForStillPage } from './support/browser';
import { expect, test } from './support/fixtures';

// Every size and item stands alone: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * The label is the exact text of the gallery button to click, and shows is the text whose
 * appearance proves the item opened. Position sets the screenshot's number, so inserting an entry
 * renumbers the files after it.
 */
const ITEMS = [
  { label: 'Confirm dialog', shows: 'Coming Soon...' },
  { label: 'Alert dialog', shows: 'Please enter a valid address' },
  { label: 'Redirect dialog', shows: 'Setup of Trading PIN is required.' },
  { label: 'Select dialog', shows: 'Proceed' },
  { label: 'Default snack bar', shows: 'Your changes were saved' },
  { label: 'Service snack bar', shows: 'Please check your e-mail' },
  { label: 'Copy notice', shows: 'Copied' },
  { label: 'Pin row', shows: 'Back to gallery' },
  { label: 'Country picker', shows: 'Back to gallery' },
  { label: 'Controls', shows: 'Gradient button' },
  { label: 'Empty states', shows: 'Back to gallery' },
  { label: 'Rainbow block', shows: 'Back to gallery' },
  { label: 'Default frame', shows: 'Back to gallery' },
  { label: 'Invisible bar frame', shows: 'Back to gallery' },
  { label: 'Rainbow frame', shows: 'Back to gallery' },
  { label: 'Return home frame', shows: 'Back to gallery' },
  { label: 'Error notice', shows: 'Process Incomplete\nReason: Insufficient balance' },
  { label: 'Coming soon', shows: 'Coming Soon ...' },
] as const;

/**
 * Only the wide size exceeds the 480 column, so it alone tests the centring; at the other two the
 * column fills the viewport.
 */
const VIEWPORTS = [
  { name: 'narrow', width: 320, height: 640 },
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 800, height: 1000 },
] as const;

// The size name goes into both the group title and the folder, which keeps titles unique and stops
// parallel workers from overwriting each other's screenshots.
for (const { name, width, height } of VIEWPORTS) {
  test.describe(`shared UI at ${name} size`, () => {
    const folder = join('artifacts', 'ui', name);
    test.use({ viewport: { width, height } });

    test('keeps every page in a centred column at most 480 wide', async ({ page }) => {
      await page.goto('/#gallery');
      const button = page.getByText('Confirm dialog', { exact: true });
      await button.waitFor();
      // boundingBox gives null for an element that is not visible. The expectation fails the test
      // then, while the if below is what narrows the type for TypeScript.
      const box = await button.boundingBox();
      expect(box).not.toBeNull();
      if (box) {
        const columnWidth = Math.min(width, 480);
        // At 800 wide the column is 480 and starts at (800 - 480) / 2 = 160, so the button must
        // lie between 160 and 640. At 320 it starts at 0.
        const columnLeft = (width - columnWidth) / 2;
        expect(box.x).toBeGreaterThanOrEqual(columnLeft);
        expect(box.x + box.width).toBeLessThanOrEqual(columnLeft + columnWidth);
      }
      await page.screenshot({ path: join(folder, '00-gallery.png') });
    });

    for (const [index, { label, shows }] of ITEMS.entries()) {
      test(`shows "${label}"`, async ({ page }) => {
        await page.goto('/#gallery');
        await page.getByText(label, { exact: true }).click();
        // Playwright's waitFor throws when a locator matches several elements, so the first match
        // is taken.
        await page.getByText(shows, { exact: true }).first().waitFor();
        await waitForStillPage(page);
        // Counting from 1 leaves 00 to the gallery's own picture. The first item, "Confirm
        // dialog", becomes 01-confirm-dialog.png, each run of non-word characters turning into one
        // hyphen.
        const file = `${String(index + 1).padStart(2, '0')}-${label.toLowerCase().replace(/\W+/g, '-')}.png`;
        await page.screenshot({ path: join(folder, file) });
      });
    }
  });
}
