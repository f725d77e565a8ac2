/*
 * Draws a conflict card into a detached div and reads the resulting DOM back.
 */
import { describe, expect, it } from 'vitest';
import { OfflineHoursSyncErr } from '../../../model/ts/offline/OfflineHoursSyncErr';
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { renderConflict } from './syncCards';

describe('the conflict card', () => {
  it("shows the charge texts once: the sanitiser's output is neither escaped again nor run", () => {
    const target = document.createElement('div');
    // CHARGE and UDT_LINE are sanitised first because the card inserts them as markup; LINE_DESC
    // goes in raw, since the template escapes it.
    const conflict = new OfflineHoursSyncErr({
      LINE_NO: '1',
      CHARGE: XSSSanitizer.sanitizeInnerHtml('R&D <img src=x onerror=alert(1)>'),
      UDT_LINE: XSSSanitizer.sanitizeInnerHtml('Dept "A" & B'),
      LINE_DESC: '<b>desc</b>',
      DAY_INDEX: 1,
    });
    renderConflict(target, conflict);
    // textContent decodes entities once, so text escaped twice would read "R&amp;D" here.
    expect(target.querySelector('.conflictCharge')?.textContent).toBe('R&D <img src=x onerror=alert(1)>');
    expect(target.querySelector('.conflictUdts')?.textContent).toBe('Dept "A" & B');
    expect(target.querySelector('img, b')).toBeNull();
  });
});
