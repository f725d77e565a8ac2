// The revision explanation against a scripted server: the form's layout for the predefined
// explanations, the load and its refusals, the lookup, and the save with its three outcomes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsg } from '../../../../vornax/common/messagebox/VornaxMsg';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import '../../../model/ts';
import { RevExplanationLookup } from './RevExplanationLookup';
import type { RevExplanationLookupController } from './RevExplanationLookupController';
import { TimesheetRevision } from './TimesheetRevision';
import type { TimesheetRevisionController } from './TimesheetRevisionController';
import { REVISION_PARTS } from './revisionParts';
import { revisionLoadBatch } from './revisionBatches';
import { revisionFormLayout, revisionSaveOutcome } from './revisionRules';
import { registerTimesheetStores } from '../../../../testing/stores';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused } from '../../../../testing/replies';

type Request = Record<string, Record<string, unknown>>;

class Server {
  explanations = [
    { REVISION_CODE: 'LATE', REVISION_EXPLANATION: 'Entered late' },
    { REVISION_CODE: 'FIX', REVISION_EXPLANATION: 'Corrected a charge' },
  ];
  refuse: Record<string, string> = {};
  batches: Request[][] = [];
  /** Whether the server holds the pending revision row. */
  pending = true;

  answer(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    this.batches.push(requests);
    return requests.map((request): ReplyElement => {
      const [kind, p] = Object.entries(request)[0]!;
      const key = `${kind} ${String(p.rsId ?? p.appId)}`;
      if (this.refuse[key]) return { [kind]: refused(this.refuse[key]) };
      if (kind === 'openRS' && p.rsId === 'TMMTS_TS_AUDIT')
        return {
          [kind]: {
            respCode: 0,
            metaData: { formLabels: [{ LINE_NO: 'Line' }, { HRS_DT: 'Date' }, { REVISION_DESC: 'Change' }] },
          },
        };
      if (kind === 'getRSData' && p.rsId === 'TMMTS_TS_REVISION' && !this.pending)
        return { [kind]: { respCode: 0, rsData: [] } };
      if (kind === 'getRSData' && p.rsId === 'TMMTS_TS_REVISION')
        return {
          [kind]: {
            respCode: 0,
            rsData: [{ rowNo: -59999, status: ['updated'], data: fieldList({ REVISION_NO: 3 }) }],
          },
        };
      if (kind === 'getRSData' && p.rsId === 'TMMTS_TS_AUDIT')
        return {
          [kind]: {
            respCode: 0,
            rsData: [
              {
                rowNo: -1,
                data: fieldList({ LINE_NO: '1', HRS_DT: '2024-05-01', REVISION_DESC: 'Hours 8.00 to 6.00' }),
              },
              { rowNo: -2, data: fieldList({ LINE_NO: '2', REVISION_DESC: '' }) },
            ],
          },
        };
      if (kind === 'queryRSData' && p.rsId === 'TMMTIMESHEET_REV_EXP_LKP') {
        const like = (p.where as { value: string }[][] | undefined)?.[0]?.[0]?.value;
        return { [kind]: { respCode: 0, rowCount: this.shown(like).length } };
      }
      if (kind === 'getRSData' && p.rsId === 'TMMTIMESHEET_REV_EXP_LKP') {
        const query = requests[1]?.queryRSData;
        const like = (query?.where as { value: string }[][] | undefined)?.[0]?.[0]?.value;
        return {
          [kind]: { respCode: 0, rsData: this.shown(like).map((e, i) => ({ rowNo: i, data: fieldList(e) })) },
        };
      }
      return { [kind]: { respCode: 0 } };
    });
  }

  private shown(like: string | undefined) {
    return this.explanations.filter((e) => !like || e.REVISION_CODE.includes(like));
  }
}

