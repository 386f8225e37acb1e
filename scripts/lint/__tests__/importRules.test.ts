/**
 * @jest-environment node
 */
import path from 'path';

interface LintMessage {
  ruleId: string | null;
  message: string;
}
interface Linter {
  lintText(code: string, options: { filePath: string }): Promise<{ messages: LintMessage[] }[]>;
}
// The linter's own API, as far as these cases use it (the package ships no types here).
const { ESLint } = require('eslint') as { ESLint: new (options: object) => Linter };

// The house rules on imports, tried on planted files: each case is one import somewhere in src.
const ROOT = path.join(__dirname, '..', '..', '..');
// The cycle rule reads the planted file from disk, where it is not.
const eslint = new ESLint({ cwd: ROOT, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/**
 * Each id serves twice: problemsOf keeps only messages under these three, and the cases name the
 * one they expect.
 */
const UPWARD = 'import/no-restricted-paths';
const STYLE = 'no-restricted-imports';
const SYNTAX = 'no-restricted-syntax';

/** What the house rules say of a planted file; unused names and the like are not the point. */
const problemsOf = async (file: string, code: string): Promise<string[]> => {
  // lintText gives one result per text, so the first is the whole answer. The file need not exist:
  // its path under ROOT decides which of the configuration's overrides apply.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A parse error has a null ruleId, which becomes '' and is filtered out, so the code in an
  // allowed case has to parse for its empty list to count.
  return result.messages
    .filter(message => [UPWARD, STYLE, SYNTAX].includes(message.ruleId ?? ''))
    .map(message => `${message.ruleId}: ${message.message}`);
};

describe('the layer rule', () => {
  // The path matters as much as the import: Box from '@/theme/Box' is refused in src/core here and
  // allowed in src/components below.
  it.each([
    ['core draws no theme', 'src/core/planted.ts', "import { Box } from '@/theme/Box';", UPWARD],
    ['pure rules call no core', 'src/utils/planted.ts', "import { Logger } from '@/core';", UPWARD],
    [
      'the theme uses no component',
      'src/theme/planted.tsx',
      "import { Icon } from '@/components/Icon';",
      UPWARD,
    ],
    [
      'a component uses no feature',
      'src/components/planted.tsx',
      "import { CONSENT_KEYS } from '@/features/consent';",
      UPWARD,
    ],
    [
      'a feature takes no component from the list',
      'src/features/home/planted.tsx',
      "import { Box } from '@/components';",
      UPWARD,
    ],
    [
      'a lower feature uses no higher one',
      'src/features/basket/planted.ts',
      "import { useReorder } from '@/features/reorder';",
      UPWARD,
    ],
    [
      "a feature uses another's index only",
      'src/features/menu/planted.ts',
      "import { x } from '@/features/basket/hooks/useCreateOrder';",
      UPWARD,
    ],
  ])('%s', async (_case, file, code, rule) => {
    // Joined into one string so that toContain finds the rule id inside a message; on the array it
    // would need a whole equal element.
    expect((await problemsOf(file, `${code}\nexport {};\n`)).join('\n')).toContain(rule);
  });

  // The other side of the same borders, which catches a rule made too wide: Logger from '@/core'
  // is refused in src/utils above but allowed in src/theme.
  it.each([
    ['the theme logs through core', 'src/theme/planted.tsx', "import { Logger } from '@/core';"],
    [
      'core reports events through analytics',
      'src/core/planted.ts',
      "import { trackAlertPrompted } from '@/analytics/promptEvents';",
    ],
    [
      'analytics sends through core',
      'src/analytics/planted.ts',
      "import { monitoringClient } from '@/core/monitoring/monitoringClient';",
    ],
    [
      'the component list offers a feature component',
      'src/components/index.ts',
      "export { MarketingConsentDialog } from '@/features/consent';",
    ],
    ['a component draws the theme', 'src/components/planted.tsx', "import { Box } from '@/theme/Box';"],
  ])('allows: %s', async (_case, file, code) => {
    // Empty means that none of the three rules speaks, not just the layer rule.
    expect(await problemsOf(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});

describe('the import style', () => {
  // The expected rule varies: STYLE for a name taken past its face, SYNTAX for a gathering export
  // or a package that src/utils may not import.
  it.each([
    [
      'Logger comes from the core module',
      'src/features/menu/planted.ts',
      "import { Logger } from '@/core/Logger';",
      STYLE,
    ],
    [
      'a store comes from the stores barrel',
      'src/components/planted.tsx',
      "import { useAppStore } from '@/stores/appStore';",
      STYLE,
    ],
    [
      'a service comes from the services barrel',
      'src/features/menu/planted.ts',
      "import { MenuService } from '@/services/MenuService';",
      STYLE,
    ],
    [
      'a test takes the faces too',
      'test/planted.ts',
      "import { useBasketStore } from '@/stores/basketStore';",
      STYLE,
    ],
    ['a folder gathers nothing under one name', 'src/theme/index.ts', "export { Box } from './Box';", SYNTAX],
    ['pure rules use no React', 'src/utils/planted.ts', "import { useState } from 'react';", SYNTAX],
    [
      'pure rules use no native module',
      'src/utils/planted.ts',
      "import { check } from 'react-native-permissions';",
      SYNTAX,
    ],
  ])('%s', async (_case, file, code, rule) => {
    expect((await problemsOf(file, `${code}\nexport {};\n`)).join('\n')).toContain(rule);
  });

  // The first two match how faces.js builds its paths: a face's own folder is exempt from that
  // face, and only names its index.ts re-exports are listed.
  it.each([
    ['inside core, its modules directly', 'src/core/planted.ts', "import { Logger } from '@/core/Logger';"],
    [
      'a name the face does not offer, from its module',
      'src/features/menu/planted.ts',
      "import { HOSTED_PAYMENT_SESSION_TIMEOUT_MS } from '@/stores/hostedPaymentSessionStore';",
    ],
    [
      'pure rules on dates and schemas',
      'src/utils/planted.ts',
      "import { format } from 'date-fns/format';\nimport type { MenuDocument } from '@/schemas/menu';",
    ],
  ])('allows: %s', async (_case, file, code) => {
    expect(await problemsOf(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});

// ESLint doesn't merge a rule's options across overrides: a later no-restricted-syntax replaces
// the whole earlier list. A folder that adds its own selector must therefore repeat the shared
// ones, and these cases fail if one is dropped.
describe('the syntax rules, each kept where another is added', () => {
  const HAND_BUILT = "navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });";
  const ORDER_WRITE = 'useBasketStore.setState({ createdOrder: undefined });';
  // Both messages must match the configured ones word for word, as the comparison below is exact.
  const stackMessage = 'Build the stack with a named builder from src/navigation/stacks.ts.';
  const orderMessage = 'The created and submitted order change only through src/ordering.';

  it.each([
    ['a feature', 'src/features/menu/planted.ts', [stackMessage, orderMessage]],
    ['the ordering module', 'src/ordering/planted.ts', [stackMessage]],
    ['a pure rule', 'src/utils/planted.ts', [stackMessage, orderMessage]],
    ['an index.ts that is no face', 'src/features/menu/hooks/index.ts', [stackMessage, orderMessage]],
  ])('in %s', async (_case, file, messages) => {
    // The declarations supply both names without an import. The stack line stands before the order
    // line, and ESLint sorts messages by position, which fixes the order of the expected list.
    const code = `declare const navigation: any;\ndeclare const useBasketStore: any;\n${HAND_BUILT}\n${ORDER_WRITE}\n`;
    const found = await problemsOf(file, code);
    // Cuts off the id, colon and space that problemsOf puts in front, 20 + 2 = 22 characters, to
    // leave the bare message.
    expect(found.filter(line => line.startsWith(SYNTAX)).map(line => line.slice(SYNTAX.length + 2))).toEqual(
      messages,
    );
  });
});
