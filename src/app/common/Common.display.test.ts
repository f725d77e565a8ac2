/*
 * Checks what `Common` shows to the user: titles, fixed texts, the confirmation after a time
 * operation, the shared comment editor and the notices. The confirmation follows the
 * `showVisualConfirmation` setting, so tests set it, call `Common`, then look at the toast or at a
 * spy on the message box. Spies, the setting and the page body are reset after each test, while
 * the comment editor lives on in `Common`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Component } from '../../framework/ui/Component';
import { Toast } from '../../framework/ui/Overlays';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { Common } from './Common';
import { expectErrorLog } from '../../testing/errorLog';

class FakeComments extends Component {}
// `Common` finds the editor's class by this registered name, so the registration must stand before
// the first `getCommentDialog` call.
ClassRegistry.define('Halvex.view.common.Comments', FakeComments);

afterEach(() => {
  vi.restoreAllMocks();
  // The call without a preference stores "TIMED" here, which would otherwise decide the next
  // test's outcome.
  TqSettings.showVisualConfirmation = undefined;
  document.body.innerHTML = '';
});

describe('titles', () => {
  // Kinds match by exact case, so "exp" falls back to the time title. "toString" guards against a
  // lookup that finds members every object inherits.
  it.each([
    ['TIME', 'Tervallon Time'],
    ['EXP', 'Tervallon Expense'],
    ['SETTINGS', 'Tervallon Settings'],
    ['TASKS', 'Tervallon Tasks'],
    ['exp', 'Tervallon Time'],
    ['', 'Tervallon Time'],
    [undefined, 'Tervallon Time'],
    ['toString', 'Tervallon Time'],
  ])('getMsgTitle(%j) is %s', (kind, title) => {
    expect(Common.getMsgTitle(kind)).toBe(title);
  });

  it('gives the fixed app title and the looked-up texts', () => {
    expect(Common.getAppTitle()).toBe('Tervallon Mobile Time and Expense');
    expect(Common.getErrorTitle()).toBe('Error');
    expect(Common.getNativeOnlyMessage()).toBe(
      'This feature is only available in the native application and is not available in the browser',
    );
  });
});

describe('showTimeOperationDoneMessage', () => {
  it('with no preference shows a 4 s toast and keeps "TIMED" from then on', () => {
    const show = vi.spyOn(Toast, 'show');
    const toast = Common.showTimeOperationDoneMessage('Saved &amp; signed');
    // The entity is decoded for display: `&amp;` in the message reads as `&` in the toast.
    expect(toast?.el.textContent).toBe('Saved & signed');
    expect(show).toHaveBeenCalledWith(expect.anything(), 4000);
    expect(TqSettings.showVisualConfirmation).toBe('TIMED');
  });

  it('a toast never runs markup of the message', () => {
    TqSettings.showVisualConfirmation = 'TIMED';
    const toast = Common.showTimeOperationDoneMessage('<img src=x onerror=alert(1)>Done');
    expect(toast?.el.querySelector('img')).toBeNull();
  });

  it('"NONE" shows nothing', () => {
    TqSettings.showVisualConfirmation = 'NONE';
    const info = vi.spyOn(VornaxMsgNew.getInstance(), 'info');
    expect(Common.showTimeOperationDoneMessage('Saved')).toBeUndefined();
    expect(info).not.toHaveBeenCalled();
    expect(document.querySelector('.x-toast')).toBeNull();
  });

  // Only "EXP" changes the title here. "TASKS" gets the time title, although `getMsgTitle` has one
  // of its own for it.
  it.each([
    ['EXP', 'Tervallon Expense'],
    ['TIME', 'Tervallon Time'],
    ['TASKS', 'Tervallon Time'],
  ])('"ACTION" shows a box the user closes, titled for kind %s', (kind, title) => {
    TqSettings.showVisualConfirmation = 'ACTION';
    // Replaces the real call, so no box opens; returning the message object keeps chained calls
    // working.
    const info = vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockReturnThis();
    expect(Common.showTimeOperationDoneMessage('Submitted', kind)).toBeUndefined();
    expect(info).toHaveBeenCalledWith(title, 'Submitted');
  });
});

describe('shared screens and notices', () => {
  it('hands out one comment editor for the run', () => {
    const first = Common.getCommentDialog();
    expect(first).toBeInstanceOf(FakeComments);
    expect(Common.getCommentDialog()).toBe(first);
  });

  it('fails loudly for an image viewer that is not part of the build', () => {
    // No viewer class is registered in this test, so the lookup by name has to throw instead of
    // returning nothing.
    expect(() => Common.getImageViewer()).toThrow();
  });

  it('showRSLoadFailure alerts the message under the error title', () => {
    // Announced before the call, as the failure is also logged, with the place and the message in
    // one entry.
    expectErrorLog(/TimesheetController\.loadPeriod Session ended/);
    const alert = vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockReturnThis();
    Common.showRSLoadFailure('TimesheetController.loadPeriod', 'Session ended');
    expect(alert).toHaveBeenCalledWith('Error', 'Session ended');
  });

  it('showTbd shows the notice for 1.5 s', () => {
    const show = vi.spyOn(Toast, 'show');
    expect(Common.showTbd('ignored').el.textContent).toBe('Feature not yet implemented');
    expect(show).toHaveBeenCalledWith('Feature not yet implemented', 1500);
  });
});
