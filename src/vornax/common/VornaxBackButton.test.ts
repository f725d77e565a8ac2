/*
 * Drives the back-button registry against a simulated platform that records toasts, exits and
 * reloads. Fake timers stand in for its two delays, 400 ms until a registration takes effect and
 * 4000 ms for the second press, and the tests step the clock right up to and onto those edges. The
 * registry is static, so it is initialised again before each test. The last block runs the same
 * start on platforms where enabling has no effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../framework/ui/Component';
import { installTestPlatform, type TestPlatform } from '../../testing/browserPlatform';
import { VornaxBackButton } from './VornaxBackButton';
import { VornaxLoadMask } from './VornaxLoadMask';

/**
 * The registry joins the two sentences with a `<br>`, and the toast gets plain text, so the
 * expected break is a newline.
 */
const NOTICE = 'Press the back button again to exit.\nTap the background or wait to continue.';

/**
 * The order matters: init sets the enabled flag to false, so enabling first would be undone. Init
 * also clears the handler and both pressed flags left by an earlier test.
 */
function startRegistry(): void {
  VornaxBackButton.init();
  VornaxBackButton.enable();
}

describe('VornaxBackButton on native Android', () => {
  let phone: TestPlatform;
  beforeEach(() => {
    // Fake timers come first so that every delay started below runs on the test's clock. The
    // platform must be in place before startRegistry, because enable asks whether it is native
    // Android.
    vi.useFakeTimers();
    phone = installTestPlatform({ shell: true, os: 'Android' });
    VornaxLoadMask.setup();
    startRegistry();
  });
  afterEach(() => {
    // Leaving fake timers discards those still waiting, so a press window or registration from one
    // test cannot fire in the next.
    vi.useRealTimers();
    for (const c of Component.getLive()) c.destroy();
  });

  describe('with no handler', () => {
    it('shows the two-line notice for 4000 ms on the first press and nothing else', () => {
      expect(VornaxBackButton.onPressed()).toBe(false);
      expect(phone.toasts).toEqual([{ message: NOTICE, durationMs: 4000 }]);
      expect(phone.exits).toBe(0);
      expect(phone.reloads).toBe(0);
    });

    // The window's timer starts with the first press. At 3999 ms the pressed flag still stands, so
    // the second press leaves the app; at 4000 ms the timer has cleared it, so the press counts as
    // a first one and shows a second toast.
    it.each([
      ['inside the window', 3999, true, 1, 1],
      ['after the window', 4000, false, 0, 2],
    ])('a second press %s', (_name, waitMs, result, exits, toasts) => {
      VornaxBackButton.onPressed();
      vi.advanceTimersByTime(waitMs);
      expect(VornaxBackButton.onPressed()).toBe(result);
      expect(phone.exits).toBe(exits);
      expect(phone.toasts).toHaveLength(toasts);
      expect(VornaxBackButton.backButtonPressedTwice).toBe(result);
    });

    // The second press neither stops nor restarts the timer, so the one started by the first press
    // clears both flags.
    it('clears both pressed flags when the window ends, whether or not the second press came', () => {
      VornaxBackButton.onPressed();
      VornaxBackButton.onPressed();
      vi.advanceTimersByTime(4000);
      expect([VornaxBackButton.backButtonPressed, VornaxBackButton.backButtonPressedTwice]).toEqual([
        false,
        false,
      ]);
    });
  });

  it('hands every press to a registered handler, whatever the pressed flags say', () => {
    VornaxBackButton.onPressed();
    const screen = new Component();
    // A plain function, not an arrow, so that it can return the `this` it was bound to; the
    // recorded result then shows that the scope was the screen.
    const handler = vi.fn(function (this: unknown) {
      return this;
    });
    VornaxBackButton.registerHandler(handler, screen);
    // Lets the registration take effect while the 4000 ms window from the first press is still
    // open, so an exit would follow if the handler were not asked first.
    vi.advanceTimersByTime(400);
    expect(VornaxBackButton.onPressed()).toBeUndefined();
    expect(VornaxBackButton.onPressed()).toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenCalledWith(true);
    expect(handler.mock.results[0]?.value).toBe(screen);
    expect(phone.exits).toBe(0);
  });

  it('ignores every press while the overlay is marked shown', () => {
    const handler = vi.fn();
    VornaxBackButton.registerHandler(handler);
    vi.advanceTimersByTime(400);
    VornaxLoadMask.showLoadMask('Loading');
    expect(VornaxBackButton.onPressed()).toBe(false);
    // Without a handler the press would normally show the notice; the empty toast list shows that
    // the overlay check comes before that too.
    VornaxBackButton.removeHandler();
    expect(VornaxBackButton.onPressed()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(phone.toasts).toEqual([]);
  });

  // A blocked press and a first press both return false, so only the toast count tells them apart.
  it('passes presses on while the overlay is only switched on, not marked shown', () => {
    VornaxLoadMask.setLoadingMaskOn('Connecting');
    expect(VornaxBackButton.onPressed()).toBe(false);
    expect(phone.toasts).toHaveLength(1);
  });

  describe('registration timing', () => {
    // Waiting registrations are counted: they end at 400 ms and 600 ms, so the mark must outlive
    // the first and go only with the second.
    it('marks the page while a registration waits, for tests to wait on instead of the delay', () => {
      VornaxBackButton.registerHandler(vi.fn());
      vi.advanceTimersByTime(200);
      VornaxBackButton.registerHandler(vi.fn());
      expect(document.documentElement.dataset.backHandler).toBe('pending');
      vi.advanceTimersByTime(200);
      expect(document.documentElement.dataset.backHandler).toBe('pending');
      vi.advanceTimersByTime(200);
      expect(document.documentElement.dataset.backHandler).toBeUndefined();
    });

    it('sends a press within 400 ms of a registration to the earlier handler, or to the notice', () => {
      const first = vi.fn();
      VornaxBackButton.registerHandler(vi.fn());
      vi.advanceTimersByTime(399);
      expect(VornaxBackButton.onPressed()).toBe(false);
      expect(phone.toasts).toHaveLength(1);

      // The last millisecond installs the unnamed handler. `first` then replaces it 400 ms later,
      // and the press comes 200 ms into the wait of `second`, so `first` still receives it.
      vi.advanceTimersByTime(1);
      VornaxBackButton.registerHandler(first);
      vi.advanceTimersByTime(400);
      const second = vi.fn();
      VornaxBackButton.registerHandler(second);
      vi.advanceTimersByTime(200);
      VornaxBackButton.onPressed();
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
    });

    it('lets the new screen win when it registers and the old screen then removes its handler', () => {
      const a = new Component();
      const b = new Component();
      const onA = vi.fn();
      const onB = vi.fn();
      VornaxBackButton.registerHandler(onA, a);
      vi.advanceTimersByTime(400);
      VornaxBackButton.registerHandler(onB, b);
      a.hide();
      // Removal clears the installed handler at once but leaves waiting timers alone, so the
      // registration of `b` still arrives.
      VornaxBackButton.removeHandler();
      vi.advanceTimersByTime(400);
      VornaxBackButton.onPressed();
      expect(onB).toHaveBeenCalledTimes(1);
      expect(onA).not.toHaveBeenCalled();
    });

    it('drops the registration of a screen hidden again within 400 ms (A shown, B shown, A hidden)', () => {
      const a = new Component();
      const b = new Component();
      const onA = vi.fn();
      const onB = vi.fn();
      VornaxBackButton.registerHandler(onA, a);
      vi.advanceTimersByTime(100);
      VornaxBackButton.registerHandler(onB, b);
      a.hide();
      VornaxBackButton.removeHandler();
      // The clock now stands at 400 ms: the timer of `a` finds its screen hidden and installs
      // nothing. The timer of `b`, started at 100 ms, follows at 500 ms.
      vi.advanceTimersByTime(300);
      expect(VornaxBackButton.handler).toBeNull();
      vi.advanceTimersByTime(100);
      VornaxBackButton.onPressed();
      expect(onB).toHaveBeenCalledTimes(1);
      expect(onA).not.toHaveBeenCalled();
    });

    // Removing the handler does not cancel the wait; the check of the screen when the timer ends
    // is what drops the registration.
    it('installs no handler for a screen shown and hidden within 400 ms', () => {
      const a = new Component();
      const onA = vi.fn();
      VornaxBackButton.registerHandler(onA, a);
      a.hide();
      VornaxBackButton.removeHandler();
      vi.advanceTimersByTime(400);
      expect(VornaxBackButton.onPressed()).toBe(false);
      expect(onA).not.toHaveBeenCalled();
      expect(phone.toasts).toHaveLength(1);
    });

    // The child is not hidden itself: the check climbs through its parents and stops at the hidden
    // one.
    it('drops the registration of a screen that was destroyed or sits in a hidden container', () => {
      const parent = new Component();
      const child = new Component();
      child.setParent(parent);
      const gone = new Component();
      VornaxBackButton.registerHandler(vi.fn(), child);
      VornaxBackButton.registerHandler(vi.fn(), gone);
      parent.hide();
      gone.destroy();
      vi.advanceTimersByTime(400);
      expect(VornaxBackButton.handler).toBeNull();
    });
  });
});

describe.each([
  ['iOS', { shell: true, os: 'iOS' as const }],
  ['a browser', {}],
])('VornaxBackButton on %s', (_name, options) => {
  // The result is undefined rather than false, which sets a disabled button apart from a blocked
  // press or a shown notice.
  it('stays disabled: a press does nothing', () => {
    vi.useFakeTimers();
    const device = installTestPlatform(options);
    startRegistry();
    expect(VornaxBackButton.backButtonEnabled).toBe(false);
    expect(VornaxBackButton.onPressed()).toBeUndefined();
    expect(VornaxBackButton.onPressed()).toBeUndefined();
    expect(device.toasts).toEqual([]);
    expect(device.exits + device.reloads).toBe(0);
    vi.useRealTimers();
  });
});
