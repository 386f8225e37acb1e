import { format } from 'util';

/**
 * Library messages that cannot be mended in this repository: neither printed nor failed. Each
 * stays only as long as the reason beside it holds.
 */
const ALLOWED: readonly RegExp[] = [
  // The drawer's layout library reads React Native's deprecated InteractionManager as it loads;
  // only a release of that library changes it.
  /^InteractionManager has been deprecated/,
];

type Level = 'error' | 'warn';

const unexpected: string[] = [];

const takeUnexpected = (when: string) => {
  if (unexpected.length === 0) {
    return;
  }
  const found = unexpected.splice(0);
  throw new Error(
    `Unexpected console output ${when} (see the log above for where it came from). Mend its cause; ` +
      `a test that means to log spies on the console and expects what it logs.\n\n${found.join('\n\n')}`,
  );
};

/**
 * Fails the test during which something reached console.error or console.warn unannounced: React's
 * act warnings, library deprecations, our own last-resort logging. What reaches the console is
 * still printed, with the place it came from; a test that spies on the console and replaces its
 * implementation has taken the output in hand, so nothing reaches this guard.
 */
export const guardConsole = () => {
  (['error', 'warn'] as const).forEach((level: Level) => {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (ALLOWED.some(message => message.test(text))) {
        return;
      }
      unexpected.push(`console.${level}: ${text}`);
      print(...args);
    };
  });

  // Output while the file loaded its modules or ran a `beforeAll` or `afterAll` hook.
  const outsideTests = 'outside any test (loading the modules, or a beforeAll or afterAll hook)';
  beforeEach(() => takeUnexpected(outsideTests));
  afterEach(() => takeUnexpected('during this test or its hooks'));
  afterAll(() => takeUnexpected(outsideTests));
};
