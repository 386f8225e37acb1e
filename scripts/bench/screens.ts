/*
 * Times the real menu screen and the start-up of the web build in headless Chromium at phone size
 * (390 × 844, pixel ratio 3), a fresh profile each run, and prints the median of several runs
 * beside its comparison: a 2,000-item menu beside a 100-item one, and the first screen beside a
 * one-view react-native-web page built the same way.
 *
 *   npx tsx scripts/bench/screens.ts        (after "npm run build:web"; BENCH_RUNS=7 for more runs)
 *
 * BENCH_DIST names another web build to measure (default dist/); BENCH_PARTS=menu or start runs
 * one half only. A benchmark, not a test: the
 * figures depend on the machine, so only their ratios carry from one machine to another.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import type { BrowserSession } from '../../e2e/browser';
import { launchChromium } from '../../e2e/chromium';
import { openStoreMenu } from '../../e2e/firstVisit';
import { serveLargeSohoMenu } from '../../test/platform-double/largeMenu';
import { precompressBuild } from '../../test/platform-double/precompressed';
import { startRealtimeDouble } from '../../test/platform-double/realtimeDouble';
import { startPlatformDouble, type PlatformDouble } from '../../test/platform-double/server';
import { exportEntry } from '../exportEntry';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * A relative BENCH_DIST is resolved from the folder the command is run in, while the default hangs
 * from the repository root.
 */
const APP_DIST = path.resolve(process.env.BENCH_DIST ?? path.join(ROOT, 'dist'));
/**
 * The two comparison builds stay on disk between runs and are made again only when isUpToDate says
 * so.
 */
const MINIMAL_DIST = path.join(ROOT, 'dist-bench-minimal');
const STACK_DIST = path.join(ROOT, 'dist-bench-stack');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// "menu", "start" or both (the default).
const PARTS = (process.env.BENCH_PARTS ?? 'menu,start').split(',');
const ITEMS_PER_SECTION = 50;
const SCROLL_STEP = 400;
const LONG_FRAME_MS = 50;
const FIRST_SCREEN_ID = 'cookieConsentContinueButton';
const MINIMAL_ID = 'minimal-view';
/**
 * Opening a menu counts as done when this label has a height, so the served menu must hold a
 * section named "Section 1".
 */
const FIRST_SECTION_ID = 'menu-section-label-Section 1';
/**
 * The injected script calls this name on window and newPhonePage exposes it. Both take it from
 * here, so they cannot drift apart.
 */
const REPORT_BINDING = '__benchReportSeen';

