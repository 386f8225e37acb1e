/*
 * Opens the gallery build and checks that its pictures load and its vector icons are drawn, then
 * keeps a screenshot.
 */
import path from 'node:path';

import { ARTIFACTS_DIR, GALLERY_DIST_DIR, useBrowser } from './browser';

describe('UI kit gallery in the web build', () => {
  const session = useBrowser(GALLERY_DIST_DIR);

  it('draws the primitives and every picture without a page error', async () => {
    const page = await session.current.newPage();
    // The gallery scrolls inside its own container, which a full-page screenshot does not unfold,
    // hence the very tall window.
    await page.setViewportSize({ width: 390, height: 6000 });
    await page.goto('/');

    await page.getByTestId('ui-gallery').waitFor({ state: 'visible' });
    // Every bitmap picture decoded: a broken asset path would leave it at zero width.
    await page.waitForFunction(() => Array.from(document.images).every(image => image.complete));
    // `complete` is also true for an image that failed to load, so the width decides.
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter(image => image.naturalWidth === 0)
        .map(image => image.src),
    );
    const vectors = await page.locator('svg').count();

    expect(broken).toEqual([]);
    expect(await page.locator('img').count()).toBeGreaterThanOrEqual(19);
    expect(vectors).toBeGreaterThanOrEqual(53);
    expect(session.current.pageErrors).toEqual([]);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'gallery.png'), fullPage: true });
  });
});
