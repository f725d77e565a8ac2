// Every icon name a screen gives must have a drawn image: a name without one would show an empty box.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { allIconPaths, hasIcon, iconImage, iconStyleSheet } from './index';
import { EXPENSE_ICON_PATHS } from './expenseIcons';
import { SCREEN_ICON_PATHS } from './screenIcons';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

/** The icon names the screens give, as written in their configurations. */
function namedIcons(): Map<string, string> {
  const found = new Map<string, string>();
  const patterns = [
    /iconCls:\s*'([A-Za-z_][\w-]*)'/g, // a button or row configuration
    /setIconCls\('([^']+)'\)/g, // an icon set by a controller
    /menuItem\(\s*'[^']+',\s*'([^']+)'/g, // the side menu's rows
    /arrow\('([^']+)'/g, // the pickers' arrows
    /data-icon="([A-Za-z_][\w-]*)"/g, // markup written by hand
  ];
  for (const file of sourceFiles(SRC).filter((f) => !f.includes(`${path.sep}resources${path.sep}icons`))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns)
      for (const m of text.matchAll(pattern)) found.set(m[1]!, path.relative(SRC, file));
  }
  return found;
}

describe('icons', () => {
  it('every icon a screen names has a drawn image', () => {
    const named = namedIcons();
    // the scan itself must find the screens' icons, or it proves nothing
    for (const known of ['arrow_left', 'backspace', 'settings', 'logout', 'slidingmenu', 'pickerleft'])
      expect(named.has(known), `scan found ${known}`).toBe(true);
    const missing = [...named].filter(([name]) => !hasIcon(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('an unknown name has no image, and no inherited property counts as one', () => {
    expect(iconImage('no-such-icon')).toBeUndefined();
    expect(hasIcon('toString')).toBe(false);
    expect(hasIcon('constructor')).toBe(false);
  });

  it('each image is a 24 x 24 path the style sheet gives its name', () => {
    const sheet = iconStyleSheet();
    for (const [name, d] of Object.entries(allIconPaths())) {
      expect(d).toMatch(/^M[\d.\s,A-Za-z-]+$/);
      const image = decodeURIComponent(iconImage(name)!.replace('data:image/svg+xml,', ''));
      expect(image).toContain('viewBox="0 0 24 24"');
      expect(image).toContain(`d="${d}"`);
      expect(sheet).toContain(`[data-icon="${name}"]`);
    }
  });

  it("a feature's icons are known once its module has added them, the first screen's stay as they were", () => {
    for (const name of Object.keys({ ...EXPENSE_ICON_PATHS, ...SCREEN_ICON_PATHS }))
      expect(hasIcon(name), name).toBe(true);
    expect(allIconPaths().backbuttonarrow).toBeDefined();
  });
});
