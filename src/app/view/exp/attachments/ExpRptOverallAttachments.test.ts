// The report's attachment list over its stores and a scripted server: the check box offering the
// bar's buttons, the hints, an explanation from the missing screen recorded by this list only, and
// leaving naming the report screen it returns to.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerEvents } from '../../../../framework/app/ControllerEvents';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import type { Field } from '../../../../framework/ui/Field';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { ExpRptAttachment } from '../../../model/exp/ExpRptAttachment';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { AttachMissingExplanation } from './AttachMissingExplanation';
import type { AttachMissingExplanationController } from './AttachMissingExplanationController';
import { ExpRptOverallAttachments } from './ExpRptOverallAttachments';
import type { ExpRptOverallAttachmentsController } from './ExpRptOverallAttachmentsController';

class ReportScreen extends Container {
  static override xtype = 'exprptoverall';
}

let server: ReturnType<typeof scriptedServer>;
let answer: (r: ScriptedRequest) => Record<string, unknown>;
let alerts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  answer = () => ({ respCode: 0 });
  server = scriptedServer((r) => answer(r));
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation(
    async (payload: string) => server.reply(payload) as ReplyElement[],
  );
  alerts = recordAlerts();
  registerManifestStores();
  new Viewport({ renderTo: document.body });
});
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const row = (values: Record<string, unknown>) =>
  new ExpRptAttachment({
    ROW_NO: 0,
    ROW_STATUS: [],
    ATTACHMENT_TYPE: 'Receipt',
    SELECTED_FL: 'N',
    ...values,
  });

async function open(modify: string, ...rows: ExpRptAttachment[]) {
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(
    new ExpRptHdr({ ROW_NO: 3, EXP_RPT_ID: 'ER-1', S_EXP_RPT_STATUS_CD: 'D', EXP_RPT_MODIFY_FL: modify }),
  );
  StoreManager.lookup('ExpRptAttachmentStore')!.add(rows);
  const report = new ReportScreen({});
  Viewport.instance!.add(report);
  const list = new ExpRptOverallAttachments({ overallCtx: 3 });
  Viewport.instance!.add(list);
  await Viewport.instance!.setActiveItem(list);
  return { list, report, ctrl: list.getController() as ExpRptOverallAttachmentsController };
}

const buttons = (ctrl: ExpRptOverallAttachmentsController) =>
  ['addAttachments', 'deleteAttachments', 'addMissing'].map((r) => !ctrl.lookup<Button>(r)!.isDisabled());
const tap = (ctrl: ExpRptOverallAttachmentsController, className: string, i = 0) =>
  ctrl.onSelectAttachments(null, i, null, ctrl.attachmentsStore.getAt(i)!, {
    target: { className },
  } as never);

describe('the check box of a row', () => {
  it('a row with one file offers Capture, Delete and Missing; unchecked again none', async () => {
    const { ctrl } = await open('Y', row({ CKB_ATTACHED: 'Y', ATTACHMENT_FILE_NAME_DISP: '1 a.jpg' }));
    expect(buttons(ctrl)).toEqual([false, false, false]);
    tap(ctrl, 'checkbox_unchecked');
    expect(buttons(ctrl)).toEqual([true, true, true]);
    tap(ctrl, 'checkbox_checked hdrfiles');
    expect(buttons(ctrl)).toEqual([false, false, false]);
    expect(ctrl.currentAttachment()).toBeNull();
  });

  it('a report the user may not change checks nothing', async () => {
    const { ctrl } = await open('N', row({}));
    tap(ctrl, 'checkbox_unchecked');
    expect(ctrl.attachmentsStore.getAt(0)!.get('SELECTED_FL')).toBe('N');
    expect(buttons(ctrl)).toEqual([false, false, false]);
  });

  it('a row without files explains what to do', async () => {
    const { ctrl } = await open('Y', row({}));
    tap(ctrl, 'attachType');
    expect(alerts).toEqual(['Please select the row (click the checkmark) to take action upon the row.']);
  });
});

describe('the missing explanation', () => {
  async function explain(ctrl: ExpRptOverallAttachmentsController, text: string, initial = '') {
    ctrl.openMissing(ctrl.attachmentsStore.getAt(0)!);
    const screen = Component.getLive().find((c) => c instanceof AttachMissingExplanation)!;
    await Viewport.instance!.setActiveItem(screen);
    const missing = screen.getController() as AttachMissingExplanationController;
    expect(missing.lookup<Field>('missingText')!.getValue()).toBe(initial);
    missing.lookup<Field>('missingText')!.setValue(text);
    missing.onCloseMissingExplanation();
    await vi.advanceTimersByTimeAsync(600);
  }

  it('Done sends the explanation to the list it was opened over, which records it', async () => {
    const { ctrl } = await open('Y', row({}));
    tap(ctrl, 'checkbox_unchecked');
    answer = (r) =>
      r.kind === 'getRSData' && (r.params.rowRange as { start: number }).start === 0
        ? {
            respCode: 0,
            rsData: [{ rowNo: 0, status: ['updated'], data: fieldList({ CKB_MISSING_RECEIPT: 'Y' }) }],
          }
        : { respCode: 0 };
    await explain(ctrl, 'Lost');
    expect(server.sent.find((r) => r.kind === 'putRSData')!.params.rsData).toMatchObject([
      { data: [{ ATT_MISSING_EXPLANATION_TEXT: 'Lost' }] },
    ]);
    expect(ctrl.attachmentsStore.getAt(0)!.get('CKB_MISSING_RECEIPT')).toBe('Y');
  });

  it.each([
    ['blanks only are refused', '   ', 1],
    ['the same text sends nothing', 'Lost', 0],
  ])('%s', async (_name, text, alertCount) => {
    const { ctrl } = await open('Y', row({ MISSING_RECEIPT_REASON: 'Lost' }));
    tap(ctrl, 'checkbox_unchecked');
    await explain(ctrl, text, 'Lost');
    expect(server.sent).toEqual([]);
    expect(alerts).toHaveLength(alertCount);
  });
});

describe('leaving', () => {
  it('tells which report screen the list was opened over', async () => {
    const { ctrl, report } = await open('Y', row({}));
    const heard: unknown[] = [];
    const listener = new (class extends ViewController {})();
    ControllerEvents.listen(listener, {
      expoverallattachmentscontroller: {
        doneExpRptOverallAttachments: (screen: unknown) => heard.push(screen),
      },
    });
    ctrl.onCloseOverallAttachment();
    listener.destroy();
    expect(heard).toEqual([report]);
  });
});
