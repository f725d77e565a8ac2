// The house lint rules as the project's own configuration applies them, on probe files that exist
// only here (type information for them comes from the default project).
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * A probe's path decides which parts of the lint configuration apply to it. A case with a new path
 * needs that path here as well, or it gets no type information from the default project.
 */
const probes = [
  'src/app/view/Probe.ts',
  'src/vornaxtq/Probe.ts',
  'src/framework/Probe.ts',
  'src/app/Probe.test.ts',
  'src/testing/Probe.ts',
  'e2e/pages/probe.ts',
  'src/app/controller/Probe.ts',
];

/**
 * The override is added on top of the project's own configuration, so the rules under test are the
 * ones a normal lint run uses; it changes only how the probes are parsed.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    files: probes,
    languageOptions: { parserOptions: { projectService: { allowDefaultProject: probes } } },
  },
});

/**
 * Gives one entry per message, repeats included. A message without a rule, such as a parse error,
 * shows its text instead, so a broken probe fails with its reason in the diff.
 */
async function refusals(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

/**
 * The three snippets are put in front of a case's source. `host` and `hostTyped` differ only in
 * what `start` returns: `unknown` hides a promise, `Promise<void>` shows it.
 */
const work = 'async function work(): Promise<void> {}\n';
const host = 'interface Host {\n  start(): unknown;\n}\n';
const hostTyped = 'interface Host {\n  start(): Promise<void>;\n}\n';

describe('house lint rules', () => {
  // the first file starts the type checker's project service, which takes minutes on a busy machine
  beforeAll(() => refusals('src/app/controller/Probe.ts', 'export {};\n'), 300_000);

  // The list holds the exact rule ids expected, so an empty one means that no rule at all objects.
  // The host method case expects four reports from one source: the object literal argument, the
  // `implements` clause, the instance passed as an argument and the `as Host` assertion.
  it.each([
    [
      'app code reaching test support',
      'src/app/view/Probe.ts',
      "import '../../testing/phone';",
      ['no-restricted-imports'],
    ],
    [
      'app code reaching the stand-in',
      'src/vornaxtq/Probe.ts',
      "import '../../gateway/server.ts';",
      ['no-restricted-imports'],
    ],
    [
      'a layer importing one above it',
      'src/framework/Probe.ts',
      "import '../app/Application';",
      ['house/layers'],
    ],
    ['a test using test support', 'src/app/Probe.test.ts', "import '../testing/phone';", []],
    ['test support using the stand-in', 'src/testing/Probe.ts', "import '../../gateway/server.ts';", []],
    [
      'an end-to-end page using test support',
      'e2e/pages/probe.ts',
      "import '../../src/testing/gestures';",
      [],
    ],
    [
      'a promise left floating',
      'src/app/controller/Probe.ts',
      `${work}work();`,
      ['@typescript-eslint/no-floating-promises'],
    ],
    [
      'a promise dropped with void',
      'src/app/controller/Probe.ts',
      `${work}void work();`,
      ['@typescript-eslint/no-floating-promises'],
    ],
    [
      'a fire-and-forget through the helper',
      'src/app/controller/Probe.ts',
      `import { fireAndForget } from '../../framework/core/fireAndForget';\n${work}fireAndForget(work());`,
      [],
    ],
    ['a promise awaited', 'src/app/controller/Probe.ts', `${work}await work();`, []],
    [
      'an event fired on another screen by its bare name',
      'src/app/view/Probe.ts',
      "declare const report: { fireEvent(name: string): boolean };\nreport.fireEvent('cancelSubmit');",
      ['no-restricted-syntax'],
    ],
    [
      'an event between screens heard by its bare name',
      'src/app/view/Probe.ts',
      "declare const view: { on(name: string, fn: () => void): void };\nview.on('cancelSubmit', () => undefined);",
      ['no-restricted-syntax'],
    ],
    [
      'an event between screens heard through a listeners configuration',
      'src/app/view/Probe.ts',
      "export const screen = { listeners: { show: 'onShow', cancelSubmit: 'onCancelSubmit' } };",
      ['no-restricted-syntax'],
    ],
    [
      'a promise handed on as a host method declared to return unknown',
      'src/app/controller/Probe.ts',
      `${work}${host}const take = (host: Host): void => void host;\ntake({ start: work });\nclass Screen implements Host {\n  async start(): Promise<void> {}\n}\ntake(new Screen());\nconst seen = new Screen() as Host;\nvoid seen;`,
      ['house/hidden-promises', 'house/hidden-promises', 'house/hidden-promises', 'house/hidden-promises'],
    ],
    [
      'a host method declared with the promise it returns',
      'src/app/controller/Probe.ts',
      `${work}${hostTyped}const take = (host: Host): void => void host;\ntake({ start: work });`,
      [],
    ],
    [
      'a host method declared to return unknown, given a plain value',
      'src/app/controller/Probe.ts',
      `${host}const take = (host: Host): void => void host;\ntake({ start: () => 1 });`,
      [],
    ],
  ])('%s', async (_case, filePath, source, expected) => {
    // The added `export {}` makes each probe a module, which top-level `await` needs and which
    // keeps its declarations out of the global scope.
    expect(await refusals(filePath, `${source}\nexport {};\n`)).toEqual(expected);
  });
});