// Notes when each watched element is first laid out, frame by frame, from navigation start, and
// every task longer than 50 ms. The page reports each time itself: a harness polling the page
// would run its own script there, in the very time being measured.
const WATCH_SCRIPT = `(() => {
  const ids = ${JSON.stringify([FIRST_SCREEN_ID, MINIMAL_ID, FIRST_SECTION_ID])};
  const seen = {};
  const tasks = (window.__benchTasks = []);
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const tick = () => {
    for (const id of ids) {
      if (seen[id] === undefined) {
        const element = document.querySelector('[data-testid="' + id + '"]');
        if (element && element.getBoundingClientRect().height > 0) {
          seen[id] = performance.now();
          window.${REPORT_BINDING}(id, seen[id]);
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// Scrolls the menu 400 px a frame to its end, giving each frame's duration and the most item
// rows mounted at once.
const SCROLL_TO_END = `(async () => {
  const list = document.querySelector('[data-testid="menu-list"]');
  const rows = () => document.querySelectorAll('[data-testid^="menu-item-Dish "]').length;
  const durations = [];
  let most = rows();
  let last = performance.now();
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1 && durations.length < 20000) {
    list.scrollTop += ${SCROLL_STEP};
    await new Promise(resolve => requestAnimationFrame(resolve));
    const now = performance.now();
    durations.push(now - last);
    last = now;
    most = Math.max(most, rows());
  }
  return { durations, most };
})()`;

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper middle value, and
 * an empty list gives NaN rather than undefined.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // With 100 values and a share of 0.95 this reads index 95, the 96th smallest. The cap keeps a
  // share of 1 inside the list.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};

// When each watched element was first laid out, by page, as the page reported it.
interface SeenEntry {
  /**
   * Unset until the page reports the element; later callers are answered from it at once.
   */
  at?: number;
  /**
   * Callers that asked before the element was laid out.
   */
  waiters: ((at: number) => void)[];
}
/**
 * Keyed weakly by page, so the times of a closed page can be collected with it.
 */
const seenTimes = new WeakMap<Page, Map<string, SeenEntry>>();

/**
 * Both the page's report and the caller waiting for it come here, and whichever is first creates
 * the entry. Their order therefore does not matter.
 */
const seenEntry = (page: Page, id: string): SeenEntry => {
  const entries = seenTimes.get(page) ?? new Map<string, SeenEntry>();
  seenTimes.set(page, entries);
  const entry: SeenEntry = entries.get(id) ?? { waiters: [] };
  entries.set(id, entry);
  return entry;
};

/**
 * The binding and the watch script are set on the context before the page exists, so they are in
 * place for its first document. Adding them after newPage could miss the start of a load.
 */
const newPhonePage = async (browser: Browser, origin: string): Promise<Page> => {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  // Runs in this process when the page calls the binding. The source argument says which page
  // called, which picks the right entry.
  await context.exposeBinding(REPORT_BINDING, ({ page }, id: string, at: number) => {
    const entry = seenEntry(page, id);
    entry.at = at;
    // splice(0) empties the list while handing it over, so each waiter is called once even if a
    // later document reports the same id again.
    entry.waiters.splice(0).forEach(resolve => resolve(at));
  });
  await context.addInitScript(WATCH_SCRIPT);
  return context.newPage();
};

const SEEN_TIMEOUT_MS = 120000;

/**
 * Resolves with the page's own time, in milliseconds since its document began to load, not with
 * the moment the report got here. A slow hand-over thus does not lengthen the figure.
 */
const seenAt = (page: Page, id: string) =>
  new Promise<number>((resolve, reject) => {
    const entry = seenEntry(page, id);
    if (entry.at !== undefined) {
      resolve(entry.at);
      return;
    }
    // Without a limit, an element that never appears would hang the benchmark.
    const timer = setTimeout(() => reject(new Error(`${id} was not laid out`)), SEEN_TIMEOUT_MS);
    entry.waiters.push(at => {
      // A timer left running would keep the process alive for up to two minutes after the last
      // figure.
      clearTimeout(timer);
      resolve(at);
    });
  });

/** The longest task that started between the two times, 0 when none took over 50 ms. */
const longestTaskBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    `Math.max(0, ...window.__benchTasks.filter(([start]) => start >= ${from} && start <= ${to}).map(([, duration]) => duration))`,
  ) as Promise<number>;

/**
 * The figures of one run. The fields are plain numbers because medianOf takes the median of a
 * field across runs.
 */
interface MenuFigures {
  /**
   * From the press that opens the menu to the first section label having a height.
   */
  openMs: number;
  longestOpeningTaskMs: number;
  rowsAfterOpening: number;
  domNodesAfterOpening: number;
  /**
   * The peak number of item rows in the document during the scroll. Set beside the item count, it
   * shows how much of the list is mounted at a time.
   */
  mostRowsWhileScrolling: number;
  /**
   * Frames longer than 50 ms during the scroll.
   */
  longFrames: number;
  p95FrameMs: number;
  longestFrameMs: number;
}

const measureMenu = async (browser: Browser, double: PlatformDouble, items: number): Promise<MenuFigures> => {
  // Both menu sizes use the same server double, so it is reset before the wanted menu is put on
  // it.
  double.reset();
  // 2,000 items give 40 sections and 100 give 2. The lower bound keeps one section for tiny menus:
  // 20 / 50 rounds to 0.
  serveLargeSohoMenu(double, items, Math.max(1, Math.round(items / ITEMS_PER_SECTION)));
  // openStoreMenu is given a session that has newPage and nothing else, and the cast hides that
  // from the compiler. If the helper comes to use another member, this object must supply it.
  const session = { newPage: () => newPhonePage(browser, double.origin) } as unknown as BrowserSession;
  const { page, pressedAt } = await openStoreMenu(session, 'Brovanta Soho');
  // pressedAt is subtracted from this, so both must be readings of the same document's clock.
  const shownAt = await seenAt(page, FIRST_SECTION_ID);
  // Rows and nodes are counted before the scroll, which mounts other rows and would change both
  // numbers.
  const rowsAfterOpening = await page.locator('[data-testid^="menu-item-Dish "]').count();
  const domNodesAfterOpening = (await page.evaluate("document.querySelectorAll('*').length")) as number;
  const longestOpeningTaskMs = await longestTaskBetween(page, pressedAt, shownAt);
  // Awaiting this lasts for the whole scroll, since the script returns only at the end of the list
  // or after 20,000 frames.
  const { durations, most } = (await page.evaluate(SCROLL_TO_END)) as { durations: number[]; most: number };
  // Closes the whole context, not just the page, so its storage and cache do not outlive the run.
  await page.context().close();
  return {
    openMs: shownAt - pressedAt,
    longestOpeningTaskMs,
    rowsAfterOpening,
    domNodesAfterOpening,
    mostRowsWhileScrolling: most,
    longFrames: durations.filter(ms => ms > LONG_FRAME_MS).length,
    p95FrameMs: percentile(durations, 0.95),
    longestFrameMs: Math.max(...durations),
  };
};

interface StartFigures {
  firstScreenMs: number;
  longestTaskMs: number;
  /**
   * When the app's configuration request started, counted from navigation start; NaN when the page
   * has made no such request.
   */
  configRequestMs: number;
}

const measureStart = async (browser: Browser, origin: string, id: string): Promise<StartFigures> => {
  const page = await newPhonePage(browser, origin);
  await page.goto('/');
  // The element may already have been reported while goto was waiting for the load; seenAt then
  // answers from the stored time.
  const firstScreenMs = await seenAt(page, id);
  const configRequestMs = (await page.evaluate(
    `performance.getEntriesByType('resource').find(entry => entry.name.includes('/Account/AppConfig'))?.startTime ?? NaN`,
  )) as number;
  // Starts at 0, the start of navigation, so script evaluation before the first screen counts too.
  const longestTaskMs = await longestTaskBetween(page, 0, firstScreenMs);
  await page.context().close();
  return { firstScreenMs, longestTaskMs, configRequestMs };
};

/** The scripts the page loads at start, and every other chunk of the build. */
const bundleSizes = (distDir: string) => {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  // A build without this folder counts as having no scripts, which gives sizes of 0 instead of an
  // error.
  const files = existsSync(jsDir) ? readdirSync(jsDir).filter(name => name.endsWith('.js')) : [];
  const sizeOf = (names: string[]) =>
    names.reduce(
      (total, name) => {
        // The raw size is the file's size on disk. The gzip size is worked out here at the default
        // level, file by file, so it need not equal what a server sends.
        const content = readFileSync(path.join(jsDir, name));
        return {
          raw: total.raw + statSync(path.join(jsDir, name)).size,
          gzip: total.gzip + gzipSync(content).length,
        };
      },
      { raw: 0, gzip: 0 },
    );
  // A script belongs to the start when its file name occurs in index.html. The others are counted
  // as loaded later.
  const atStart = files.filter(name => html.includes(name));
  return {
    start: sizeOf(atStart),
    later: sizeOf(files.filter(name => !atStart.includes(name))),
    chunks: files.length - atStart.length,
  };
};

/** Whether the build in `distDir` is newer than every file of the page's own folder. */
const isUpToDate = (pageDir: string, distDir: string) => {
  // index.html stands for the whole build: if it is missing there is nothing to reuse, and its
  // time is taken as the build's time.
  const built = path.join(distDir, 'index.html');
  if (!existsSync(built)) {
    return false;
  }
  const builtAt = statSync(built).mtimeMs;
  // Only the direct entries of the page's folder are compared. After a change elsewhere, such as
  // an updated library, remove the build folder to force a new build. Equal times count as out of
  // date.
  return readdirSync(pageDir).every(name => statSync(path.join(pageDir, name)).mtimeMs < builtAt);
};

/**
 * The median is taken for each field on its own, so two figures printed together may come from
 * different runs.
 */
const medianOf = <T extends object>(runs: T[], key: keyof T) => median(runs.map(run => Number(run[key])));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * Fixed widths keep the values in one column; a longer name pushes its own line to the right but
 * is not cut.
 */
const row = (name: string, value: string, beside = '') =>
  console.log(`  ${name.padEnd(44)} ${value.padStart(12)}  ${beside}`);

const main = async () => {
  // Checked first, so a missing build stops the script before any server or browser is started.
  if (!existsSync(path.join(APP_DIST, 'index.html'))) {
    throw new Error(`No web build in ${APP_DIST}: run "npm run build:web" first`);
  }
  for (const [entry, dist, name] of [
    ['scripts/bench/minimalPage/index.tsx', MINIMAL_DIST, 'minimal page'],
    ['scripts/bench/stackPage/index.tsx', STACK_DIST, 'stack page'],
  ]) {
    // The comparison pages are needed by the start-up half only, so a menu-only run does not spend
    // time building them.
    if (PARTS.includes('start') && !isUpToDate(path.dirname(path.join(ROOT, entry)), dist)) {
      // exportEntry reports success as 0. Anything else stops here, before an old or partial build
      // could be measured.
      if (exportEntry(entry, dist) !== 0) {
        throw new Error(`The ${name} did not build`);
      }
    }
  }
  // Served as "npm run web" serves it.
  precompressBuild(APP_DIST);
  if (PARTS.includes('start')) {
    precompressBuild(MINIMAL_DIST);
    precompressBuild(STACK_DIST);
  }
  // Started before the app's server, which needs its port.
  const realtime = await startRealtimeDouble();
  const app = await startPlatformDouble({
    apiPrefix: '/api',
    staticDir: APP_DIST,
    realtimePort: realtime.port,
  });
  const minimal = await startPlatformDouble({ apiPrefix: '/api', staticDir: MINIMAL_DIST });
  const stack = await startPlatformDouble({ apiPrefix: '/api', staticDir: STACK_DIST });
  const browser = await launchChromium();
  const large: MenuFigures[] = [];
  const small: MenuFigures[] = [];
  const starts: StartFigures[] = [];
  const minimals: StartFigures[] = [];
  const stacks: StartFigures[] = [];
  // The servers and the browser are already running here, so the finally block ends them even when
  // a run throws. The browser is closed first, while the servers can still answer it.
  try {
    for (let run = 0; run < RUNS; run++) {
      // Side by side in each run, so a busy moment of the machine touches both.
      if (PARTS.includes('menu')) {
        // Each measurement is awaited before the next, so the pages do not compete for the
        // processor.
        small.push(await measureMenu(browser, app, 100));
        large.push(await measureMenu(browser, app, 2000));
      }
      if (PARTS.includes('start')) {
        // The app and the stack page wait for the same element id, while the minimal page has its
        // own.
        starts.push(await measureStart(browser, app.origin, FIRST_SCREEN_ID));
        minimals.push(await measureStart(browser, minimal.origin, MINIMAL_ID));
        stacks.push(await measureStart(browser, stack.origin, FIRST_SCREEN_ID));
      }
      process.stdout.write(`run ${run + 1} of ${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([app.stop(), minimal.stop(), stack.stop(), realtime.stop()]);
  }

  // Empty when BENCH_PARTS leaves the menu out; the block is then skipped instead of printing NaN.
  if (large.length > 0) {
    console.log(`\nMenu screen, median of ${RUNS} runs: 2,000 items (40 sections) beside 100 items`);
    // These are counts and are printed as they are. The times in the next loop get one decimal.
    for (const key of [
      'rowsAfterOpening',
      'domNodesAfterOpening',
      'mostRowsWhileScrolling',
      'longFrames',
    ] as const) {
      row(key, String(medianOf(large, key)), `(100 items: ${medianOf(small, key)})`);
    }
    for (const key of ['p95FrameMs', 'longestFrameMs', 'longestOpeningTaskMs'] as const) {
      row(key, medianOf(large, key).toFixed(1), `(100 items: ${medianOf(small, key).toFixed(1)})`);
    }
    // The ratio divides the two medians, so it is not the median of the ratios of single runs. For
    // example, 300 ms beside 200 ms prints 1.50x.
    row(
      'openMs',
      medianOf(large, 'openMs').toFixed(0),
      `(100 items: ${medianOf(small, 'openMs').toFixed(0)}; ratio ${(
        medianOf(large, 'openMs') / medianOf(small, 'openMs')
      ).toFixed(2)}x)`,
    );
  }
  // Filled in the same branch as the minimal and stack figures, so one check covers the three
  // lists.
  if (starts.length > 0) {
    console.log(
      `\nStart-up, median of ${RUNS} runs: the first screen beside a one-view page and beside the` +
        ' same road on the libraries alone (the stack page)',
    );
    row(
      'firstScreenMs (cookie notice laid out)',
      medianOf(starts, 'firstScreenMs').toFixed(0),
      `(minimal page: ${medianOf(minimals, 'firstScreenMs').toFixed(0)}; ratio ${(
        medianOf(starts, 'firstScreenMs') / medianOf(minimals, 'firstScreenMs')
      ).toFixed(1)}x)`,
    );
    row(
      'stack page: first screen',
      medianOf(stacks, 'firstScreenMs').toFixed(0),
      `(ratio to the minimal page ${(
        medianOf(stacks, 'firstScreenMs') / medianOf(minimals, 'firstScreenMs')
      ).toFixed(1)}x)`,
    );
    row(
      'longestTaskMs',
      medianOf(starts, 'longestTaskMs').toFixed(0),
      `(minimal page: ${medianOf(minimals, 'longestTaskMs').toFixed(0)}; stack page: ${medianOf(
        stacks,
        'longestTaskMs',
      ).toFixed(0)})`,
    );
    row(
      'configRequestMs (GET /Account/AppConfig leaves)',
      medianOf(starts, 'configRequestMs').toFixed(0),
      `(stack page: ${medianOf(stacks, 'configRequestMs').toFixed(0)})`,
    );
    // Read from the build folders rather than from the browser, so the sizes do not vary between
    // runs. Names that do not end in .js are not counted.
    const sizes = bundleSizes(APP_DIST);
    const minimalSizes = bundleSizes(MINIMAL_DIST);
    const stackSizes = bundleSizes(STACK_DIST);
    row(
      'start bundle',
      `${kib(sizes.start.raw)}`,
      `(gzip ${kib(sizes.start.gzip)}; minimal page ${kib(minimalSizes.start.raw)}; stack page ${kib(
        stackSizes.start.raw,
      )})`,
    );
    row('loaded when needed', `${kib(sizes.later.raw)}`, `(${sizes.chunks} chunks besides the start)`);
  }
};

// Any failure in main ends here with exit code 1, so a calling script can tell. By then the
// finally block has closed what the runs used.
main().catch(error => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
