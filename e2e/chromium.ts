/*
 * Starts a headless Chromium for the browser tests from an executable already on the machine,
 * since playwright-core brings no browser of its own. The path is resolved at each launch, and a
 * failed search throws before anything starts.
 */
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

const CHROMIUM_CANDIDATES = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];

const chromiumPath = (): string => {
  // A CHROMIUM_PATH that is unset or names no existing file falls through to the system paths.
  const found = CHROMIUM_CANDIDATES.find(
    (candidate): candidate is string => !!candidate && existsSync(candidate),
  );
  if (!found) {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  return found;
};

/** The system's Chromium, headless, with the background services that would add noise switched off. */
export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
