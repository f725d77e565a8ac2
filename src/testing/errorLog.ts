// A unit test fails on an error it did not declare, as a road fails on a console error. The app's
// logger writes its error level to console.error, so one watch covers both.
import { format } from 'node:util';

const expected: RegExp[] = [];
const unexpected: string[] = [];
let original: typeof console.error | null = null;

/** An error the test causes on purpose (a fault it injects) is no failure, and is not printed. */
export function expectErrorLog(pattern: RegExp): void {
  expected.push(pattern);
}

/** Starts watching console.error; the setup file does it before every test. */
export function watchErrorLog(): void {
  expected.length = 0;
  unexpected.length = 0;
  original = console.error;
  const printer = original;
  console.error = (...args: unknown[]): void => {
    const text = format(...args);
    if (expected.some((pattern) => pattern.test(text))) return;
    unexpected.push(text);
    printer(...args);
  };
}

/** Stops watching and throws when the test logged an error it did not declare. */
export function checkErrorLog(): void {
  if (original) console.error = original;
  original = null;
  const found = unexpected.splice(0);
  expected.length = 0;
  if (found.length > 0)
    throw new Error(
      `unexpected error log (declare it with expectErrorLog):\n${found.map((t) => `  ${t}`).join('\n')}`,
    );
}
