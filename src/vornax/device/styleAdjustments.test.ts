/*
 * Checks the rule text that styleAdjustments returns for an OS record; no sheet is added to a
 * document. Each case installs a test platform first, because the iOS branch also depends on
 * whether the app runs natively, and then matches the joined rules against a pattern.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../testing/browserPlatform';
import { styleAdjustments } from './styleAdjustments';
import type { OsRecord } from './DeviceLayer';

const os = (name: string, major: number): OsRecord => ({
  name,
  deviceType: 'Phone',
  version: { major, minor: 0, patch: 0, build: 0 },
});

describe('styleAdjustments', () => {
  it.each([
    ['an iOS browser from iOS 10 on gets 16 px fields', false, os('iOS', 15), /font-size: 16px/],
    [
      'Android gets grey text in disabled text areas',
      true,
      os('Android', 14),
      /textarea:disabled \{ color: grey; background-color: white/,
    ],
  ])('%s', (_name, shell, record, pattern) => {
    installTestPlatform(shell ? { shell: true, os: record.name as 'Android' } : {});
    expect(styleAdjustments(record).join('\n')).toMatch(pattern);
  });

  it('on Android only disabled fields are grey: an editable field keeps the normal text colour', () => {
    installTestPlatform({ shell: true, os: 'Android' });
    const rules = styleAdjustments(os('Android', 14)).join('\n').split('\n');
    // Each rule stands on one line. The character demanded before `color` keeps
    // `-webkit-text-fill-color: grey` from counting as a text colour.
    const grey = rules.filter((r) => /(^|[\s;{])color: grey/.test(r));
    expect(grey.length).toBeGreaterThan(0);
    for (const rule of grey) {
      const selectors = rule.slice(0, rule.indexOf('{')).split(',');
      for (const selector of selectors) expect(selector.trim()).toMatch(/:disabled$/);
    }
  });

  // Each row fails a different part of the iOS browser condition: not native, major version above
  // 9, name 'iOS'.
  it.each([
    ['native iOS', true, os('iOS', 17)],
    ['an iOS 9 browser', false, os('iOS', 9)],
    ['a desktop browser', false, os('browser', 0)],
  ])('gives %s no field font rule', (_name, shell, record) => {
    installTestPlatform(shell ? { shell: true, os: 'iOS' } : {});
    expect(styleAdjustments(record).join('\n')).not.toMatch(/font-size: 16px/);
  });
});
