/*
 * Runs the real message boxes in a DOM on fake timers: a request is made, the clock is moved past
 * its delay, then title, message and buttons are read from the page and tapped. The groups follow
 * a request through delay, queue, sanitised content and overlay handling, then cover raw
 * configurations and the older box. Most tests use a fresh box made before each one, because the
 * first delay and the queue are state of the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { VornaxLoadMask } from '../VornaxLoadMask';
import { VornaxMsgNew, APP_TITLE, CONFIRM_LOOK } from './VornaxMsgNew';
import { VornaxMsg } from './VornaxMsg';
import { tapOn } from '../../../testing/kitGestures';
import type { MessageBox } from '../../../framework/ui/MessageBox';

function titleText(box: MessageBox): string {
  return box.titleBar.el.textContent?.trim() ?? '';
}
function messageEl(box: MessageBox): HTMLElement | null {
  return box.el.querySelector('.x-msgbox-message');
}
function button(box: MessageBox, id: string): HTMLElement {
  const found = box
    .getButtonBar()
    ?.getItems()
    .find((b) => b.getItemId() === id);
  // Failing with the id makes a missing button easier to trace than an error from tapping nothing.
  if (!found) throw new Error(`no button ${id}`);
  return found.el;
}
function buttonIds(box: MessageBox): string[] {
  return (
    box
      .getButtonBar()
      ?.getItems()
      .map((b) => b.getItemId()) ?? []
  );
}

let box: VornaxMsgNew;

beforeEach(() => {
  vi.useFakeTimers();
  installTestPlatform();
  // The page title is used when a box has no title, so it is fixed here for the title tests to
  // compare against.
  document.title = APP_TITLE;
  box = new VornaxMsgNew();
});
afterEach(() => {
  box.destroy();
  // The overlay is shared through static methods, so one left up by a test would be seen by the
  // next.
  VornaxLoadMask.hideLoadMask();
  usePlatform(undefined);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('delays', () => {
  it.each<[string, { shell: boolean; os?: 'Android' | 'iOS' }, number, number]>([
    ['iPhone', { shell: true, os: 'iOS' }, 250, 120],
    ['Android', { shell: true, os: 'Android' }, 300, 60],
    ['browser', { shell: false }, 250, 120],
  ])('on %s the first box waits %i ms and later ones %i ms', (_name, device, first, later) => {
    // The platform may be swapped after the box was built, since the delay asks for the device on
    // each call.
    installTestPlatform(device);
    expect(box.firstTime).toBeUndefined();
    expect(box.getDelayTime()).toBe(first);
    expect(box.firstTime).toBe(true);
    expect(box.getDelayTime()).toBe(later);
    expect(box.getDelayTime()).toBe(later);
  });

  it('the first alert appears after 250 ms, not before', () => {
    box.alert('T', 'M');
    // One millisecond short of the first delay; the next step lands exactly on 250.
    vi.advanceTimersByTime(249);
    expect(box.isHidden()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(box.isHidden()).toBe(false);
    expect(VornaxMsgNew.isOpen()).toBe(false); // only the shared instance answers isOpen
  });

  it('an immediate confirm waits 0 ms and does not use up the first delay', () => {
    box.confirm('Q', 'Sure?', null, null, null, true);
    vi.advanceTimersByTime(0);
    expect(box.isHidden()).toBe(false);
    // An immediate confirm does not call getDelayTime, so the following box still gets the longer
    // first delay.
    expect(box.firstTime).toBeUndefined();
  });
});

describe('queue', () => {
  it('a box asked for while one is open waits, and both callbacks run in order', () => {
    const calls: string[] = [];
    box.alert('First', 'one', (id) => calls.push(`first:${id}`));
    box.confirm('Second', 'two?', (id) => calls.push(`second:${id}`));
    // The delays are 250 ms for the first and 120 ms for the second, so both are over, yet the
    // second is held back by the open box.
    vi.advanceTimersByTime(1000);
    expect(titleText(box)).toBe('First');
    tapOn(button(box, 'ok'));
    expect(calls).toEqual(['first:ok']);
    // No timer is run between the tap and this check: the callback wrapper closes the turn, which
    // shows the waiting box within the same tap.
    expect(titleText(box)).toBe('Second');
    tapOn(button(box, 'yes'));
    expect(calls).toEqual(['first:ok', 'second:yes']);
  });

  it('a box asked for just after the first keeps its place instead of overtaking and being replaced', () => {
    const calls: string[] = [];
    box.alert('Session', 'ended', () => calls.push('logout'));
    vi.advanceTimersByTime(10);
    box.alert('Other', 'later');
    // The clock now stands at 140 ms. The second box was asked for at 10 ms and became ready at
    // 130, while the first is due at 250.
    vi.advanceTimersByTime(130);
    // the second's 120 ms are over; it still waits for the first
    expect(box.isHidden()).toBe(true);
    vi.advanceTimersByTime(110);
    expect(titleText(box)).toBe('Session');
    tapOn(button(box, 'ok'));
    expect(calls).toEqual(['logout']);
    expect(titleText(box)).toBe('Other');
  });

  it('isOpen answers for the shared instance while its box is up', () => {
    const shared = VornaxMsgNew.getInstance();
    shared.alert('T', 'M');
    // The shared instance can outlive a test, so its first delay may already be used up; 300 ms
    // covers both 250 and 120.
    vi.advanceTimersByTime(300);
    expect(VornaxMsgNew.isOpen()).toBe(true);
    tapOn(button(shared, 'ok'));
    expect(VornaxMsgNew.isOpen()).toBe(false);
  });

  it('a box hidden by code without an answer frees the queue; its callback does not run', async () => {
    const first = vi.fn();
    box.alert('A', 'a', first);
    box.alert('B', 'b');
    vi.advanceTimersByTime(500);
    box.hide();
    // The box counts as gone once its hidden event fires, so pending timers and promises are run
    // first. That event finds the turn unanswered and frees the queue.
    await vi.runAllTimersAsync();
    expect(first).not.toHaveBeenCalled();
    expect(titleText(box)).toBe('B');
    expect(box.isHidden()).toBe(false);
  });

  it('a callback that throws still frees the box for the next one', () => {
    box.alert('A', 'a', () => {
      throw new Error('screen failed');
    });
    box.alert('B', 'b');
    vi.advanceTimersByTime(500);
    // The wrapper closes the turn in a finally block, so the next box opens before the error
    // reaches the tap.
    expect(() => tapOn(button(box, 'ok'))).toThrow('screen failed');
    expect(titleText(box)).toBe('B');
  });
});

describe('content', () => {
  it('a message with bold tags shows them as text; a <br> breaks the line', () => {
    box.alert('T', 'one <b>two</b><br>three');
    vi.advanceTimersByTime(300);
    const message = messageEl(box);
    expect(message?.querySelector('b')).toBeNull();
    expect(message?.querySelector('br')).not.toBeNull();
    // A line break adds nothing to textContent, so "three" follows the shown tag directly.
    expect(message?.textContent).toBe('one <b>two</b>three');
  });

  it('a lookup text is not escaped twice', () => {
    // The entities are read back before sanitising, so "Can&#39;t" becomes "Can't" first and is
    // escaped at most once.
    box.alert('Can&#39;t save', 'Don&#39;t &amp; won&#39;t');
    vi.advanceTimersByTime(300);
    expect(titleText(box)).toBe("Can't save");
    expect(messageEl(box)?.textContent).toBe("Don't & won't");
  });

  // The fourth payload arrives already escaped. Reading entities back turns it into a real tag
  // again, so it proves that sanitising comes after that step.
  it.each([
    ['<img src=x onerror="window.__pwned=1">'],
    ['<script>window.__pwned=1</script>'],
    ['<a href="javascript:alert(1)">x</a>'],
    ['&lt;img src=x onerror=alert(1)&gt;'],
    ['" onmouseover="alert(1)'],
  ])('the payload %s stays text in title, message and button', (payload) => {
    // A confirm with its own button puts the same payload in all three places at once.
    box.confirm(payload, payload, null, null, [{ text: payload, itemId: 'x' }]);
    vi.advanceTimersByTime(300);
    expect(box.el.querySelector('img, script, a[href], [onmouseover], [onerror]')).toBeNull();
    expect(messageEl(box)?.textContent?.length).toBeGreaterThan(0);
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it.each<[string, unknown, string]>([
    ['an alert without a title shows the page title', undefined, APP_TITLE],
    ['an alert with a null title shows the page title', null, APP_TITLE],
    ['an alert with an empty title shows an empty title line', '', '\u00a0'],
  ])('%s', (_name, title, shown) => {
    box.alert(title, 'M');
    vi.advanceTimersByTime(300);
    // A plain trim() would also strip the no-break space that stands for an empty title, so
    // ordinary blanks alone are removed here.
    expect(box.titleBar.el.textContent?.replace(/^[ \n\t]+|[ \n\t]+$/g, '')).toBe(shown);
    expect(box.titleBar.isHidden()).toBe(false);
  });

  // Unlike an alert, a confirm has no special case for an empty title: it sanitises to null and
  // falls back to the page title.
  it('a confirm with an empty title shows the page title', () => {
    box.confirm('', 'M');
    vi.advanceTimersByTime(300);
    expect(titleText(box)).toBe(APP_TITLE);
  });

  it('a message that sanitises to nothing shows no message area', () => {
    box.alert('T', '');
    vi.advanceTimersByTime(300);
    expect(messageEl(box)).toBeNull();
  });

  it('defaults: alert one Close button and the plain look; confirm No then Yes with the confirm look', () => {
    box.alert('T', 'M');
    vi.advanceTimersByTime(300);
    expect(buttonIds(box)).toEqual(['ok']);
    expect(button(box, 'ok').textContent?.trim()).toBe('Close');
    expect(box.hasCls(CONFIRM_LOOK)).toBe(false);
    expect(box.el.querySelector('.iconexclamation')).not.toBeNull();
    // The alert must be answered before the confirm can show in the same box. Reusing the box also
    // shows that the look is switched with each display.
    tapOn(button(box, 'ok'));
    box.confirm('T', 'M');
    vi.advanceTimersByTime(300);
    expect(buttonIds(box)).toEqual(['no', 'yes']);
    expect(button(box, 'yes').classList.contains('confirmdflt')).toBe(true);
    expect(box.hasCls(CONFIRM_LOOK)).toBe(true);
    expect(box.el.querySelector('.iconinfocircle')).not.toBeNull();
  });

  // The function reads its answers from this, so it works only if the scope argument is passed on
  // to the call.
  it('confirm calls fn in its owner with yes or no', () => {
    const owner = { answers: [] as string[] };
    function record(this: typeof owner, id: string): void {
      this.answers.push(id);
    }
    box.confirm('Q', 'Sure?', record, owner);
    vi.advanceTimersByTime(300);
    tapOn(button(box, 'no'));
    box.confirm('Q', 'Sure?', record, owner);
    vi.advanceTimersByTime(300);
    tapOn(button(box, 'yes'));
    expect(owner.answers).toEqual(['no', 'yes']);
  });
});

describe('busy overlay', () => {
  it('an alert hides an overlay marked shown at once, before its delay', () => {
    VornaxLoadMask.showLoadMask('Loading');
    box.alert('T', 'M');
    // No time has passed yet: the overlay is taken down when the alert is requested, while the box
    // itself still waits for its delay.
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
    expect(box.isHidden()).toBe(true);
  });

  it('an overlay switched on directly is left alone', () => {
    VornaxLoadMask.setLoadingMaskOn('Probing');
    // The spy is set after the overlay is switched on, so it records just what the two requests
    // do. They hide an overlay only when getLoadMaskState reports it as shown.
    const hide = vi.spyOn(VornaxLoadMask, 'hideLoadMask');
    box.alert('T', 'M');
    box.confirm('T', 'M');
    expect(hide).not.toHaveBeenCalled();
    VornaxLoadMask.setLoadingMaskOff();
  });
});

describe('show(config)', () => {
  it('hands the configuration over at once and unchanged', () => {
    const fn = vi.fn();
    box.show({ title: 'Gateway', message: 'Cannot reach', buttons: [{ text: 'OK', itemId: 'ok' }], fn });
    // The clock is not moved, because show with a configuration queues an entry that is ready from
    // the start.
    expect(box.isHidden()).toBe(false);
    tapOn(button(box, 'ok'));
    expect(fn).toHaveBeenCalledWith('ok', null, expect.anything());
  });
});

describe('Vornax.Msg', () => {
  it('shows at once with an OK button, sanitised, and does not touch the overlay', () => {
    const msg = new VornaxMsg();
    VornaxLoadMask.showLoadMask('Loading');
    msg.alert('Revision', 'Explain <img src=x onerror=alert(1)>');
    expect(msg.isHidden()).toBe(false);
    // The older box never asks about the overlay, so the mask is still up while the box is on
    // screen.
    expect(VornaxLoadMask.getLoadMaskState()).toBe(true);
    expect(buttonIds(msg)).toEqual(['ok']);
    expect(button(msg, 'ok').textContent?.trim()).toBe('OK');
    expect(msg.el.querySelector('img')).toBeNull();
    // The shared cleanup destroys the main box alone, so this one is destroyed here.
    msg.destroy();
  });
});
