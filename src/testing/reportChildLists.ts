// Test support: a report's or a line's child screen (locations, default charges, taxes, nights,
// other costs) against a scripted server, its confirms answered as the test says and its alerts
// recorded, over the report being edited.
import { vi } from 'vitest';
import type { Model } from '../framework/data/Model';
import { StoreManager } from '../framework/data/StoreManager';
import { Viewport } from '../framework/ui/Viewport';
import { VornaxMsgNew } from '../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../vornaxtq/controller/transport';
import { ExpRptHdr } from '../app/model/exp/ExpRptHdr';
import { recordAlerts } from './alerts';
import { scriptedServer, type ScriptedRequest } from './replies';
import { registerManifestStores } from './stores';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;

export interface ChildListBed {
  /** Answers tried first, in order; a request none answers gets the bed's own. */
  script: Answer[];
  server: ReturnType<typeof scriptedServer>;
  /** The requests of each batch sent, in order. */
  batches: ScriptedRequest[][];
  alerts: string[];
  /** The button every confirm is answered with. */
  confirmAnswer: string;
}

/**
 * Sets the bed up (inside `beforeEach`); of the requests none of the script answers, reads get
 * `read`, others `other` or success.
 */
export function childListBed(
  read: (request: ScriptedRequest) => Record<string, unknown>,
  other: Answer = () => undefined,
): ChildListBed {
  registerManifestStores();
  const bed: ChildListBed = {
    script: [],
    server: scriptedServer((request) => {
      for (const answer of bed.script) {
        const given = answer(request);
        if (given) return given;
      }
      return request.kind === 'getRSData' ? read(request) : (other(request) ?? { respCode: 0 });
    }),
    batches: [],
    alerts: recordAlerts(),
    confirmAnswer: 'yes',
  };
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const before = bed.server.sent.length;
    const replies = bed.server.reply(payload);
    bed.batches.push(bed.server.sent.slice(before));
    return Promise.resolve(replies as unknown as ReplyElement[]);
  });
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)(bed.confirmAnswer);
    return this;
  });
  new Viewport({ renderTo: document.body });
  return bed;
}

/** The report the list belongs to: an open draft unless `values` say otherwise. */
export function activeReport(values: Record<string, unknown> = {}): void {
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(
    new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0, ...values }),
  );
}

/** The tap event of a row's tick box, as it stands now. */
export function tickTapOn(record: Model): never {
  const target = document.createElement('div');
  target.className = record.get('SELECTED_FL') === 'Y' ? 'checkbox_checked' : 'checkbox_unchecked';
  return { target } as never;
}
