// The house lint rules as the project's own configuration applies them.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function refusals(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('import rules', () => {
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
  ])('%s', async (_case, filePath, source, expected) => {
    expect(await refusals(filePath, `${source}\n`)).toEqual(expected);
  });
});
