// The amount-due and certification steps against the stand-in, on the draft the employee's inbox
// asks to submit: what they read and send, how they hand over to the report screen, and the
// refusals the stand-in never gives put in on the way.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { recordAlerts } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { seededReportRow } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { takeServerRow } from '../../../model/takeServerRow';
import { registerManifestStores } from '../../../../testing/stores';
import { EpConstants } from '../../../common/ExpenseConstants';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { Certification } from './Certification';
import { DueCompany } from './DueCompany';
import type { DueCompanyController } from './DueCompanyController';
import { DUE_PARTS } from './dueCompanyParts';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
/**
 * Read when the confirm question is asked, not when it is mocked, so a test can change the answer
 * between two questions.
 */
let confirmAnswer: string;
/**
 * Plays the report screen's controller: the steps hand over by calling these two functions, and
 * the tests look at the arguments.
 */
const host = { continueNextStep: vi.fn(), continuePreviousStep: vi.fn() };
let report: Component;
/** The header of the draft the inbox asks to submit, as the stand-in read it in the session. */
let header: ServerRow;
/**
 * A server row's data is a list of objects, so the value is taken from the first one that has the
 * name. A name that is not there gives undefined.
 */
const headerValue = (name: string): unknown => header.data?.find((field) => name in field)?.[name];

// The stores are registered first, then the header goes into the active store before any step
// opens. Without that row checkHeaderField gives up with "The report is no longer open." and sends
// nothing.
beforeEach(async () => {
  registerManifestStores();
  header = await seededReportRow(standIn, TO_SUBMIT, 'D');
  StoreManager.lookup('ExpRptHdrActiveStore')?.add(takeServerRow(new ExpRptHdr(), header));
  alerts = recordAlerts({ closeAtOnce: true });
  confirmAnswer = 'no';
  // The question is answered within the call itself, which is why the cancel test can look at the
  // result straight after onCancel without waiting.
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (answer: string) => void)(confirmAnswer);
    return this;
  });
  // The host is made once for all tests here, so calls left from an earlier test would otherwise
  // be counted in the next.
  host.continueNextStep.mockReset();
  host.continuePreviousStep.mockReset();
  new Viewport({ renderTo: document.body });
  // A bare component is enough as the parent view, since its controller is replaced by the host.
  report = new Component({});
  vi.spyOn(report, 'getController').mockReturnValue(host as never);
});

// Components, stores and the sign text are shared beyond a single test, so each is taken down
// here. The sign text is set by the certification tests and would otherwise stay for later ones.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  delete EpConstants.TC_EXPCONFIGLABELS_SIGNTEXT;
});

type Field = Component & { getValue(): unknown; setValue(v: unknown): unknown; isDisabled(): boolean };
/**
 * Searches inside the given screen only. The result is asserted to exist, so a wrong reference
 * shows up as an error at its first use.
 */
const part = (screen: Component, ref: string) => ComponentQuery.first<Field>(`[reference=${ref}]`, screen)!;
/**
 * A batch that was never sent gives an empty list, so the test fails on a readable difference
 * instead of on an undefined value.
 */
const kinds = (batch: SentRequest[] | undefined) =>
  (batch ?? []).map((r) => `${r.kind} ${String(r.params.rsId)}`);

/**
 * Waiting for ready lets the payment types' read finish, also when it is refused, so tests can
 * look at the form at once.
 */
async function dueCompany(lastStepFl = false) {
  const screen = new DueCompany({ lastStepFl, parentView: report } as never);
  Viewport.instance?.add(screen);
  await (screen.getController() as DueCompanyController).ready;
  return screen;
}

