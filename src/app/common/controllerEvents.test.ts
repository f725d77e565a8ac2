/*
 * Fires controller events between two small controllers and checks what arrives. Handlers are
 * registered by the firing controller's alias, once as a method name on the owner and once as a
 * plain function, and the arguments must come through unchanged. The remaining tests cover the
 * compile-time typing of names and arguments, and the run-time guards for names read from
 * configuration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewController } from '../../framework/ui/ViewController';
import type { Component } from '../../framework/ui/Component';
import {
  fireControllerEvent,
  hearControllerEvents,
  isControllerEventName,
  isScreenEventName,
} from './controllerEvents';

class LineEditor extends ViewController {
  static override alias = 'timesheetline';
}

class DayView extends ViewController {
  static override alias = 'timesheet';
  heard: unknown[][] = [];
  onCancelTimesheetLine(...args: unknown[]): void {
    this.heard.push(args);
  }
}

const screen = {} as Component;
const made: ViewController[] = [];
const make = <C extends ViewController>(c: C): C => (made.push(c), c);
// Emptying the list with splice while walking the removed items means each controller is destroyed
// once, and the next test starts with none listening.
afterEach(() => made.splice(0).forEach((c) => c.destroy()));

describe('controller events', () => {
  it('reach the hearers of the firing alias with their arguments, by method name or function', () => {
    const editor = make(new LineEditor());
    const day = make(new DayView());
    const direct: unknown[] = [];
    hearControllerEvents(day, {
      timesheetline: {
        cancelTimesheetLine: 'onCancelTimesheetLine',
        cancelAddCharge: (view, line) => direct.push(view, line),
      },
    });
    fireControllerEvent(editor, 'cancelTimesheetLine', screen, true);
    fireControllerEvent(editor, 'cancelAddCharge', screen, null);
    // another controller's event of the same name is not heard
    fireControllerEvent(make(new DayView()), 'cancelTimesheetLine', screen, false);
    // One entry only: the third firing came from alias "timesheet", which the map does not name,
    // so its false never arrives.
    expect(day.heard).toEqual([[screen, true]]);
    expect(direct).toEqual([screen, null]);
  });

  // These cases are proved by the type checker, where an expect-error directive that hides no
  // error is itself an error; running the test asserts nothing.
  it('refuses unknown names and wrong arguments at compile time', () => {
    const editor = make(new LineEditor());
    // @ts-expect-error no such event
    fireControllerEvent(editor, 'cancelTimesheetLin', screen, true);
    // @ts-expect-error the restore flag is missing
    fireControllerEvent(editor, 'cancelTimesheetLine', screen);
    hearControllerEvents(make(new DayView()), {
      // @ts-expect-error no such event to hear
      timesheetline: { doneTimesheetLin: 'onCancelTimesheetLine' },
    });
  });

  it('takes a configured callback name only when it is an event that carries the screen alone', () => {
    // cancelTimesheetLine is a real event but also carries the restore flag, so it is refused
    // here; 7 fails the string check.
    expect(
      [
        'continueAfterStartStopWarning',
        'doneStartStopDetailsRevision',
        'cancelTimesheetLine',
        'nonsense',
        7,
      ].map(isScreenEventName),
    ).toEqual([true, true, false, false, false]);
    // "toString" is found on any plain object through its prototype, so the guard must look at own
    // properties only.
    expect(['cancelTimesheetLine', 'toString', ''].map(isControllerEventName)).toEqual([true, false, false]);
  });
});
