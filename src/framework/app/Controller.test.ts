/*
 * Exercises the two ways a controller hears others: component events matched by a query, and
 * controller events matched by the firing controller's alias. Both keep their bindings in
 * module-wide lists, so a controller left alive would go on hearing the components and controllers
 * of later cases. They differ on a handler that answers false: component events stop there, while
 * controller events still reach the remaining listeners. The cases create small controllers, fire
 * events by hand and compare what was heard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../core/ClassRegistry';
import { Component } from '../ui/Component';
import { ComponentControl } from './ComponentControl';
import { Controller } from './Controller';
import { ControllerEvents } from './ControllerEvents';

class Knob extends Component {
  static override xtype = 'ctknob';
}
class Viewport extends Component {
  static override xtype = 'viewport';
}
ClassRegistry.define('CtTest.Knob', Knob);

/**
 * Things to destroy after the case. The splice empties the list as it hands the entries over, so
 * nothing is carried into the next case.
 */
const made: { destroy(): void }[] = [];
function track<T extends { destroy(): void }>(thing: T): T {
  made.push(thing);
  return thing;
}
afterEach(() => {
  for (const m of made.splice(0)) m.destroy();
});

describe('Controller.control', () => {
  it('binds to components made later, by function or method name, after their own listeners', () => {
    const order: string[] = [];
    class Screens extends Controller {
      onSave(knob: Knob, value: number): void {
        order.push(`controller ${knob.getItemId()} ${value}`);
      }
    }
    const c = track(new Screens());
    // The saved knob matches both selectors and is heard in binding order, after its own listener.
    // The other knob matches only the second, which gives four entries in all. The pushes return a
    // number, and only an exact false stops the dispatch.
    c.control({ 'ctknob#save': { tap: 'onSave' }, ctknob: { tap: () => order.push('any knob') } });
    const knob = track(new Knob({ itemId: 'save', listeners: { tap: () => order.push('own') } }));
    knob.fireEvent('tap', knob, 5);
    track(new Knob({ itemId: 'other' })).fireEvent('tap');
    expect(order).toEqual(['own', 'controller save 5', 'any knob', 'any knob']);
  });

  it('stops the remaining handlers when one answers false, and fireEvent reports it', () => {
    const later = vi.fn();
    const c = track(new Controller());
    // Bound first and therefore called first; its false ends the dispatch before the second
    // controller's handler.
    c.control({ ctknob: { tap: () => false } });
    const d = track(new Controller());
    d.control({ ctknob: { tap: later } });
    expect(track(new Knob()).fireEvent('tap')).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });

  it('within one event skips a controller a handler releases, and binds one a handler makes from the next', () => {
    const heard: string[] = [];
    const late = track(new Controller());
    const gone = track(new Controller());
    const first = track(new Controller());
    // The dispatch walks a copy of the bindings, here first and gone. Releasing gone takes it out
    // of the live list, so it is skipped although the copy still holds it; late joins only the
    // live list and waits for the next event.
    first.control({
      ctknob: {
        tap: () => {
          heard.push('first');
          ComponentControl.release(gone);
          late.control({ ctknob: { tap: () => heard.push('late') } });
        },
      },
    });
    gone.control({ ctknob: { tap: () => heard.push('gone') } });
    const knob = track(new Knob());
    knob.fireEvent('tap');
    expect(heard).toEqual(['first']);
    heard.length = 0;
    // Without this the second tap would run the first handler again, logging "first" and binding
    // late once more.
    first.destroy();
    knob.fireEvent('tap');
    expect(heard).toEqual(['late']);
  });

  it('refuses a handler name the controller does not have', () => {
    const c = track(new Controller());
    // The name is looked up when the binding is made, so a misspelt method fails here and not at
    // the first tap.
    expect(() => c.control({ ctknob: { tap: 'nothingHere' } })).toThrow(/no method "nothingHere"/);
  });

  it('hears nothing once destroyed', () => {
    const fn = vi.fn();
    const c = new Controller();
    c.control({ ctknob: { tap: fn } });
    c.destroy();
    track(new Knob()).fireEvent('tap');
    expect(fn).not.toHaveBeenCalled();
  });

  it('hears viewport events through listen', () => {
    const ready = vi.fn();
    const c = track(new Controller());
    // A viewport entry becomes a component binding with the selector "viewport". The knob firing
    // the same event name is thus ignored, and only the viewport's call counts.
    c.listen({ viewport: { onAppReady: ready } });
    track(new Knob()).fireEvent('onAppReady');
    const viewport = track(new Viewport());
    viewport.fireEvent('onAppReady', viewport);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(viewport);
  });
});

