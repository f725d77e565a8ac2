// The offline line editor's comment fields: both open the comments editor, read-only where the
// line may not be changed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../../framework/ui/Component';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Common } from '../../../common/Common';
import { header, leavePhone, line, offlinePhone } from '../../../../testing/offline';
import { registerTimesheetStores } from '../../../../testing/stores';
import { OfflineTimeSheetLine } from './OfflineTimeSheetLine';
import type { OfflineTimeSheetLineController } from './OfflineTimeSheetLineController';
import { sharedHoursWheel } from '../hoursControls';
import '../../../model/ts';

/**
 * Header and line share this key, which ties the line to its period.
 */
const PERIOD = 'W-2026-1220';

/** The comments editor as the line editor sets it up; `readOnly` is what it was told last. */
function fakeCommentsEditor(): { opened: string[]; readOnly: boolean | null } {
  // The dialog writes into this object later, when a field is tapped. Tests must keep the object
  // and read readOnly from it after the tap; null means the editor was never told.
  const seen = { opened: [] as string[], readOnly: null as boolean | null };
  const dialog = Object.assign(new Component({}), {
    setFormOpener: () => undefined,
    setFormTitle: (title: string) => seen.opened.push(title),
    setFldObj: () => undefined,
    setFldPlaceholder: () => undefined,
    // Despite the setter's name, true means locked: the cases below expect true for a read-only
    // period.
    setFormEditable: (readOnly: boolean) => (seen.readOnly = readOnly),
  });
  vi.spyOn(Common, 'getCommentDialog').mockReturnValue(dialog);
  return seen;
}

/**
 * Puts one header and one line into the stores before the editor is built. The line values are
 * spread last, so a test can replace the two default comments.
 */
function openEditor(
  readOnly: boolean,
  periodValues: Record<string, unknown> = {},
  lineValues: Record<string, unknown> = {},
): OfflineTimeSheetLine {
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add(header(PERIOD, periodValues));
  const record = line(PERIOD, '1', { COMMENT___DATA_ROW: 'kept', COMMENT___DAY1_HRS: 'late', ...lineValues });
  StoreManager.lookup('OfflineTsLineStore')?.add(record);
  const editor = new OfflineTimeSheetLine({
    record,
    dayIndex: 1,
    readOnly,
    isViewOnly: readOnly,
  } as ConstructorParameters<typeof OfflineTimeSheetLine>[0]);
  // The viewport is rendered into the document body, so the editor's elements are in the page when
  // they are tapped.
  Viewport.instance?.add(editor);
  return editor;
}

/**
 * The click has to bubble to reach a listener placed on an element above the field.
 */
const tapField = (editor: OfflineTimeSheetLine, name: string): void => {
  editor.down(`[name=${name}]`)?.el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
};

beforeEach(async () => {
  await offlinePhone('246810');
  registerTimesheetStores();
  new Viewport({ renderTo: document.body });
});

afterEach(async () => {
  // Takes down the viewport from beforeEach as well, so the next test does not start with leftover
  // screens.
  for (const c of Component.getLive()) c.destroy();
  // Puts back the real getCommentDialog and the wheel's own setValue.
  vi.restoreAllMocks();
  await leavePhone();
});

describe('the comment fields of the offline line editor', () => {
  // Each row gives a label, the field, the editor's readOnly, the header values and the expected
  // lock. In the last row the editor itself is not read-only, yet DAY1_HRS_MODIFY_FL 'N' in the
  // header must still lock the comment.
  it.each([
    ['an open period', 'lineComments', false, {}, false],
    ['an open period', 'cellComments', false, {}, false],
    ['a read-only period', 'lineComments', true, {}, true],
    ['a read-only period', 'cellComments', true, {}, true],
    ['a locked day', 'lineComments', false, { DAY1_HRS_MODIFY_FL: 'N' }, true],
  ] as const)('in %s, %s opens the comments editor', (_case, field, readOnly, period, shownReadOnly) => {
    const seen = fakeCommentsEditor();
    const editor = openEditor(readOnly, period);
    tapField(editor, field);
    expect(seen.opened).toHaveLength(1);
    expect(seen.readOnly).toBe(shownReadOnly);
  });
});

describe('the hours wheel of the offline line editor', () => {
  it("opens on the cell's own value: an empty cell of a day with free hours is offered nothing", () => {
    const editor = openEditor(false, {}, { DAY1_HRS: '' });
    const controller = editor.getController() as OfflineTimeSheetLineController;
    const wheel = sharedHoursWheel();
    // The spy only records: the real setValue still runs. The last call is what counts below, so
    // earlier ones do no harm.
    const shown = vi.spyOn(wheel, 'setValue');
    const input = editor.el.querySelector<HTMLInputElement>('.offlineHoursRow input')!;
    expect(input.value).toBe('');
    // Called directly instead of through a tap, so the test covers the value offered and not the
    // event wiring.
    controller.onHoursTap(input);
    // the day view would offer the free 8.00 hours of the day here
    expect(shown).toHaveBeenLastCalledWith(wheel.domValueToObjValue(''));
  });
});