describe('the amount-due step', () => {
  it('reads the payment types sorted by description and offers them after "Select"', async () => {
    const screen = await dueCompany();
    expect(kinds(requests.batches[0])).toEqual([
      'openRS EPMEXPRPT_DUE_PAYMENT_LKP',
      'queryRSData EPMEXPRPT_DUE_PAYMENT_LKP',
      'getRSData EPMEXPRPT_DUE_PAYMENT_LKP',
    ]);
    // All three requests must carry the lookup's field, not just the open.
    expect(requests.batches[0]!.map((r) => r.params.lookupObjectId)).toEqual(
      Array(3).fill('DUE_COMPANY_PAYMENT_DESC'),
    );
    expect(requests.batches[0]![1]!.params.sort).toEqual([
      { objectId: 'DUE_COMPANY_PAYMENT_DESC', order: 'asc' },
    ]);
    const select = part(screen, DUE_PARTS.typeSelect) as Field & { getOptions(): Array<{ value: unknown }> };
    // The empty value is "Select"; the rest follow their descriptions. NONE is offered in the list
    // although it can never be sent.
    expect(select.getOptions().map((o) => o.value)).toEqual(['', 'CHECK', 'NONE', 'OTHER']);
    // the advance less what the report claims, as the stand-in works it out
    const due = Number(headerValue('DUE_COMPANY_AMT_DISPLAY'));
    // Guards the next check: a header without the amount would become NaN and fail here, before
    // two equal but meaningless texts could match.
    expect(due).toBeGreaterThan(0);
    expect(part(screen, DUE_PARTS.amount).getValue()).toBe(due.toFixed(2));
    // With several types and no payment chosen, openingForm leaves both forward off and the
    // reference hidden.
    expect(part(screen, DUE_PARTS.forward).isDisabled()).toBe(true);
    expect(part(screen, DUE_PARTS.reference).isHidden()).toBe(true);
  });

  it('checks a picked other payment with its code in one put, then asks for the reference', async () => {
    const screen = await dueCompany();
    part(screen, DUE_PARTS.typeSelect).setValue('OTHER');
    await standIn.answered();
    // The first batch is the read of the types, the second the check that picking OTHER starts.
    expect(requests.batches).toHaveLength(2);
    expect(kinds(requests.batches[1])).toEqual([
      'putRSData EPMEXPRPT_HDR',
      'validateField EPMEXPRPT_HDR',
      'getRSData EPMEXPRPT_HDR',
    ]);
    expect(requests.batches[1]![0]!.params.rsData).toEqual([
      {
        rowNo: header.rowNo,
        status: ['updated'],
        data: [{ DUE_COMPANY_PAYMENT_DESC: 'Other', S_DUE_COMPANY_PAYMENT_CD: 'OTHER' }],
      },
    ]);
    // Object comparison ignores the order of keys, so this is what shows that the description was
    // passed first: headerFieldBatch has only the first field validated.
    expect(requests.batches[1]![1]!.params.objectId).toBe('DUE_COMPANY_PAYMENT_DESC');
    expect(requests.batches[1]!.map((r) => r.answer?.respCode)).toEqual([0, 0, 0]);
    expect(part(screen, DUE_PARTS.reference).isHidden()).toBe(false);

    // Done without the reference is refused here, and nothing goes
    (screen.getController() as DueCompanyController).onForward();
    await standIn.answered();
    expect(alerts).toEqual(['Please enter a reference for the payment.']);
    // Still the types' read and the pick's check; the refusal comes from dueForward before any
    // request is built.
    expect(requests.batches).toHaveLength(2);

    part(screen, DUE_PARTS.reference).setValue('Wire 7');
    (screen.getController() as DueCompanyController).onForward();
    await standIn.answered();
    expect(host.continueNextStep).toHaveBeenCalledWith('SHOW_DUE_COMPANY', false, screen);
    // Forward puts the reference alone, as the code and description already went with the pick.
    expect(requests.batches[2]![0]!.params.rsData).toEqual([
      { rowNo: header.rowNo, status: ['updated'], data: [{ DUE_COMPANY_OTHER_REFERENCE: 'Wire 7' }] },
    ]);
    // The code was put two batches into the test, so finding it here shows that the row read back
    // reached the header the wizard shares.
    const held = StoreManager.lookup('ExpRptHdrActiveStore')?.getAt(0);
    expect(held?.get('S_DUE_COMPANY_PAYMENT_CD')).toBe('OTHER');
  });

  it('says what is missing when "Select" is pressed on', async () => {
    const screen = await dueCompany();
    part(screen, DUE_PARTS.typeSelect).setValue('CHECK');
    await standIn.answered();
    expect(requests.batches).toHaveLength(2);
    // Going from CHECK back to "Select" gives a chosen type with an empty code. Forward stays on
    // for it, and pressing it leads to the message.
    part(screen, DUE_PARTS.typeSelect).setValue('');
    expect(part(screen, DUE_PARTS.forward).isDisabled()).toBe(false);
    (screen.getController() as DueCompanyController).onForward();
    await standIn.answered();
    expect(alerts).toEqual(['Please select a payment type.']);
    expect(host.continueNextStep).not.toHaveBeenCalled();
  });

  it('stays on a refused check and shows why', async () => {
    const screen = await dueCompany();
    part(screen, DUE_PARTS.typeSelect).setValue('CHECK');
    await standIn.answered();
    expect(requests.batches).toHaveLength(2);
    part(screen, DUE_PARTS.reference).setValue('1042');
    // Set only after the pick's own check was answered. That check sends a validateField as well,
    // so an earlier refusal would hit the pick and not forward.
    requests.instead.validateField = refused('The reference is taken');
    (screen.getController() as DueCompanyController).onForward();
    await standIn.answered();
    expect(alerts).toEqual(['The reference is taken']);
    expect(host.continueNextStep).not.toHaveBeenCalled();
  });

  it('shows a failed read of the types and keeps forward off', async () => {
    // Must be in place before the screen is made, because opening it sends the read.
    requests.instead.queryRSData = refused('No payment types');
    const screen = await dueCompany();
    expect(alerts).toEqual(['No payment types']);
    expect(part(screen, DUE_PARTS.forward).isDisabled()).toBe(true);
  });

  it('hands back going back', async () => {
    const screen = await dueCompany(true);
    (screen.getController() as DueCompanyController).onBack();
    // The last-step flag is passed on unchanged, here true, so the report screen learns it from
    // the call.
    expect(host.continuePreviousStep).toHaveBeenCalledWith('SHOW_DUE_COMPANY', true, screen);
  });
});

