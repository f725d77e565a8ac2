/*
 * Checks how groups of constants sent by the server are copied into the one shared EpConstants
 * map, and how that map is emptied. Fillings add up: a later value replaces an earlier one of the
 * same name, and other names stay. The map has no prototype, so a lookup finds only what was
 * copied in.
 */
import { describe, expect, it } from 'vitest';
import { EpConstants, clearExpenseConstants } from './ExpenseConstants';
import { copyConstants } from './TqAppDependancies';

describe('filling the expense constants', () => {
  it('copies every group in order, a later group winning, and keeps names of earlier fillings', () => {
    copyConstants(EpConstants, { general: { TC_GENERALCONFIG_ALLOWIRCFL: 'Y', TQ_USER_NAME: 'EMP' } });
    copyConstants(EpConstants, {
      general: { TC_GENERALCONFIG_ALLOWIRCFL: 'Y', TC_GENERALCONFIG_CHARGELKPSOURCE: 'TERVALLON' },
      expense: { TC_GENERALCONFIG_ALLOWIRCFL: 'N' },
    });
    expect({ ...EpConstants }).toEqual({
      TC_GENERALCONFIG_ALLOWIRCFL: 'N',
      TQ_USER_NAME: 'EMP',
      TC_GENERALCONFIG_CHARGELKPSOURCE: 'TERVALLON',
    });
  });

  it('tells a name never sent from one sent as the empty text', () => {
    copyConstants(EpConstants, [{ TC_EXPCONFIGLABELS_SIGNTEXT: '' }]);
    expect('TC_EXPCONFIGLABELS_SIGNTEXT' in EpConstants).toBe(true);
    expect(EpConstants.TC_EXPCONFIGLABELS_SIGNTEXT).toBe('');
    // Holds only if the map starts empty for this test, since the one above set this very name.
    expect('TC_GENERALCONFIG_ALLOWIRCFL' in EpConstants).toBe(false);
    expect(EpConstants.constructor).toBeUndefined();
  });

  it('takes no prototype name from the server, and leaves groups that are not objects', () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an own key, whereas an object
    // literal would set the prototype instead.
    const sent = JSON.parse(
      '{"a":{"__proto__":{"polluted":"Y"},"constructor":"x","prototype":"y","TQ_APP_ID":"EPMEXPRPT"},"b":"text"}',
    ) as Record<string, Record<string, unknown>>;
    copyConstants(EpConstants, sent);
    // Had the text group been copied like an object, its characters would have appeared as keys 0
    // to 3.
    expect(Object.keys(EpConstants)).toEqual(['TQ_APP_ID']);
    expect(Object.getPrototypeOf(EpConstants)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('is emptied in place, so every holder of the map sees it empty', () => {
    const held = EpConstants;
    copyConstants(EpConstants, [{ EPMEXPRPT_MOB_CLIENT_ID: 'client', EPMEXPRPT_MOB_API_KEY: 'key' }]);
    clearExpenseConstants();
    expect(Object.keys(held)).toEqual([]);
  });
});
