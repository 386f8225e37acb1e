import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS_DIR, GALLERY_DIST_DIR, useBrowser } from './browser';

// Scrolls the list 400 px a frame to its end, giving each frame's duration.
const SCROLL_TO_END = `(async () => {
  const list = document.querySelector('[data-testid="menu-list"]');
  const durations = [];
  let last = performance.now();
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += 400;
    await new Promise(resolve => requestAnimationFrame(resolve));
    const now = performance.now();
    durations.push(now - last);
    last = now;
  }
  return durations;
})()`;

// Measured, never timed against a bound: the figures go to the artifacts for the record.
describe('menu list of a large menu in Chromium', () => {
  const session = useBrowser(GALLERY_DIST_DIR);
  const results: Record<string, unknown> = {};

  afterAll(() => {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(path.join(ARTIFACTS_DIR, 'menu-list-perf.json'), `${JSON.stringify(results, null, 2)}\n`);
  });

  it.each([
    // Sections are whole entries: a single section mounts all of its rows.
    { items: 2000, sections: 40, mountsAll: false },
    { items: 400, sections: 1, mountsAll: true },
  ])(
    'mounts only what is on screen of $items items in $sections sections and scrolls to the end',
    async ({ items, sections, mountsAll }) => {
      const page = await session.current.newPage();
      await page.goto(`/?menu=${items}x${sections}`);
      await page.getByTestId('menu-section-label-Section 1').waitFor({ state: 'visible' });
      const firstSectionMs = await page.evaluate(() => performance.now());
      const rowsMounted = await page.locator('[data-testid^="menu-item-Dish"]').count();

      // As text: Jest's transform would turn an async function into helpers the page lacks.
      const frames = (await page.evaluate(SCROLL_TO_END)) as number[];
      const sorted = [...frames].sort((a, b) => a - b);
      const figure = {
        firstSectionMs: Math.round(firstSectionMs),
        rowsMounted,
        frames: frames.length,
        medianFrameMs: Number(sorted[Math.floor(sorted.length / 2)]?.toFixed(1)),
        p95FrameMs: Number(sorted[Math.floor(sorted.length * 0.95)]?.toFixed(1)),
        maxFrameMs: Number(sorted.at(-1)?.toFixed(1)),
      };
      results[`${items}x${sections}`] = figure;
      console.log(`menu list ${items} items in ${sections} sections`, figure);

      expect(rowsMounted).toBeGreaterThan(0);
      if (mountsAll) {
        expect(rowsMounted).toBe(items);
      } else {
        expect(rowsMounted).toBeLessThan(items);
      }
      expect(frames.length).toBeGreaterThan(10);
      expect(session.current.pageErrors).toEqual([]);
    },
  );
});