describe('controller events', () => {
  class LineController extends Controller {}
  ClassRegistry.define('CtTest.view.LineController', LineController, { alias: 'controller.ctline' });
  class OtherController extends Controller {}
  ClassRegistry.define('CtTest.view.OtherController', OtherController, { alias: 'controller.ctother' });

  /** A controller that is no Controller (a screen's own controller) with a static alias. */
  class ScreenController {
    static alias = 'controller.ctscreen';
    isDestroyed = false;
    /**
     * Goes straight to the bus, which needs no more from a source than its constructor's aliases.
     */
    fireEvent(event: string, ...args: unknown[]): boolean {
      return ControllerEvents.fire(this, event, args);
    }
  }

  it('reaches every live controller listening under the firer alias, with or without prefix', () => {
    const heard: string[] = [];
    class DayView extends Controller {
      onDone(screen: string): void {
        heard.push(`day ${screen}`);
      }
    }
    const day = track(new DayView());
    // One listener names the alias bare and the other with its prefix and a lower-case event name.
    // Prefixes are stripped and event names lowered on both sides, so both match the same firing.
    day.listen({ controller: { ctline: { doneTimesheetLine: 'onDone' } } });
    const inOut = track(new Controller());
    inOut.listen({
      controller: { 'controller.ctline': { donetimesheetline: (s: string) => heard.push(`inout ${s}`) } },
    });
    const own = vi.fn();
    const line = track(new LineController());
    line.on('doneTimesheetLine', own);

    expect(line.fireEvent('doneTimesheetLine', 'editor')).toBe(true);
    // Sorted so that the check does not depend on which controller subscribed first.
    expect(heard.sort()).toEqual(['day editor', 'inout editor']);
    expect(own).toHaveBeenCalledWith('editor');

    // Fires the same event under the alias ctother, which neither listener named, so the count
    // stays at two.
    track(new OtherController()).fireEvent('doneTimesheetLine', 'x');
    expect(heard).toHaveLength(2);
  });

  it('delivers to all listeners even when one answers false, and reports false', () => {
    const second = vi.fn();
    track(new Controller()).listen({ controller: { ctline: { cancel: () => false } } });
    track(new Controller()).listen({ controller: { ctline: { cancel: second } } });
    // The bus remembers the false and carries on, then fireEvent combines it with the answer of
    // the controller's own listeners.
    expect(track(new LineController()).fireEvent('cancel')).toBe(false);
    expect(second).toHaveBeenCalled();
  });

  it('carries events of screen controllers by their static alias, and skips destroyed listeners', () => {
    const live = vi.fn();
    const gone = vi.fn();
    track(new Controller()).listen({ controller: { ctscreen: { reloadTimeSheet: live } } });
    const dead = new Controller();
    dead.listen({ controller: { ctscreen: { reloadTimeSheet: gone } } });
    // Destroying releases the subscriptions, so the bus no longer holds this controller when the
    // screen fires.
    dead.destroy();
    const screen = new ScreenController();
    screen.fireEvent('reloadTimeSheet', screen);
    expect(live).toHaveBeenCalledWith(screen);
    expect(gone).not.toHaveBeenCalled();
  });

  it('sends nothing while the firing controller is suspended or destroyed', () => {
    const heard = vi.fn();
    track(new Controller()).listen({ controller: { ctline: { go: heard } } });
    const line = new LineController();
    // Fired three times, heard once: a suspended or destroyed controller returns true before it
    // reaches its own listeners or the bus, and the suspended event is not delivered later.
    line.suspendEvents();
    line.fireEvent('go');
    line.resumeEvents();
    line.fireEvent('go');
    line.destroy();
    line.fireEvent('go');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('lets "*" hear every controller', () => {
    const any = vi.fn();
    // The star is compared before the aliases, so it matches whatever alias the firing controller
    // has.
    track(new Controller()).listen({ controller: { '*': { saveCompleted: any } } });
    track(new LineController()).fireEvent('saveCompleted');
    track(new OtherController()).fireEvent('saveCompleted');
    expect(any).toHaveBeenCalledTimes(2);
  });

  it('names a subclass without aliases by its nearest aliased ancestor', () => {
    // Has no alias of its own, so the search climbs to LineController, finds ctline and stops
    // there. A listener for ctline therefore hears this subclass as well.
    class SpecialLine extends LineController {}
    expect(ControllerEvents.aliasesOf(new SpecialLine())).toEqual(['ctline']);
    expect(ControllerEvents.aliasesOf(new ScreenController())).toEqual(['ctscreen']);
  });
});
