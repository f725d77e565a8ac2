/*
 * Checks the map of time-sheet constants through its two exported names and the separate list of
 * names declared for it. All cases share one live map, so a case that sets a name has to take it
 * out again. The list is checked by its length, its ends and a few unusual spellings.
 */
import { describe, expect, it } from 'vitest';
import { TS_DECLARED_NAMES, TimesheetConstants, TsConstants } from './TimesheetConstants';

describe('TsConstants', () => {
  it('is one map under both names and starts with no value for any declared name', () => {
    expect(TsConstants).toBe(TimesheetConstants);
    for (const name of TS_DECLARED_NAMES) expect(name in TsConstants).toBe(false);
  });

  it('reads names of the object prototype as absent', () => {
    // On an ordinary object literal both lookups would succeed, because constructor and toString
    // are found through Object.prototype.
    expect(TsConstants.constructor).toBeUndefined();
    expect('toString' in TsConstants).toBe(false);
  });

  it('declares the names in order, with the odd spellings the server uses', () => {
    expect(TS_DECLARED_NAMES).toHaveLength(118);
    expect(new Set(TS_DECLARED_NAMES).size).toBe(118);
    expect(TS_DECLARED_NAMES[0]).toBe('TQ_APP_ID');
    expect(TS_DECLARED_NAMES.at(-1)).toBe('TC_GENERALCONFIG_ALLOWOFFLINEACCESSFL');
    expect(TS_DECLARED_NAMES).toContain('TQ_WUSERUGRPLIST_OVRPRIORITYFl');
    expect(TS_DECLARED_NAMES).toContain('TC_GENERALCONFIGUDT_UDT09USEFL');
    expect(TS_DECLARED_NAMES).toContain('TC_GENERALCONFIGUDT_UD10USEFL');
    expect(TS_DECLARED_NAMES).not.toContain('TC_GENERALCONFIGUDT_UDT10USEFL');
    expect(TS_DECLARED_NAMES).toContain('TC_TIMECONFIGUDT_UDT15SHOWFL');
  });

  it('tells a name sent as the empty text from one never sent', () => {
    TsConstants.TQ_USER_NAME = '';
    expect(TsConstants.TQ_USER_NAME).toBe('');
    expect(TsConstants.TQ_USER_ID).toBeUndefined();
    // Deleting matters: assigning undefined would leave the key in place, and an "in" check would
    // still find it.
    delete TsConstants.TQ_USER_NAME;
  });
});
