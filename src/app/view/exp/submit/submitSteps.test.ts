// The amount-due and certification steps against a scripted server: what they read and send, and
// how they hand over to the report screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { EpConstants } from '../../../common/ExpenseConstants';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { Certification } from './Certification';
import { DueCompany } from './DueCompany';
import type { DueCompanyController } from './DueCompanyController';
import { DUE_PARTS } from './dueCompanyParts';
import { settle } from '../../../../testing/settle';

const HEADER = {
  EXP_RPT_ID: 'ER-7',
  EXP_RPT_MODIFY_FL: 'Y',
  DUE_COMPANY_AMT_DISPLAY: 120.5,
  DUE_COMPANY_AMT_PAY_CURRENCY: 'USD',
};
const TYPES = [
  { DUE_COMPANY_PAYMENT_CD: 'CHECK', DUE_COMPANY_PAYMENT_DESC: 'Check' },
  { DUE_COMPANY_PAYMENT_CD: 'OTHER', DUE_COMPANY_PAYMENT_DESC: 'Other' },
];

let server: ReturnType<typeof scriptedServer>;
let batches: ScriptedRequest[][];
let refuse: { kind: string; text: string } | null;
let serverHeader: Record<string, unknown>;
let alerts: string[];
let confirmAnswer: string;
const host = { continueNextStep: vi.fn(), continuePreviousStep: vi.fn() };
let report: Component;

function answer({ kind, params }: ScriptedRequest): Record<string, unknown> {
  if (refuse?.kind === kind) return refused(refuse.text);
  if (kind === 'putRSData') {
    const [put] = params.rsData as Array<{ data: Array<Record<string, unknown>> }>;
    Object.assign(serverHeader, ...(put?.data ?? []));
  }
  if (kind !== 'getRSData') return { respCode: 0 };
  if (params.rsId === 'EPMEXPRPT_DUE_PAYMENT_LKP')
    return { respCode: 0, rsData: TYPES.map((t, i) => ({ rowNo: i, data: fieldList(t) })) };
  return { respCode: 0, rsData: [{ rowNo: 4, data: fieldList(serverHeader) }] };
}

beforeEach(() => {
  registerManifestStores();
  serverHeader = { ...HEADER };
  const header = new ExpRptHdr();
  header.copyServerValues(fieldList(HEADER));
  header.set('ROW_NO', 4);
  StoreManager.lookup('ExpRptHdrActiveStore')?.add(header);
  refuse = null;
  batches = [];
  server = scriptedServer(answer);
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const before = server.sent.length;
    const replies = server.reply(payload);
    batches.push(server.sent.slice(before));
    return Promise.resolve(replies as never);
  });
  alerts = recordAlerts({ closeAtOnce: true });
  confirmAnswer = 'no';
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (answer: string) => void)(confirmAnswer);
    return this;
  });
  host.continueNextStep.mockReset();
  host.continuePreviousStep.mockReset();
  new Viewport({ renderTo: document.body });
  report = new Component({});
  vi.spyOn(report, 'getController').mockReturnValue(host as never);
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  delete EpConstants.TC_EXPCONFIGLABELS_SIGNTEXT;
});

type Field = Component & { getValue(): unknown; setValue(v: unknown): unknown; isDisabled(): boolean };
const part = (screen: Component, ref: string) => ComponentQuery.first<Field>(`[reference=${ref}]`, screen)!;
const kinds = (batch: ScriptedRequest[] | undefined) =>
  (batch ?? []).map((r) => `${r.kind} ${String(r.params.rsId)}`);

async function dueCompany(lastStepFl = false) {
  const screen = new DueCompany({ lastStepFl, parentView: report } as never);
  Viewport.instance?.add(screen);
  await (screen.getController() as DueCompanyController).ready;
  return screen;
}

