// The expense revision explanation against a scripted server: the revision row read or made new,
// the save batch, and the events its host hears.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsg } from '../../../../vornax/common/messagebox/VornaxMsg';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { RequestFailure } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseRevision } from './ExpenseRevision';
import type { ExpenseRevisionController } from './ExpenseRevisionController';

let server: ReturnType<typeof scriptedServer>;
let batches: ScriptedRequest[][];
let revisionRows: unknown[];
let replies: Record<string, Record<string, unknown>>;
let alerts: string[];
let classicAlerts: string[];
let host: Component;
let heard: Array<[string, ...unknown[]]>;

function answer({ kind }: ScriptedRequest): Record<string, unknown> {
  if (replies[kind]) return replies[kind];
  if (kind === 'getRSData')
    return { respCode: 0, ...(revisionRows.length > 0 ? { rsData: revisionRows } : {}) };
  return { respCode: 0 };
}

beforeEach(() => {
  registerManifestStores();
  const header = new ExpRptHdr();
  header.set('ROW_NO', 2);
  StoreManager.lookup('ExpRptHdrActiveStore')?.add(header);
  revisionRows = [];
  replies = {};
  batches = [];
  server = scriptedServer(answer);
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const before = server.sent.length;
    const answered = server.reply(payload);
    batches.push(server.sent.slice(before));
    return Promise.resolve(answered as never);
  });
  alerts = recordAlerts({ closeAtOnce: true });
  classicAlerts = [];
  vi.spyOn(VornaxMsg.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsg,
    _t: unknown,
    text: unknown,
  ) {
    classicAlerts.push(String(text));
    return this;
  });
  new Viewport({ renderTo: document.body });
  host = new Component({});
  heard = [];
  for (const event of [
    'doneExpenseRevision',
    'errorswarningsAfterRevision',
    'cancelExpenseRevision',
    'lostAnswerAfterRevision',
  ])
    host.on(event, (...args: unknown[]) => heard.push([event, ...args.slice(1)]));
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function open(required: boolean, placeholder = '') {
  const screen = new ExpenseRevision({
    parentView: host,
    explanationRequiredFl: required,
    explanationPlaceHolder: placeholder,
  } as never);
  Viewport.instance?.add(screen);
  const controller = screen.getController() as ExpenseRevisionController;
  await controller.ready;
  const area = ComponentQuery.first<
    Component & { setValue(v: unknown): unknown; getPlaceHolder?(): unknown }
  >('[reference=revisionExplanation]', screen)!;
  return { screen, controller, area };
}
const sent = (i: number) =>
  batches[i]!.map((r) => `${r.kind} ${String(r.params.actionId ?? r.params.rsId ?? '')}`);

describe('the expense revision explanation', () => {
  it('refuses a required explanation of blanks, and sends nothing', async () => {
    const { controller, area } = await open(true);
    area.setValue('   ');
    controller.onDoneRevision();
    await vi.waitFor(() => expect(classicAlerts).toEqual(['An explanation is required for this revision.']));
    expect(batches).toHaveLength(1);
  });

  it('sends a report without a revision row yet as a new row, then hears the save done', async () => {
    const { screen, controller, area } = await open(true);
    expect(sent(0)).toEqual(['openRS EPMEXPRPT_REVISION_EXPL', 'getRSData EPMEXPRPT_REVISION_EXPL']);
    expect(batches[0]![1]!.params.parentCtxTree).toBe('.2');
    area.setValue('Meal split per project');
    controller.onDoneRevision();
    await vi.waitFor(() => expect(heard).toEqual([['doneExpenseRevision']]));
    expect(sent(1)).toEqual([
      'putRSData EPMEXPRPT_REVISION_EXPL',
      'putRSData EPMEXPRPT_HDR',
      'runAction EPMEXPRPT_REV_EXPL_CONTINUE',
      'saveApp ',
    ]);
    const [revision, header, action, save] = batches[1]!;
    expect(revision!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new'], data: [{ EXPLANATION_TEXT: 'Meal split per project' }] },
    ]);
    expect(header!.params).toMatchObject({
      parentRSId: '',
      parentCtxTree: '.',
      rsData: [{ rowNo: 2, status: ['updated'], data: [{ EXPLANATION_TEXT: 'Meal split per project' }] }],
    });
    expect(action!.params).toMatchObject({ parentRSId: 'EPMEXPRPT_HDR', rowNo: -59999, parentCtxTree: '.2' });
    expect(save!.params.warningsOk).toBeUndefined();
    expect(screen.isDestroyed).toBe(false);
  });

  it("puts an optional explanation left empty on the server's own row", async () => {
    revisionRows = [{ rowNo: 0, status: ['updated'], data: fieldList({ EXPLANATION_TEXT: '' }) }];
    const { controller } = await open(false);
    controller.onDoneRevision();
    await vi.waitFor(() => expect(heard).toEqual([['doneExpenseRevision']]));
    expect(batches[1]![0]!.params.rsData).toEqual([
      { rowNo: 0, status: ['updated'], data: [{ EXPLANATION_TEXT: '' }] },
    ]);
  });

  it('hands a save answered with warnings to the host, and a refused put stays here', async () => {
    const { controller, area } = await open(false);
    const warning = { respCode: 2, messages: [{ msgId: 'W', msgText: 'Over the ceiling', msgSeverity: 2 }] };
    replies.saveApp = warning;
    area.setValue('Fixed');
    controller.onDoneRevision();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]![0]).toBe('errorswarningsAfterRevision');
    expect(heard[0]![1]).toEqual(warning);

    replies.putRSData = refused('The report is locked');
    controller.onDoneRevision();
    await vi.waitFor(() => expect(alerts).toEqual(['The report is locked']));
    expect(heard).toHaveLength(1);
  });

  it.each([
    [
      'a lost answer is handed to the host to settle, with no alert here',
      true,
      [['lostAnswerAfterRevision', 'Cut off.']],
      [],
    ],
    ['a batch that never left is told here', false, [], ['Cut off.']],
  ])('%s', async (_case, unknown, hostHeard, shown) => {
    const { controller, area } = await open(false);
    area.setValue('Fixed');
    vi.mocked(BaseViewController.prototype.doRequest).mockRejectedValueOnce(
      new RequestFailure('Cut off.', unknown),
    );
    controller.onDoneRevision();
    await vi.waitFor(() => expect(heard.length + alerts.length).toBe(1));
    expect(heard).toEqual(hostHeard);
    expect(alerts).toEqual(shown);
  });

  it('cancels with whether Done was tried, and after a failed read', async () => {
    const first = await open(true, 'Explain the hotel change');
    expect(first.area.getPlaceHolder?.()).toBe('Explain the hotel change');
    first.controller.onCancelRevision();
    expect(heard).toEqual([['cancelExpenseRevision', false]]);
    heard = [];
    replies.openRS = refused('No revision row');
    await open(true);
    expect(alerts).toEqual(['No revision row']);
    expect(heard).toEqual([['cancelExpenseRevision', false]]);
  });
});
