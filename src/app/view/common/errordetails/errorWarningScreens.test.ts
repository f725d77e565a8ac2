// Both errors screens on real stores: which lists and buttons show, the sanitised texts, and where
// each decision is reported.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { ViewController } from '../../../../framework/ui/ViewController';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import '../../../model/common/Error';
import { TimesheetError } from '../../../model/ts/TimesheetError';
import { TimesheetErrorWarning } from '../../ts/TimesheetErrorWarning';
import { ErrorWarning } from './ErrorWarning';

/**
 * Both tuples run in the order error, warning, info, and their literal types limit put to these
 * six store ids.
 */
const TIME = ['TimesheetErrorStore', 'TimesheetWarningStore', 'TimesheetInfoStore'] as const;
const EXPENSE = ['ErrorStore', 'WarningStore', 'InfoStore'] as const;

// The lists name their stores by id, so all six are registered anew before a test builds a screen.
// No message carries over from one test to the next.
beforeEach(() => {
  for (const storeId of [...TIME, ...EXPENSE]) StoreManager.register(new Store({ storeId }));
});
// Screens go first, while the stores their lists are bound to are still registered.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
});

/**
 * Call this before building the screen, because the layout is decided once from the counts at that
 * moment. The expense stores get a TimesheetError too, which is enough since a row reads nothing
 * but msgText.
 */
const put = (storeId: (typeof TIME)[number] | (typeof EXPENSE)[number], msgText: string): void => {
  StoreManager.lookup(storeId)!.add(new TimesheetError({ msgText }));
};
/**
 * A part that does not exist counts as not shown, so a false result alone does not prove that the
 * item is there and hidden.
 */
const shown = (screen: Container, selector: string): boolean => {
  const part = screen.down(selector);
  return !!part && !part.isHidden();
};
/**
 * Looks up the handler name in the button's configuration and calls that method on the controller
 * directly. No DOM event is involved, so the button's hidden or disabled state plays no part.
 */
const tapButton = (screen: Container, selector: string): void => {
  const handler = screen.down(selector)!.getConfig('handler') as string;
  (screen.getController() as unknown as Record<string, () => void>)[handler]!();
};

/** A live controller hearing the time screen's events. */
class Listener extends ViewController {
  heard: string[] = [];
  constructor() {
    super();
    const events = [
      'continueAfterWarning',
      'cancelAfterWarning',
      'closeAfterWarning',
      'continueReviewAfterWarning',
      'cancelReviewAfterWarning',
      'closeReviewAfterWarning',
      'continueAfterStartStopWarning',
    ];
    // Each event name gets a function that records that same name, so heard keeps both which
    // events came and their order.
    const map = Object.fromEntries(events.map((e) => [e, (): void => void this.heard.push(e)]));
    ControllerEvents.listen(this, { timesheeterrorwarning: map });
  }
}