describe('the amount-due step', () => {
  it('reads the payment types sorted by description and offers them after "Select"', async () => {
    const screen = await dueCompany();
    expect(kinds(batches[0])).toEqual([
      'openRS EPMEXPRPT_DUE_PAYMENT_LKP',
      'queryRSData EPMEXPRPT_DUE_PAYMENT_LKP',
      'getRSData EPMEXPRPT_DUE_PAYMENT_LKP',
    ]);
    expect(batches[0]!.map((r) => r.params.lookupObjectId)).toEqual(
      Array(3).fill('DUE_COMPANY_PAYMENT_DESC'),
    );
    expect(batches[0]![1]!.params.sort).toEqual([{ objectId: 'DUE_COMPANY_PAYMENT_DESC', order: 'asc' }]);
    const select = part(screen, DUE_PARTS.typeSelect) as Field & { getOptions(): Array<{ value: unknown }> };
    expect(select.getOptions().map((o) => o.value)).toEqual(['', 'CHECK', 'OTHER']);
    expect(part(screen, DUE_PARTS.amount).getValue()).toContain('120.50');
    expect(part(screen, DUE_PARTS.forward).isDisabled()).toBe(true);
    expect(part(screen, DUE_PARTS.reference).isHidden()).toBe(true);
  });

  it('checks a picked other payment with its code in one put, then asks for the reference', async () => {
    const screen = await dueCompany();
    part(screen, DUE_PARTS.typeSelect).setValue('OTHER');
    await vi.waitFor(() => expect(batches).toHaveLength(2));
    await settle();
    expect(kinds(batches[1])).toEqual([
      'putRSData EPMEXPRPT_HDR',
      'validateField EPMEXPRPT_HDR',
      'getRSData EPMEXPRPT_HDR',
    ]);
    expect(batches[1]![0]!.params.rsData).toEqual([
      {
        rowNo: 4,
        status: ['updated'],
        data: [{ DUE_COMPANY_PAYMENT_DESC: 'Other', S_DUE_COMPANY_PAYMENT_CD: 'OTHER' }],
      },
    ]);
    expect(batches[1]![1]!.params.objectId).toBe('DUE_COMPANY_PAYMENT_DESC');
    expect(part(screen, DUE_PARTS.reference).isHidden()).toBe(false);

    // Done without the reference is refused here, and nothing goes
    (screen.getController() as DueCompanyController).onForward();
    await settle();
    expect(alerts).toEqual(['Please enter a reference for the payment.']);
    expect(batches).toHaveLength(2);

    part(screen, DUE_PARTS.reference).setValue('Wire 7');
    (screen.getController() as DueCompanyController).onForward();
    await vi.waitFor(() =>
      expect(host.continueNextStep).toHaveBeenCalledWith('SHOW_DUE_COMPANY', false, screen),
    );
    expect(batches[2]![0]!.params.rsData).toEqual([
      { rowNo: 4, status: ['updated'], data: [{ DUE_COMPANY_OTHER_REFERENCE: 'Wire 7' }] },
    ]);
    const held = StoreManager.lookup('ExpRptHdrActiveStore')?.getAt(0);
    expect(held?.get('S_DUE_COMPANY_PAYMENT_CD')).toBe('OTHER');
  });

  it('says what is missing when "Select" is pressed on', async () => {
    const screen = await dueCompany();
    part(screen, DUE_PARTS.typeSelect).setValue('CHECK');
    await vi.waitFor(() => expect(batches).toHaveLength(2));
    await settle();
    part(screen, DUE_PARTS.typeSelect).setValue('');
    expect(part(screen, DUE_PARTS.forward).isDisabled()).toBe(false);
    (screen.getController() as DueCompanyController).onForward();
    await settle();
    expect(alerts).toEqual(['Please select a payment type.']);
    expect(host.continueNextStep).not.toHaveBeenCalled();
  });

  it('stays on a refused check and shows why', async () => {
    const screen = await dueCompany();
    part(screen, DUE_PARTS.typeSelect).setValue('CHECK');
    await vi.waitFor(() => expect(batches).toHaveLength(2));
    await settle();
    part(screen, DUE_PARTS.reference).setValue('1042');
    refuse = { kind: 'validateField', text: 'The reference is taken' };
    (screen.getController() as DueCompanyController).onForward();
    await vi.waitFor(() => expect(alerts).toEqual(['The reference is taken']));
    expect(host.continueNextStep).not.toHaveBeenCalled();
  });

  it('shows a failed read of the types and keeps forward off', async () => {
    refuse = { kind: 'queryRSData', text: 'No payment types' };
    const screen = await dueCompany();
    expect(alerts).toEqual(['No payment types']);
    expect(part(screen, DUE_PARTS.forward).isDisabled()).toBe(true);
  });

  it('hands back going back', async () => {
    const screen = await dueCompany(true);
    (screen.getController() as DueCompanyController).onBack();
    expect(host.continuePreviousStep).toHaveBeenCalledWith('SHOW_DUE_COMPANY', true, screen);
  });
});

describe('the certification step', () => {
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
    await vi.waitFor(() =>
      expect(host.continueNextStep).toHaveBeenCalledWith('SHOW_CERTIFICATION', true, screen),
    );
    expect(batches[0]![0]!.params.rsData).toEqual([
      { rowNo: 4, status: ['updated'], data: [{ AGREE_FL: 'Y' }] },
    ]);
    expect(batches[0]![1]!.params.objectId).toBe('AGREE_FL');
  });

  it('stays when the agreement is refused', async () => {
    const { controller } = certification();
    refuse = { kind: 'putRSData', text: 'The report is locked' };
    controller.onAgree();
    await vi.waitFor(() => expect(alerts).toEqual(['The report is locked']));
    expect(host.continueNextStep).not.toHaveBeenCalled();
  });

  it('keeps I Agree after a No to the cancel question, and cancels on a Yes', async () => {
    const { screen, controller } = certification();
    const cancelled = vi.fn();
    report.on('cancelSubmit', cancelled);
    controller.onCancel();
    expect(part(screen, 'agree').isDisabled()).toBe(false);
    expect(cancelled).not.toHaveBeenCalled();
    confirmAnswer = 'yes';
    controller.onCancel();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(host.continuePreviousStep).not.toHaveBeenCalled();
  });
});
