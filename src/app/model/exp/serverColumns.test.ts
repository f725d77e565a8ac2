/*
 * Feeds a report header single-column server objects and checks which names it accepts, including
 * names that could reach an object's prototype.
 */
import { describe, expect, it } from 'vitest';
import { ExpRptHdr } from './ExpRptHdr';

describe('server columns on an expense record', () => {
  it('keeps undeclared columns readable, leaves unsent ones absent and takes no prototype name', () => {
    const header = new ExpRptHdr();
    // JSON.parse makes __proto__ an own property; an object literal would set the prototype
    // instead and miss the case.
    const row = JSON.parse(
      '[{"EXP_RPT_ID":"R-1"},{"HDR_EXTRA_TEXT":"x1"},{"__proto__":{"polluted":"Y"}},{"constructor":"x"},{"prototype":"y"},{"CURRENCY_CD":"USD"}]',
    ) as Record<string, unknown>[];
    header.copyServerValues(row);
    expect([header.get('EXP_RPT_ID'), header.column('HDR_EXTRA_TEXT'), header.get('CURRENCY_CD')]).toEqual([
      'R-1',
      'x1',
      'USD',
    ]);
    expect(header.get('TOTAL_EXPENSES')).toBeUndefined();
    // Declared columns without a value may be listed as undefined, so they are dropped before
    // comparing names.
    const held = Object.entries(header.getData()).filter(([, value]) => value !== undefined);
    expect(held.map(([name]) => name).sort()).toEqual(['CURRENCY_CD', 'EXP_RPT_ID', 'HDR_EXTRA_TEXT']);
    // A fresh object shows whether Object.prototype was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(header.column('constructor')).toBeUndefined();
  });
});
