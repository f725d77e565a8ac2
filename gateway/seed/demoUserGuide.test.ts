// The README's demo-user table, the start banner and the seeded users agree.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEMO_USER_GUIDE, bannerLines } from './demoUserGuide.ts';
import { createSeed } from './index.ts';

/**
 * Resolved from this module's own folder, so the tests find the README whatever directory they are
 * started in.
 */
const readme = readFileSync(
  path.join(path.dirname(fileURLToPath(import.meta.url)), '../../README.md'),
  'utf8',
);

/** The rows of the README's table under "The demo users", as [users, how to sign in, what it shows]. */
function readmeRows(): string[][] {
  // The table must be the block right after the heading, set off by blank lines. Without the
  // heading, indexOf gives -1, the slice is one character and no rows result, so the comparison
  // fails.
  const section = readme.slice(readme.indexOf('### The demo users'));
  const table = section.split('\n\n')[1] ?? '';
  // Drops the header and its rule line, then the empty pieces outside the outer pipes; a pipe
  // inside a cell would split it.
  return table
    .split('\n')
    .slice(2)
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

describe('the demo users', () => {
  it('the README lists them as the one table does, row by row', () => {
    expect(readmeRows()).toEqual(DEMO_USER_GUIDE.map((r) => [r.users.join(', '), r.signIn, r.shows]));
  });

  it('the table names every seeded user once, and no other', () => {
    const listed = DEMO_USER_GUIDE.flatMap((r) => r.users);
    // A set drops repeats, so a user listed in two rows makes it smaller than the list.
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual(
      createSeed()
        .users.map((u) => u.userid)
        .sort(),
    );
  });

  it('the banner prints each row without the markup', () => {
    const lines = bannerLines();
    expect(lines).toHaveLength(DEMO_USER_GUIDE.length);
    expect(lines.join('\n')).not.toContain('**');
    expect(lines.find((l) => l.includes('PASSPIN'))).toContain('passcode 135790 and permanent PIN 4321');
  });
});
