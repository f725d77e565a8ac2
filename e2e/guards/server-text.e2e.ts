// Server text is shown as text: with markup in every name, description, label and message of the
// stand-in's data, both users walk their screens and no element of that markup reaches the page.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openDayViewMenu } from '../steps/dayViewMenu';
import { MARKUP_PROBE, PROBE_ATTRIBUTE } from '../../gateway/seed/markupSeed';
import { detailList, openTasksFromMenu, taskList } from '../tasks/helpers';
import { balances, newRequest, openLeave, requests } from '../leave/helpers';
import { expectDone, hoursField, saveButton, typeHours, useKeypadOnAWeekday } from '../ts/saveSignSteps';
import { dayView, editor, lines } from '../ts/chargeLineRoad';
import { correctionScreen, leaveScreen, openTaskKind } from '../approvals/helpers';

const visible = (l: Locator): Locator => l.filter({ visible: true });

/** The screen passes the audit, no element of the markup is in the page, and it shows as text. */
async function shownAsText(page: Page, screen: string, where: Locator, literal = true): Promise<void> {
  // a screen of the app's own texts only (the task kinds) shows none of it
  if (literal) await expect(visible(where).getByText(MARKUP_PROBE).first()).toBeVisible();
  else await expect(visible(where)).toBeVisible();
  await auditScreen(page, screen);
  await expectNoMarkup(page, screen);
}

async function expectNoMarkup(page: Page, screen: string): Promise<void> {
  expect(await page.locator(`[${PROBE_ATTRIBUTE}]`).count(), `markup rendered on ${screen}`).toBe(0);
}

/** At each width the Copy and Remove bar lies below the scrolling form, its last row above the bar. */
async function expectButtonsBesideForm(page: Page): Promise<void> {
  const own = page.viewportSize();
  const form = editor(page).locator(':scope > .x-body');
  const bar = editor(page).locator('.tsLineButtons');
  for (const size of [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await form.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const shape = await form.evaluate((el) => ({
      scrolls: el.scrollHeight > el.clientHeight,
      bottom: el.getBoundingClientRect().bottom,
      lastRow: [...el.querySelectorAll('.x-field')]
        .filter((f) => f.checkVisibility())
        .at(-1)
        ?.getBoundingClientRect().bottom,
    }));
    const barTop = (await bar.boundingBox())?.y ?? 0;
    expect(shape.scrolls, `the form scrolls at ${size.width}`).toBe(true);
    expect(shape.bottom, `form and bar at ${size.width}`).toBeLessThanOrEqual(barTop + 0.5);
    expect(shape.lastRow, `last row at ${size.width}`).toBeLessThanOrEqual(barTop + 0.5);
  }
  if (own) await page.setViewportSize(own);
}

const backOf = (screen: Locator): Locator => visible(screen.getByRole('button', { name: 'Back' })).first();

test('desktop: markup in the server texts shows as text on the screens of EMPLOYEE', async ({ page }) => {
  test.setTimeout(240_000);
  await firstSignInAtDesktop(page, 'EMPLOYEE', { markupSeed: true });
  await shownAsText(page, 'day view', dayView(page));

  // the line editor of a seeded line: its long labels make the form scroll above the docked buttons
  await tapOrClick(page, visible(lines(page).locator('.tsLineText')).first());
  await expect(editor(page)).toBeVisible();
  await shownAsText(page, 'line editor', editor(page));
  await expectButtonsBesideForm(page);
  // the pay types of the line's field lookup
  await tapOrClick(page, editor(page).locator('.x-field', { hasText: 'Pay Type' }).locator('input'));
  const payTypes = visible(page.locator('.udtlookup'));
  await expect(payTypes.getByText(`Regular ${MARKUP_PROBE}`)).toBeVisible();
  await shownAsText(page, 'pay type lookup', payTypes);
  await tapOrClick(page, backOf(payTypes));
  await expect(editor(page)).toBeVisible();
  await tapOrClick(page, backOf(editor(page)));
  await expect(visible(dayView(page))).toBeVisible();

  // the charge lookup: the favourites
  await tapOrClick(page, dayView(page).getByRole('button', { name: 'Add' }));
  const lookup = visible(page.locator('.chargelookupview'));
  await expect(lookup).toBeVisible();
  await shownAsText(page, 'charge lookup', lookup);
  await tapOrClick(page, backOf(lookup));
  await expect(visible(dayView(page))).toBeVisible();

  // the period summary
  const menu = await openDayViewMenu(page);
  await tapOrClick(page, menu.getByRole('button', { name: 'View Summary' }));
  const summary = visible(page.locator('.periodsummary'));
  await expect(summary).toBeVisible();
  await tapOrClick(page, summary.getByRole('button', { name: 'Charge', exact: true }));
  await shownAsText(page, 'period summary', summary);
  await tapOrClick(page, backOf(summary));

  // the task inbox and leave
  await openTasksFromMenu(page);
  await shownAsText(page, 'task inbox', taskList(page), false);
  await openLeave(page);
  await shownAsText(page, 'leave balances', balances(page));

  // a new request offers the leave types on its wheel
  await tapOrClick(page, balances(page).getByRole('button', { name: 'Add' }));
  const form = visible(newRequest(page));
  await shownAsText(page, 'new leave request', form, false);
  await tapOrClick(page, form.locator('.x-field', { hasText: 'Leave Type' }).locator('input'));
  const wheel = visible(page.locator('.x-picker')).last();
  // no audit here: a wheel row holds one line, and the probe makes each name longer than that
  await expect(wheel.getByText(MARKUP_PROBE).first()).toBeVisible();
  await expectNoMarkup(page, 'leave types');
  await tapOrClick(page, wheel.getByRole('button', { name: 'Cancel' }));
  await expect(wheel).toBeHidden();
  await tapOrClick(page, backOf(form));
  await expect(visible(balances(page))).toBeVisible();

  // the own requests, named by their leave types
  await tapOrClick(page, balances(page).getByRole('button', { name: 'Balance' }));
  await shownAsText(page, 'leave requests', requests(page));
});

test('desktop: markup in the revision explanations shows as text when EMPLOYEE explains a change', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await firstSignInAtDesktop(page, 'EMPLOYEE', { markupSeed: true });
  await useKeypadOnAWeekday(page);
  // last week, signed: a change to it asks for an explanation
  await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
  await expect(hoursField(page, 0)).toHaveValue(/^6[.,]00$/, { timeout: 15_000 });
  await typeHours(page, 0, ['5'], /^5[.,]00$/);
  await tapOrClick(page, saveButton(page));
  const revision = visible(page.locator('.timesheetrevision'));
  await expect(revision).toBeVisible({ timeout: 15_000 });
  await tapOrClick(page, revision.getByRole('button', { name: 'Search explanations' }).first());
  const lookup = visible(page.locator('.revexplanationlookup'));
  await shownAsText(page, 'revision explanation lookup', lookup);
  await tapOrClick(page, lookup.getByText('Time entered late'));
  await expect(revision.getByRole('textbox').last()).toHaveValue(`Time entered late ${MARKUP_PROBE}`);
  await shownAsText(page, 'revision explanation', revision);
  await tapOrClick(page, revision.getByRole('button', { name: 'Done' }));
  await expectDone(page, 'Timesheet saved.');
});

