import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startRealtimeDouble, type RealtimeDouble } from '../test/platform-double/realtimeDouble';
import { startPlatformDouble, type PlatformDouble } from '../test/platform-double/server';
import { launchChromium } from './chromium';

export const DIST_DIR = path.resolve(__dirname, '..', 'dist');
export const GALLERY_DIST_DIR = path.resolve(__dirname, '..', 'dist-gallery');
export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

export interface BrowserSession {
  double: PlatformDouble;
  /** The realtime service the served page points the app at: publish a test's messages here. */
  realtime: RealtimeDouble;
  browser: Browser;
  /** A fresh page (new context: empty storage) on the app's origin. */
  newPage(): Promise<Page>;
  /** Errors the pages raised, so a test can assert the app did not crash. */
  pageErrors: string[];
}

/** Starts the double beside the web build and one headless Chromium for a test file. */
export const useBrowser = (staticDir: string = DIST_DIR): { current: BrowserSession } => {
  const handle = {} as { current: BrowserSession };

  beforeAll(async () => {
    if (!existsSync(path.join(staticDir, 'index.html'))) {
      throw new Error(`No web build in ${staticDir}: run "npm run build:web" first`);
    }
    const realtime = await startRealtimeDouble();
    const double = await startPlatformDouble({
      apiPrefix: '/api',
      staticDir,
      realtimePort: realtime.port,
      control: true,
      announce: (channel, data) => {
        realtime.publish(channel, data);
      },
    });
    const browser = await launchChromium();
    const pageErrors: string[] = [];
    handle.current = {
      double,
      realtime,
      browser,
      pageErrors,
      async newPage() {
        const context = await browser.newContext({
          baseURL: double.origin,
          viewport: { width: 390, height: 844 },
        });
        const page = await context.newPage();
        page.on('pageerror', error => pageErrors.push(error.message));
        return page;
      },
    };
  });

  afterEach(() => {
    handle.current.double.reset();
    handle.current.realtime.reset();
  });

  afterAll(async () => {
    await handle.current?.browser.close();
    await handle.current?.double.stop();
    await handle.current?.realtime.stop();
  });

  return handle;
};