describe('the time errors screen', () => {
  it('lists a warning and reports Continue to every listening controller', () => {
    put('TimesheetWarningStore', 'Over 10 hours without a comment');
    const listener = new Listener();
    // The raising screen is a plain container, not the offline sync screen, so the answers go out
    // as controller events.
    const screen = new TimesheetErrorWarning({ parentView: new Container() });
    expect(shown(screen, '#warninglist')).toBe(true);
    expect(shown(screen, '#errorlist')).toBe(false);
    expect(shown(screen, '#tsErrorContinue')).toBe(true);
    // Visibility and the enabled state are checked apart because the button is built with both
    // hidden and disabled set.
    expect(screen.down('#tsErrorContinue')!.isDisabled()).toBe(false);
    expect(shown(screen, '#tsInfoClose')).toBe(false);
    expect(screen.el.textContent).toContain('Over 10 hours without a comment');
    expect(screen.el.textContent).toContain('Warning(s)');
    tapButton(screen, '#tsErrorContinue');
    tapButton(screen, '#tsErrorCancel');
    // One warning and no errors make the sum 1, so cancel counts as a decision and fires
    // cancelAfterWarning. With a sum of 0 it would have been closeAfterWarning.
    expect(listener.heard).toEqual(['continueAfterWarning', 'cancelAfterWarning']);
    listener.destroy();
  });

  it('shows the server text as markup without running what it carries', () => {
    // The text mixes a tag that must survive, the line break, with an image whose error handler
    // would run if it reached the page.
    put('TimesheetErrorStore', 'Line 2<br/>is closed<img src=x onerror="alert(1)">');
    const screen = new TimesheetErrorWarning();
    const text = screen.down('#errorlist')!.el.querySelector('.errorWarningText')!;
    expect(text.querySelector('br')).not.toBeNull();
    expect(text.querySelector('img')).toBeNull();
    // A single error takes Continue away, because it is offered for warnings without errors.
    expect(shown(screen, '#tsErrorContinue')).toBe(false);
  });

  it('in review mode uses the review events, and a replacement Continue event wins', () => {
    put('TimesheetInfoStore', 'Saved with notes');
    const listener = new Listener();
    const review = new TimesheetErrorWarning({ reviewFl: true });
    // With messages only there is nothing to go back and correct, so the layout replaces back with
    // Close.
    expect(shown(review, '#tsErrorCancel')).toBe(false);
    tapButton(review, '#tsInfoClose');
    // The first screen's message is removed so that the second screen is set up with one warning
    // and nothing else.
    StoreManager.lookup('TimesheetInfoStore')!.removeAll();
    put('TimesheetWarningStore', 'w');
    // timeEvent checks callBackEventName before it looks at reviewFl, so this name replaces the
    // usual continueAfterWarning.
    const startStop = new TimesheetErrorWarning({ callBackEventName: 'continueAfterStartStopWarning' });
    tapButton(startStop, '#tsErrorContinue');
    expect(listener.heard).toEqual(['closeReviewAfterWarning', 'continueAfterStartStopWarning']);
    listener.destroy();
  });

  it('reports cancel on the offline sync screen that raised it, and only there', () => {
    put('TimesheetErrorStore', 'Refused');
    const listener = new Listener();
    const sync = new Container();
    // The plain container passes for the offline sync screen by answering yes to that one type
    // name and no to others.
    vi.spyOn(sync, 'isXType').mockImplementation((x: string) => x === 'offlinesyncview');
    const onSync = vi.fn();
    sync.on('cancelAfterWarning', onSync);
    const screen = new TimesheetErrorWarning({ parentView: sync });
    tapButton(screen, '#tsErrorCancel');
    // The handler receives the errors screen itself as its argument, so the raiser can tell which
    // screen answered.
    expect(onSync).toHaveBeenCalledWith(screen);
    expect(listener.heard).toEqual([]);
    listener.destroy();
  });

  it('takes the back button while shown and gives it back when hidden', () => {
    const screen = new TimesheetErrorWarning();
    const register = vi.spyOn(VornaxBackButton, 'registerHandler');
    const remove = vi.spyOn(VornaxBackButton, 'removeHandler');
    // The events are fired by hand since the screen is not put in a viewport here. One
    // registration and one removal show that the pair stays balanced.
    screen.fireEvent('show', screen);
    screen.fireEvent('hide', screen);
    expect(register).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the expense errors screen', () => {
  it('fires Close for messages only as closeAfterInfo on the raising screen', () => {
    put('InfoStore', 'Report saved with a note');
    const raiser = new Container();
    const heard: string[] = [];
    // All four answers are recorded, not just the expected one, so an extra or wrong event would
    // show up in heard.
    for (const e of ['closeAfterInfo', 'closeAfterWarning', 'cancelAfterWarning', 'continueAfterWarning'])
      raiser.on(e, () => void heard.push(e));
    const listener = new Listener();
    const screen = new ErrorWarning({ parentView: raiser, errorSource: 'EXP' });
    expect(shown(screen, '#infoClose')).toBe(true);
    expect(shown(screen, '#errorCancel')).toBe(false);
    tapButton(screen, '#infoClose');
    // Back is hidden here, but its handler still has a defined answer: errors plus warnings make
    // 0, so cancel turns into closeAfterWarning. Close, with one message and no warnings, gives
    // closeAfterInfo.
    tapButton(screen, '#errorCancel');
    expect(heard).toEqual(['closeAfterInfo', 'closeAfterWarning']);
    expect(listener.heard).toEqual([]);
    listener.destroy();
  });

  it('offers Continue for warnings and reports it on the raising screen', () => {
    put('WarningStore', 'Amount over the limit');
    const raiser = new Container();
    const onContinue = vi.fn();
    raiser.on('continueAfterWarning', onContinue);
    const screen = new ErrorWarning({ parentView: raiser });
    tapButton(screen, '#errorContinue');
    // As on the time screen, the event carries the errors screen as its argument.
    expect(onContinue).toHaveBeenCalledWith(screen);
  });
});