test('desktop: markup in the server texts shows as text on the screens of SUPERVISOR', async ({ page }) => {
  test.setTimeout(180_000);
  // the inbox, the correction and leave requests to approve, a sheet's review
  await firstSignInAtDesktop(page, 'SUPERVISOR', { markupSeed: true });
  await openTasksFromMenu(page);
  for (const [kind, screen] of [
    ['Correction Request', correctionScreen(page)],
    ['Approve Leave Requests', leaveScreen(page)],
  ] as const) {
    await openTaskKind(page, kind);
    await expect(visible(screen.locator('.approvalrow')).first()).toBeVisible();
    await shownAsText(page, kind, screen);
    await tapOrClick(page, backOf(screen));
    await expect(visible(taskList(page))).toBeVisible();
  }
  await tapOrClick(page, taskList(page).getByRole('button', { name: 'Approve Timesheets', exact: true }));
  await expect(detailList(page)).toBeVisible();
  await shownAsText(page, 'approval tasks', detailList(page));
  await tapOrClick(page, visible(detailList(page).locator('.taskDetailRow, .x-list-item')).first());
  const review = visible(page.locator('.reviewperiodsummary'));
  await expect(review).toBeVisible();
  await shownAsText(page, 'review summary', review);
  await tapOrClick(page, review.getByRole('button', { name: 'More actions' }));
  await tapOrClick(page, page.locator('.vornaxSpilloverMenu').getByRole('button', { name: 'Day View' }));
  const reviewDay = visible(page.locator('.reviewtimesheet'));
  await expect(reviewDay).toBeVisible();
  await shownAsText(page, 'review day view', reviewDay);
});
