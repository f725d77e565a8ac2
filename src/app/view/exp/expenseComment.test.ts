// The expense comment form as the void and reject reasons use it: Done waits for a reason and
// hands it on, Cancel and the back button hand nothing on, and the form goes once it is left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../../framework/ui/Button';
import { Component } from '../../../framework/ui/Component';
import { Container } from '../../../framework/ui/Container';
import type { TextAreaField } from '../../../framework/ui/Field';
import type { TitleBar } from '../../../framework/ui/Toolbar';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { recordAlerts } from '../../../testing/alerts';
import { ExpRptCommonComment } from './ExpRptCommonComment';
import { askForExpenseComment, COMMENT_DESTROY_MS } from './expenseComment';

let viewport: Viewport;
let report: Container;
let alerts: string[];
let reasons: string[];
let cancels: number;

// The fake clock is in place before the first slide starts. The slide's promise is kept and
// awaited only after the timers have run, because a slide that waits on a timer could not settle
// while the clock stands still.
beforeEach(async () => {
  vi.useFakeTimers();
  viewport = new Viewport({ renderTo: document.body });
  report = new Container({});
  const shown = viewport.animateActiveItem(report);
  await vi.runAllTimersAsync();
  await shown;
  alerts = recordAlerts({ withTitle: true });
  reasons = [];
  cancels = 0;
});
afterEach(() => {
  // Clears away what a test left open, such as the form that stays after a refused Done, so that
  // the next test starts with its own viewport and report.
  for (const c of Component.getLive()) c.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the form over the report and runs the timers out, so a test gets it with the opening slide
 * over and its back button handler, registered on show, in place.
 */
async function ask(): Promise<ExpRptCommonComment> {
  const form = askForExpenseComment({
    title: 'Void Expense Report',
    parentView: report,
    blankText: 'Please provide a reason to void Expense Report.',
    onDone: (text) => void reasons.push(text),
    onCancel: () => void cancels++,
  });
  await vi.runAllTimersAsync();
  return form;
}
const area = (form: ExpRptCommonComment): TextAreaField => form.down<TextAreaField>('#commenttextareafield')!;
const done = (form: ExpRptCommonComment): Button => form.down<Button>('#doneComment')!;
const tapButton = (form: ExpRptCommonComment, id: string): void => void form.down(id)!.fireEvent('tap');

describe('the comment form', () => {
  it('is titled by its opener, keeps at most 254 characters and starts with Done off', async () => {
    const form = await ask();
    expect(viewport.getActiveItem()).toBe(form);
    const bar = form.down<TitleBar>('#commenttoolbar')!.el;
    expect(bar.querySelector('.x-titlebar-title')?.textContent).toBe('Void Expense Report');
    expect(form.el.querySelector('textarea')!.getAttribute('aria-label')).toBe('Void Expense Report');
    expect(area(form).getConfig('maxLength')).toBe(254);
    expect(done(form).isDisabled()).toBe(true);
  });

  it.each([
    ['a reason', 'Trip cancelled', false],
    ['spaces only', '   ', true],
    ['nothing after a reason', '', true],
  ])('Done follows the text: %s', async (_case, typed, disabled) => {
    const form = await ask();
    // This first value turns Done on, so the disabled cases prove that it goes off again and not
    // merely that it never came on.
    area(form).setValue('Trip');
    area(form).setValue(typed);
    expect(done(form).isDisabled()).toBe(disabled);
  });

  it('Done hands the reason on, brings the opener back and goes a moment later', async () => {
    const form = await ask();
    area(form).setValue('Trip cancelled');
    tapButton(form, '#doneComment');
    expect(reasons).toEqual(['Trip cancelled']);
    // The delay is 200 ms, so the clock stops at 199: the opener is sliding back but the form must
    // still exist. The remaining timers then remove it.
    await vi.advanceTimersByTimeAsync(COMMENT_DESTROY_MS - 1);
    expect(form.isDestroyed).toBe(false);
    await vi.runAllTimersAsync();
    expect(form.isDestroyed).toBe(true);
    expect(viewport.getActiveItem()).toBe(report);
    // Done and Cancel share the same way out, so this makes sure that leaving by Done does not
    // count as a cancel too.
    expect(cancels).toBe(0);
  });

  it('refuses a blank reason on Done with its opener’s message and stays', async () => {
    const form = await ask();
    area(form).setValue('  ');
    // The blank text has just disabled Done. It is enabled by hand so that the tap meets the
    // form's second check, the one made on the text itself when Done is tapped.
    done(form).setDisabled(false);
    tapButton(form, '#doneComment');
    await vi.runAllTimersAsync();
    expect(alerts).toEqual(['Tervallon Expense: Please provide a reason to void Expense Report.']);
    expect(reasons).toEqual([]);
    expect(viewport.getActiveItem()).toBe(form);
  });

  it.each([
    ['Cancel', (form: ExpRptCommonComment) => tapButton(form, '#cancelComment')],
    ['the back button', () => VornaxBackButton.handler?.(true)],
  ])('%s hands nothing on and the form goes', async (_case, leave) => {
    const form = await ask();
    area(form).setValue('Trip cancelled');
    leave(form);
    await vi.runAllTimersAsync();
    // The typed text must be dropped and the cancel reported once, not once for the tap and again
    // for the leaving.
    expect([reasons, cancels]).toEqual([[], 1]);
    expect(form.isDestroyed).toBe(true);
    expect(viewport.getActiveItem()).toBe(report);
    // Leaving has to take the handler away, or a later press of the back button would cancel a
    // form that is gone.
    expect(VornaxBackButton.handler).toBeNull();
  });
});
