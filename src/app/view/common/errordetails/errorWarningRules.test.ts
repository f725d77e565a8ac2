// The buttons both errors screens show for what the stores hold, and the event each button reports.
import { describe, expect, it } from 'vitest';
import { errorWarningLayout, expenseEvent, timeEvent, type MessageCounts } from './errorWarningRules';

/**
 * Arguments go in the order errors, warnings, infos, so counts(0, 1, 1) means one warning and one
 * message, with no error.
 */
const counts = (errors: number, warnings: number, infos: number): MessageCounts => ({
  errors,
  warnings,
  infos,
});

describe('the buttons for what the stores hold', () => {
  // One error is enough to withhold Continue, whatever else is stored: counts(1, 1, 1) offers only
  // Back. Close replaces Back only when messages stand alone, and empty stores still leave Back as
  // the way out.
  it.each([
    ['nothing', counts(0, 0, 0), { back: true, continueShown: false, close: false }],
    ['errors only', counts(2, 0, 0), { back: true, continueShown: false, close: false }],
    ['errors and warnings', counts(1, 1, 0), { back: true, continueShown: false, close: false }],
    ['errors, warnings and messages', counts(1, 1, 1), { back: true, continueShown: false, close: false }],
    ['warnings only', counts(0, 1, 0), { back: true, continueShown: true, close: false }],
    ['warnings and messages', counts(0, 1, 1), { back: true, continueShown: true, close: false }],
    ['messages only', counts(0, 0, 2), { back: false, continueShown: false, close: true }],
  ])('%s', (_name, given, expected) => {
    const layout = errorWarningLayout(given);
    // The three flags are picked out because toEqual would reject the layout's remaining members.
    expect({ back: layout.back, continueShown: layout.continueShown, close: layout.close }).toEqual(expected);
    // The controller sets hidden and disabled separately, so the two flags must agree in every
    // row.
    expect(layout.continueEnabled).toBe(layout.continueShown);
    // Each list depends on its own count alone: counts(1, 1, 0) gives true, true, false.
    expect([layout.errorList, layout.warningList, layout.infoList]).toEqual([
      given.errors > 0,
      given.warnings > 0,
      given.infos > 0,
    ]);
  });
});

describe('the time screen reports', () => {
  const plain = { reviewFl: false, offlineSync: false };
  const review = { reviewFl: true, offlineSync: false };
  const offline = { reviewFl: false, offlineSync: true };
  const withWarning = counts(0, 1, 0);
  const none = counts(0, 0, 0);
  const infoOnly = counts(0, 0, 1);
  // Cancel counts as a cancellation only while an error or warning is stored; with counts(0, 0, 1)
  // it reports the close event instead. Review changes the event's name, whereas offline sync
  // changes its target, and not in every case: cancel with empty stores still goes to the
  // controller.
  it.each([
    ['continue', plain, withWarning, 'continueAfterWarning', 'controller'],
    [
      'continue',
      { ...plain, callBackEventName: 'continueAfterStartStopWarning' },
      withWarning,
      'continueAfterStartStopWarning',
      'controller',
    ],
    ['continue', review, withWarning, 'continueReviewAfterWarning', 'controller'],
    ['cancel', plain, withWarning, 'cancelAfterWarning', 'controller'],
    ['cancel', plain, counts(1, 0, 0), 'cancelAfterWarning', 'controller'],
    ['cancel', review, withWarning, 'cancelReviewAfterWarning', 'controller'],
    ['cancel', offline, counts(1, 0, 0), 'cancelAfterWarning', 'parentView'],
    ['cancel', plain, none, 'closeAfterWarning', 'controller'],
    ['cancel', plain, infoOnly, 'closeAfterWarning', 'controller'],
    ['cancel', review, none, 'closeReviewAfterWarning', 'controller'],
    ['cancel', offline, none, 'closeAfterWarning', 'controller'],
    ['close', plain, infoOnly, 'closeAfterWarning', 'controller'],
    ['close', review, infoOnly, 'closeReviewAfterWarning', 'controller'],
    ['close', offline, infoOnly, 'closeAfterWarning', 'parentView'],
  ] as const)('%s with %o and %o: %s on the %s', (button, raiser, given, name, on) => {
    expect(timeEvent(button, raiser, given)).toEqual({ name, on });
  });
});

describe('the expense screen reports on the raising screen', () => {
  // Close distinguishes what was stored: counts(0, 1, 1) gives closeAfterWarning, counts(0, 0, 1)
  // gives closeAfterInfo. With nothing stored the result is null, and the controller then fires no
  // event.
  it.each([
    ['continue', counts(0, 1, 0), 'continueAfterWarning'],
    ['cancel', counts(1, 0, 0), 'cancelAfterWarning'],
    ['cancel', counts(0, 1, 1), 'cancelAfterWarning'],
    ['cancel', counts(0, 0, 1), 'closeAfterWarning'],
    ['close', counts(0, 1, 1), 'closeAfterWarning'],
    ['close', counts(0, 0, 1), 'closeAfterInfo'],
    ['close', counts(0, 0, 0), null],
  ] as const)('%s with %o: %s', (button, given, name) => {
    // A null name expects a null result, not an event object with an empty name.
    expect(expenseEvent(button, given)).toEqual(name === null ? null : { name, on: 'parentView' });
  });
});
