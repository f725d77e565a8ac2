// Operations that the time-sheet screen controllers share. No state of its own: what it reads and
// fills lives in the global time-sheet stores and caption dictionaries. A host that defines an
// operation of the same name keeps its own.
import type { Ctor } from '../../../../framework/core/mixin';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { formLabelsOf } from '../timeCapture/replyReaders';
import { inOutOpenBatch, startStopListBatch } from '../batches/timeCaptureBatches';
import { activeHeaderRowNo } from '../../../store/ts/activeHeaders';

/** What the mixin needs of its host: the screen controller base. */
export interface TimesheetUtilsHost {
  doRequest(payload: string): Promise<ReplyElement[]>;
  showWait(text?: string | null): void;
  hideWait(): void;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
}

export interface TimesheetUtilsMembers {
  /**
   * Reads the start/stop summary rows of the active period into `TimeStartStopHdr` and the detail
   * captions. Leaves the busy overlay up when it resolves; rejects with a text fit for the user.
   */
  loadStartStopList(): Promise<void>;
  /** Opens the in/out row set and keeps its captions; rejects with a text fit for the user. */
  loadTimeInOutOpenRs(): Promise<void>;
}

export function TimesheetUtils<B extends Ctor<TimesheetUtilsHost>>(Base: B): B & Ctor<TimesheetUtilsMembers> {
  return class extends Base implements TimesheetUtilsMembers {
    /** A failed transport hides the overlay; its text is what the caller shows. */
    private async sendTimeCapture(requests: readonly ApiRequest[]): Promise<ReplyElement[]> {
      try {
        return await this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
      } catch (error) {
        this.hideWait();
        throw new Error(failureText(error));
      }
    }

    async loadStartStopList(): Promise<void> {
      this.showWait();
      const responses = await this.sendTimeCapture(startStopListBatch(activeHeaderRowNo()));
      const detail = answerAt(responses, 2);
      if (isOk(detail)) Common.saveLabels('tsStartStopDetails', formLabelsOf(detail));
      const read = answerAt(responses, 1);
      if (!isOk(read)) throw new Error(this.handleRSErrorMessages(read) ?? '');
      const target = StoreManager.lookup('TimeStartStopHdr');
      if (!target) return;
      target.removeAll();
      const records = rowsOf(read).map((row) => {
        const record = new TimeStartStop();
        record.copyServerValues(Array.isArray(row.data) ? row.data : []);
        record.set('ROW_NO', row.rowNo);
        return record;
      });
      if (records.length > 0) target.add(records);
    }

    async loadTimeInOutOpenRs(): Promise<void> {
      this.showWait();
      const responses = await this.sendTimeCapture(inOutOpenBatch());
      this.hideWait();
      const opened = answerAt(responses, 0);
      if (!isOk(opened)) throw new Error(this.handleRSErrorMessages(opened) ?? '');
      Common.saveLabels('tsInOutDetails', formLabelsOf(opened));
    }
  };
}