describe('the certification step', () => {
  // The sign text is set before the screen is made, and the screen is opened as the last step.
  const certification = () => {
    EpConstants.TC_EXPCONFIGLABELS_SIGNTEXT = 'I certify these expenses.';
    const screen = new Certification({ lastStepFl: true, parentView: report } as never);
    Viewport.instance?.add(screen);
    return { screen, controller: screen.getController() as unknown as { onAgree(): void; onCancel(): void } };
  };

  it('shows the text, and I Agree writes the agreement before it hands over', async () => {
    const { screen, controller } = certification();
    expect(part(screen, 'certificationText').getValue()).toBe('I certify these expenses.');
    controller.onAgree();
    await standIn.answered();
    // The true is the screen's last-step flag, handed on with the step's name and the screen
    // itself.
    expect(host.continueNextStep).toHaveBeenCalledWith('SHOW_CERTIFICATION', true, screen);
    expect(requests.batches[0]![0]!.params.rsData).toEqual([
      { rowNo: header.rowNo, status: ['updated'], data: [{ AGREE_FL: 'Y' }] },
    ]);
    expect(requests.batches[0]![1]!.params.objectId).toBe('AGREE_FL');
    expect(requests.batches[0]!.every((r) => r.answer?.respCode === 0)).toBe(true);
  });

  it('stays when the agreement is refused', async () => {
    const { controller } = certification();
    // readHeaderField looks at the put's answer first, so this message is the one shown whatever
    // the check and the read answer.
    requests.instead.putRSData = refused('The report is locked');
    controller.onAgree();
    await standIn.answered();
    expect(alerts).toEqual(['The report is locked']);
    expect(host.continueNextStep).not.toHaveBeenCalled();
  });

  it('keeps I Agree after a No to the cancel question, and cancels on a Yes', async () => {
    const { screen, controller } = certification();
    const cancelled = vi.fn();
    // Cancelling reaches the report as an event, not through the host's functions, so it needs a
    // listener of its own.
    report.on('cancelSubmit', cancelled);
    controller.onCancel();
    expect(part(screen, 'agree').isDisabled()).toBe(false);
    expect(cancelled).not.toHaveBeenCalled();
    confirmAnswer = 'yes';
    controller.onCancel();
    expect(cancelled).toHaveBeenCalledTimes(1);
    // A confirmed cancel leaves the whole submission; it must not also count as a step back.
    expect(host.continuePreviousStep).not.toHaveBeenCalled();
  });
});