class Listener extends ViewController {
  static override alias = 'revisionlistener';
  heard: [string, unknown[]][] = [];
  constructor() {
    super();
    const note =
      (name: string) =>
      (...args: unknown[]) =>
        this.heard.push([name, args]);
    ControllerEvents.listen(this, {
      timesheetrevision: {
        doneTimesheetRevision: note('done'),
        cancelTimesheetRevision: note('cancel'),
        errorswarningsAfterRevision: note('errors'),
        doneTimesheetReviewRevision: note('reviewDone'),
      },
    });
  }
}

let server: Server;
let alerts: string[];
let classic: string[];
let listener: Listener;

beforeEach(() => {
  registerTimesheetStores();
  server = new Server();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.answer(payload)),
  );
  classic = [];
  alerts = recordAlerts({ closeAtOnce: true });
  vi.spyOn(VornaxMsg.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsg,
    _t: unknown,
    m: unknown,
  ) {
    classic.push(String(m));
    return this;
  });
  new Viewport({ renderTo: document.body });
  listener = new Listener();
});

afterEach(() => {
  listener.destroy();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(config: Record<string, unknown> = {}) {
  const view = new TimesheetRevision({ parentContext: '.0', ...config });
  const ctrl = view.getController() as TimesheetRevisionController;
  await ctrl.ready;
  const part = <T extends Component>(name: keyof typeof REVISION_PARTS) =>
    ComponentQuery.first<T>(REVISION_PARTS[name], view)!;
  return { view, ctrl, part };
}

describe('the explanation form by the predefined explanations', () => {
  it.each([
    [true, 2, { codeRow: true, explanationReadOnly: true, explanationSearch: false }],
    [true, 0, { codeRow: false, explanationReadOnly: false, explanationSearch: false }],
    [false, 2, { codeRow: false, explanationReadOnly: false, explanationSearch: true }],
    [false, 0, { codeRow: false, explanationReadOnly: false, explanationSearch: false }],
  ])('in use %s, %i defined', (inUse, count, layout) => {
    expect(revisionFormLayout(inUse, count)).toEqual(layout);
  });

  it('follows the count the server answers', async () => {
    const { part } = await open({ showRevisionCode: true });
    expect(part('codeRow').isHidden()).toBe(false);
    expect((part('explanationField') as unknown as { getReadOnly(): boolean }).getReadOnly()).toBe(true);
    server.explanations = [];
    const second = await open({ showRevisionCode: true });
    expect(second.part('codeRow').isHidden()).toBe(true);
  });
});

describe('loading the revision', () => {
  it('reads every audit row of the pending revision with the captions copied in', async () => {
    await open({ parentContext: '.3' });
    const batch = server.batches[0]!;
    expect(batch).toEqual(revisionLoadBatch(false, '.3'));
    expect(batch[3]?.getRSData).toMatchObject({
      parentCtxTree: '.3.-59999',
      rowRange: { start: '-59999', end: '-1' },
    });
    const audit = StoreManager.lookup('TimesheetAuditStore')!;
    expect(audit.getCount()).toBe(2);
    expect(audit.first()?.get('LINE_NO_LABEL')).toBe('Line');
    expect(StoreManager.lookup('TimesheetRevisionStore')!.first()?.get('ROW_NO')).toBe(-59999);
  });

  it("a supervisor's rejection loads under the approval application", async () => {
    await open({ reviewFl: true });
    expect(server.batches[0]!.every((r) => Object.values(r)[0]!.appId === 'TMMTIMESHEET_APPROVE')).toBe(true);
  });

  it.each([
    ['openRS TMMTS_TS_REVISION', 'No revision'],
    ['getRSData TMMTS_TS_AUDIT', 'No audit'],
    ['queryRSData TMMTIMESHEET_REV_EXP_LKP', 'No lookup'],
  ])('a refused %s is shown and the screen cancels itself', async (key, text) => {
    server.refuse[key] = text;
    await open();
    expect(alerts).toEqual([text]);
    expect(listener.heard.map(([n]) => n)).toEqual(['cancel']);
  });
});

describe('saving the explanation', () => {
  it.each([
    [0, 0, 'saved'],
    [0, 2, 'saveMessages'],
    [3, 0, 'putRefused'],
  ])('put %i, save %i: %s', (put, save, outcome) => {
    expect(revisionSaveOutcome(put, save)).toBe(outcome);
  });

  it('a required explanation left blank sends nothing, and a cancel then asks for a restore', async () => {
    const { ctrl, part } = await open({ explanationRequiredFl: true });
    (part('explanationField') as unknown as { setValue(v: string): void }).setValue('   ');
    await ctrl.saveRevision();
    expect(classic).toEqual(['An explanation is required for this revision.']);
    expect(server.batches).toHaveLength(1);
    ctrl.onCancelRevision();
    expect(listener.heard[0]?.[1]?.[1]).toBe(true);
  });

  it('an optional explanation saves empty; the put carries only the explanation', async () => {
    const { ctrl } = await open({ parentContext: '.2' });
    await ctrl.saveRevision();
    const [put, save] = server.batches[1]!;
    expect(put?.putRSData).toMatchObject({
      rsId: 'TMMTS_TS_REVISION',
      parentCtxTree: '.2',
      rsData: [{ rowNo: -59999, data: [{ EXPLANATION_TEXT: '' }] }],
    });
    expect(save?.saveApp).toMatchObject({ appId: 'TMMTIMESHEET' });
    expect(save?.saveApp?.warningsOk).toBeUndefined();
    expect(listener.heard.map(([n]) => n)).toEqual(['done']);
  });

  it('a save answered with messages goes to the listeners; a refused put stays here', async () => {
    const { ctrl } = await open();
    server.refuse['saveApp TMMTIMESHEET'] = 'Hours over the limit';
    await ctrl.saveRevision();
    expect(listener.heard.map(([n]) => n)).toEqual(['errors']);
    delete server.refuse['saveApp TMMTIMESHEET'];
    server.refuse['putRSData TMMTS_TS_REVISION'] = 'Too long';
    await ctrl.saveRevision();
    expect(alerts).toEqual(['Too long']);
    expect(listener.heard).toHaveLength(1);
  });

  it('a revision the server does not hold yet goes as a new row', async () => {
    server.pending = false;
    const { ctrl } = await open();
    await ctrl.saveRevision();
    expect(server.batches[1]![0]!.putRSData).toMatchObject({ rsData: [{ rowNo: -59999, status: ['new'] }] });
  });

  it('a named call-back event replaces the done event', async () => {
    const { ctrl } = await open({ callBackEventName: 'doneStartStopDetailsRevision' });
    const heard: unknown[] = [];
    ControllerEvents.listen(listener, {
      timesheetrevision: { doneStartStopDetailsRevision: () => heard.push(1) },
    });
    await ctrl.saveRevision();
    expect(heard).toHaveLength(1);
    expect(listener.heard).toEqual([]);
  });
});

describe('the lookup of predefined explanations', () => {
  it('filters by the typed code and hands the tapped row to both fields', async () => {
    const { view, part } = await open({ showRevisionCode: true });
    (part('codeField') as unknown as { setValue(v: string): void }).setValue('LA');
    const lookup = new RevExplanationLookup({
      codeField: part('codeField'),
      explanationField: part('explanationField'),
      parentContext: '.0',
      parentView: view,
    });
    const lctrl = lookup.getController() as RevExplanationLookupController;
    await lctrl.loaded;
    const query = server.batches[1]![1]!.queryRSData!;
    expect(query.where).toEqual([[{ objectId: 'REVISION_CODE', operator: '%like%', value: 'LA' }]]);
    const store = StoreManager.lookup('RevisionExplanationStore')!;
    expect(store.getCount()).toBe(1);
    lctrl.onRevisionListItemTap(null, 0, null, store.first()!);
    expect((part('explanationField') as unknown as { getValue(): string }).getValue()).toBe('Entered late');
    expect((part('codeField') as unknown as { getValue(): string }).getValue()).toBe('LATE');
  });
});
