// The download screen's controller: asks whether offline edits wait, downloads the three periods
// (header, captions and lines of each), stores them in the offline file on Proceed, and returns
// to the day view with its own period reloaded.
import { addDays } from '../../../../framework/core/dates';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { getApplication } from '../../../../framework/app/Application';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { SecureCoreSetting } from '../../../../vornax/model/SecureCoreSetting';
import { Settings as TqSettings } from '../../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TsConstants } from '../../../common/TimesheetConstants';
import { OfflineDBHelper } from '../../../common/offline/OfflineDBHelper';
import { offlineDbManager } from '../../../../vornax/utility/OfflineDbManager';
import { OfflinePeriod } from '../../../model/ts/offline/OfflinePeriod';
import type { OfflineTsHeaderConfig } from '../../../model/ts/offline/OfflineTsHeaderConfig';
import { TimesheetHeaderLabels } from '../../../model/ts/TimesheetHeaderLabels';
import { TimesheetLineLabels } from '../../../model/ts/TimesheetLineLabels';
import type { PeriodKeys } from '../dayview/dayViewBatches';
import { formLabelsOf, store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowCountOf, rowsOf } from '../../../../vornaxtq/controller/answers';
import {
  downloadStep,
  onePerPeriod,
  periodState,
  syncFlagAfterDownload,
  type PeriodState,
} from './downloadRules';
import { removeLater, restoreDayView, showDayView, slideToNew } from './offlineLeaving';
import { offlineHeaderOfRow, offlineLineOfRow } from './offlineRecords';
import { firstMessageOf } from './offlineViewParts';
import { periodHeaderBatch, periodLinesBatch } from './offlineBatches';
import { renderPeriodRows, renderResultRows } from './offlinePeriodRows';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';

/**
 * Drives the download as a small state machine in which `setState` decides what is visible.
 * Continue fills in-memory stores with headers, captions and lines, tied together by PERIOD_KEY;
 * Proceed then writes those stores to the offline database. The current period is read first,
 * because the previous one is found from its start date and nothing else is asked for if it is
 * missing. The queries move the server's time-sheet context, so `restoreFl` records that the day
 * view must be reloaded before the user leaves.
 */
const CLASS = 'Halvex.view.ts.offline.OfflineSetupViewController';
/**
 * Anything can be thrown, so a value that is not an Error is turned into text as it stands.
 */
const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Raised when the server refuses a period's requests. It travels up to
 * `getTimesheetPeriodsInternal`, which shows its message in an alert.
 */
class DownloadFailure extends Error {}

/** Where the screen stands; each state shows its own texts and buttons. */
export type SetupState = 'start' | 'downloaded' | 'currentMissing' | 'saved' | 'saveFailed';

/**
 * From `start` a download leads to `downloaded` or `currentMissing`. Storing leads from
 * `downloaded` to `saved` or `saveFailed`, and a retry that succeeds goes back to `start`.
 */
export class OfflineSetupViewController extends BaseViewController {
  static override alias = 'offlinesetupviewcontroller';
  msgTitle = '';
  /** Set once a query of this screen moved the server's time-sheet context. */
  restoreFl = false;
  state: SetupState = 'start';
  /** The user chose to remove waiting edits: the sync flag comes down once the new download is stored. */
  removeChosen = false;
  /**
   * Set by `getPeriodHeader` for the current period and read right afterwards to find the previous
   * one. A run without a current period returns before reading it, so a header from an earlier run
   * is not used.
   */
  private currentHeader: OfflineTsHeaderConfig | null = null;

  override init(view: Component): void {
    this.msgTitle = Common.getMsgTitle('TIME');
    this.setRestore(false);
    // Showing the screen again starts over: downloaded rows are dropped and the first state
    // returns. The back button acts as Cancel while the view is shown.
    view.on('show', () => {
      VornaxBackButton.registerHandler(() => this.onCancel(), view);
      this.onStartView();
    });
    view.on('hide', () => VornaxBackButton.removeHandler());
    this.onStartView();
  }

  /**
   * Keeps the controller's flag and the shared one in step, so change them through here and not
   * one by one.
   */
  private setRestore(on: boolean): void {
    this.restoreFl = on;
    Common.offlineSetupStarted = on;
  }

  // ---- states -------------------------------------------------------------------------------

  onStartView(): void {
    // The stores must be emptied before `setState`, which draws the period list from them.
    for (const id of ['OfflineTsLineStore', 'OfflineTsHeaderConfigStore', 'OfflinePeriodStore'] as const)
      store(id).removeAll();
    this.removeChosen = false;
    this.setState('start');
  }

  /**
   * Visibility is worked out afresh from the state, so no earlier state needs undoing. `step`
   * matters for `downloaded` alone, where it picks one of the two proceed buttons.
   * `currentMissing` offers nothing but Cancel.
   */
  setState(state: SetupState, step: 'proceed' | 'proceedWithoutRecord' = 'proceed'): void {
    this.state = state;
    // A reference that is not found is skipped without an error.
    const show = (ref: string, on: boolean): void => {
      const c = this.lookup(ref);
      if (on) c?.show();
      else c?.hide();
    };
    const done = state === 'saved' || state === 'saveFailed';
    show('compOfflineTextStart', !done);
    show('compOfflineTextSuccess', state === 'saved');
    show('compOfflineTextError', state === 'saveFailed');
    show('periodsList', !done);
    show('listDownloadSec', done);
    show('continueBtn', state === 'start');
    show('proceedBtn', state === 'downloaded' && step === 'proceed');
    show('proceedWithoutRecBtn', state === 'downloaded' && step === 'proceedWithoutRecord');
    show('retryBtn', state === 'saveFailed');
    show('cancelBtn', state !== 'saved');
    show('toolbarDoneBtn', state === 'saved');
    this.renderPeriods();
    // Drawn from the same period records as the list before it, with success or failure passed in
    // for the whole download.
    if (done) renderResultRows(this.lookup('offlineResults')?.el ?? null, this.periods(), state === 'saved');
  }

  private periods(): OfflinePeriod[] {
    const periods = store('OfflinePeriodStore').getRange();
    // A missing period carries one date: the previous one an end, the next one a start. With a
    // current period of 6 to 12 May, the missing neighbours sort by 5 May and 13 May and so land
    // on either side of it.
    const time = (p: OfflinePeriod): number => {
      const d = p.get('START_DT') ?? p.get('END_DT');
      return d instanceof Date ? d.getTime() : 0;
    };
    // Sorts a copy, so the array handed out by the store keeps its order.
    return [...periods].sort((a, b) => time(a) - time(b));
  }

  private renderPeriods(): void {
    renderPeriodRows(this.lookup('periodsList')?.el ?? null, this.periods());
  }

  // ---- Continue: waiting edits, then the download -------------------------------------------

  getTimesheetPeriods(): void {
    fireAndForget(this.continueTapped(), 'Starting the offline download');
  }

  private async continueTapped(): Promise<void> {
    this.showWait();
    const waiting = await Common.existsOfflineRecords(true).catch(() => false);
    this.hideWait();
    if (!waiting) return this.getTimesheetPeriodsInternal();
    // The answer arrives in the callback, so this method ends while the question is still open.
    // The button ids decide the meaning: "yes" is Sync and "no" is Remove.
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      text(
        'tervallon.time.ConfirmDeleteOffline',
        "You have offline data that hasn't been updated on the server. If you proceed with preparing for offline data your existing data will be deleted. How would you like to proceed?",
      ),
      (answer: string) => {
        if (answer === 'yes') {
          slideToNew('Halvex.view.ts.offline.OfflineSync', 'offlinesyncview', 'Offline sync');
          removeLater(this.getView());
          return;
        }
        // Just a note for later. The waiting edits stay in the offline file until Proceed, so
        // cancelling after this point leaves them there.
        this.removeChosen = true;
        fireAndForget(this.getTimesheetPeriodsInternal());
      },
      undefined,
      [
        { text: text('tervallon.time.RemoveOffline', 'Remove Offline Data'), itemId: 'no' },
        {
          text: text('tervallon.time.SyncOffline', 'Sync Offline Data'),
          itemId: 'yes',
          ui: 'action',
          cls: 'confirmdflt',
        },
      ],
    );
  }

  async getTimesheetPeriodsInternal(): Promise<void> {
    // The caption stores are emptied here as well, which `onStartView` does not do. Otherwise a
    // second download would add its captions to those of the first.
    for (const id of [
      'OfflineTsLineStore',
      'OfflineTsHeaderConfigStore',
      'TimesheetHeaderLabelsStore',
      'TimesheetLineLabelsStore',
      'OfflinePeriodStore',
    ] as const)
      store(id).removeAll();
    this.showWait(text('tervallon.shared.common.PleaseWait', 'Please Wait'));
    try {
      const keys: PeriodKeys = {
        schedule: String(TsConstants.TM_DFLT_TS_SCHEDULE_CODE ?? ''),
        year: String(TsConstants.TM_CUR_YEAR_NO_CD ?? ''),
        period: String(TsConstants.TM_CUR_PERIOD_NO_CD ?? ''),
      };
      // Cuts the time off: "2024-05-12T00:00:00" becomes "2024-05-12", the form `nextDay` reads.
      const currentEnd = String(TsConstants.TM_CUR_PERIOD_END_DT ?? '').split('T')[0] ?? '';
      const current = await this.getPeriodHeader(Common.OFFLINE_CURRENT, { keys }, currentEnd);
      // A current period without lines stops the download just like one that is not there at all.
      if (current === 'MISSING' || current === 'MISSINGLINE') {
        this.hideWait();
        this.setState('currentMissing');
        return;
      }
      const start = this.currentHeader?.get('START_DT');
      // The previous period is asked for by a date inside it: if the current one starts on 6 May,
      // the request names 5 May. Without a usable start date nothing is sent and it counts as
      // missing.
      const before = start instanceof Date ? addDays(start, -1) : null;
      const previous = before
        ? await this.getPeriodHeader(
            Common.OFFLINE_PREVIOUS,
            { endDate: Common.convertDateToRequestFormat(before) },
            before,
          )
        : 'MISSING';
      // Worked out from the configured period end, not from the downloaded header.
      const after = nextDay(currentEnd);
      const next = after
        ? await this.getPeriodHeader(
            Common.OFFLINE_NEXT,
            { endDate: Common.convertDateToRequestFormat(after) },
            after,
          )
        : 'MISSING';
      this.hideWait();
      const step = downloadStep(current, previous, next);
      this.setState('downloaded', step === 'proceedWithoutRecord' ? 'proceedWithoutRecord' : 'proceed');
    } catch (error) {
      this.hideWait();
      // The state stays `start`, so Continue remains available. Periods that were finished before
      // the failure are still drawn.
      this.renderPeriods();
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
    }
  }

  private async send(batch: Parameters<typeof ApiRequestBuilder.createMainRequestJson>[0]) {
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
  }

  private firstMessage(answers: ReplyValue[]): string {
    return firstMessageOf(answers, (a: ReplyValue) => this.getRsErrorMessages(a));
  }

  /** One period: its header rows, its captions and its lines; answers its state. */
  async getPeriodHeader(
    key: string,
    by: { keys: PeriodKeys } | { endDate: string },
    askedDate: Date | string,
  ): Promise<PeriodState> {
    // Set before sending, because the server's context may have moved even if the answer is lost
    // or refused. Leaving the screen then still restores it.
    this.setRestore(true);
    const responses = await this.send(periodHeaderBatch(by));
    const answers = [0, 1, 2].map((i) => answerAt(responses, i));
    // Checked before anything is stored, so a refused header request leaves no partial rows for
    // this period.
    if (!answers.every(isOk)) throw new DownloadFailure(this.firstMessage(answers));
    const period = new OfflinePeriod({ PERIOD_KEY: key });
    const rows = rowsOf(answers[2]);
    if (rowCountOf(answers[1]) === 0 || rows.length === 0) {
      // A missing period still gets a record so that it can be listed. It has no header to take
      // dates from, so the date asked for fills the side facing the current period: the start for
      // the next one, the end otherwise.
      period.set({
        STATUS: periodState(0, 0, null),
        [key === Common.OFFLINE_NEXT ? 'START_DT' : 'END_DT']: askedDate,
      });
      store('OfflinePeriodStore').add(period);
      return 'MISSING';
    }
    const headers = rows.map((row) => offlineHeaderOfRow(row, key));
    store('OfflineTsHeaderConfigStore').add(headers);
    // If several header rows came, the last one stands for the period and supplies its dates, its
    // keys and the row number for reading the lines.
    const header = headers[headers.length - 1]!;
    for (const f of ['START_DT', 'END_DT', 'TS_SCHEDULE_CD', 'YEAR_NO_CD', 'PERIOD_NO_CD'] as const)
      period.set(f, header.get(f));
    const labels = new TimesheetHeaderLabels({ PERIOD_KEY: key });
    labels.copyServerValues(formLabelsOf(answers[0] as ReplyValue) as never);
    store('TimesheetHeaderLabelsStore').add(labels);
    if (key === Common.OFFLINE_CURRENT) this.currentHeader = header;
    // Must follow the header read, as the line requests are built from that header's row number
    // and keys.
    const lines = await this.getSinglePeriodTSLines(key, header);
    period.set('STATUS', periodState(1, lines, header.get('S_STATUS_CD')));
    // Added only now, since the status depends on the line count. If reading the lines fails, the
    // period has header rows in the store but no period record.
    store('OfflinePeriodStore').add(period);
    return String(period.get('STATUS'));
  }

  /** The lines of a period into the line store; answers how many came. */
  async getSinglePeriodTSLines(key: string, header: { get(n: string): unknown }): Promise<number> {
    const keys: PeriodKeys = {
      schedule: String(header.get('TS_SCHEDULE_CD') ?? ''),
      year: String(header.get('YEAR_NO_CD') ?? ''),
      period: String(header.get('PERIOD_NO_CD') ?? ''),
    };
    // The batch gives four answers in a fixed order: open, metadata, query and read. The positions
    // below depend on it.
    const responses = await this.send(
      periodLinesBatch(header.get('ROW_NO'), keys, TqSettings.tsLineSort, true),
    );
    const [open, meta, query, read] = [0, 1, 2, 3].map((i) => answerAt(responses, i));
    if (!isOk(open) || !isOk(meta)) throw new DownloadFailure(this.firstMessage([query!, meta!]));
    const labels = new TimesheetLineLabels({ PERIOD_KEY: key });
    // Line captions come from two answers, open and metadata, and are gathered in one record for
    // the period.
    labels.copyServerValues((formLabelsOf(open!) ?? []) as never);
    labels.copyServerValues((formLabelsOf(meta!) ?? []) as never);
    labels.setColumns({ PERIOD_KEY: key });
    store('TimesheetLineLabelsStore').add(labels);
    if (!isOk(query) || !isOk(read)) throw new DownloadFailure(this.firstMessage([query!, read!]));
    const lines = rowsOf(read).map((row) => offlineLineOfRow(row, key, true));
    if (lines.length > 0) store('OfflineTsLineStore').add(lines);
    // The count goes into the period's status, so 0 is a meaningful result here and not an error.
    return lines.length;
  }

  // ---- Proceed: store the download ----------------------------------------------------------

  onProceedWORec(): void {
    // Both proceed buttons store the download in the same way; they differ in what the user is
    // told.
    this.onProceed();
  }

  onProceed(): void {
    fireAndForget(this.storeDownload(), 'Storing the offline download');
  }

  private async dropTableIfCreated(): Promise<void> {
    this.showWait(text('tervallon.shared.common.PleaseWait', 'Please Wait'));
    try {
      await OfflineDBHelper.openDb();
      // A failing select, for example because the table does not exist yet, counts as having
      // nothing to delete.
      const rows = await offlineDbManager
        .executeSql(OfflineDBHelper.selectAllTsHeaderSqlStr())
        .catch(() => null);
      if (rows && rows.rows.length > 0) await OfflineDBHelper.deleteTables();
    } catch (error) {
      // A failure here is logged and does not stop the caller, which goes on to create the tables
      // and write the download.
      VornaxLogger.log(`${CLASS}::dropTableIfCreated ${failureText(error)}`, 'warn');
    } finally {
      this.hideWait();
    }
  }

  async storeDownload(): Promise<void> {
    await this.dropTableIfCreated();
    this.showWait(text('tervallon.time.SavingOfflineDB', 'Saving offline data...'));
    // Turns true after the last write, so a failure at any step before that leads to `saveFailed`.
    let stored = false;
    try {
      const headers = onePerPeriod(store('OfflineTsHeaderConfigStore').getRange());
      const all = store('OfflineTsLineStore').getRange();
      // Lines are picked by the period key of the kept headers and follow the headers' order. A
      // line whose period has no header is not written.
      const lines = headers.flatMap((h) => all.filter((l) => l.get('PERIOD_KEY') === h.get('PERIOD_KEY')));
      // The tables have to exist before the inserts that follow, and awaiting one call after the
      // other keeps that order.
      await OfflineDBHelper.createTables();
      await OfflineDBHelper.createGlobalData();
      await OfflineDBHelper.createTimesheetData(headers, lines);
      await OfflineDBHelper.createtHeaderLabelData(store('TimesheetHeaderLabelsStore').getRange());
      await OfflineDBHelper.createtLineLabelData(store('TimesheetLineLabelsStore').getRange());
      stored = true;
    } catch (error) {
      // The error text goes to the log; the user sees the failure through the `saveFailed` state.
      VornaxLogger.log(`${CLASS}::storeDownload ${failureText(error)}`, 'error');
    }
    this.hideWait();
    const flag = syncFlagAfterDownload(VornaxSettings.SyncOfflineData === true, this.removeChosen, stored);
    // Settings are saved only when the flag really changes. Comparing with `=== true` makes an
    // unset flag count as false.
    if (flag !== (VornaxSettings.SyncOfflineData === true)) {
      VornaxSettings.SyncOfflineData = flag;
      SecureCoreSetting.saveSettings();
    }
    this.setState(stored ? 'saved' : 'saveFailed');
  }

  /**
   * Going back to the start empties the stores, so a retry downloads everything again. If the
   * tables cannot be deleted, the screen stays in `saveFailed` and Retry can be tapped once more.
   */
  onRetryClick(): void {
    this.showWait('Deleting tables ...');
    OfflineDBHelper.deleteTables().then(
      () => {
        this.hideWait();
        this.onStartView();
      },
      (error: unknown) => {
        this.hideWait();
        VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
      },
    );
  }

  // ---- leaving ------------------------------------------------------------------------------

  onCancel(): void {
    // Cancelling before any query was sent has nothing to restore, so the flag decides.
    // `onDonePrep` asks for the restore regardless.
    fireAndForget(this.leave(this.restoreFl));
  }

  onDonePrep(): void {
    fireAndForget(this.leave(true));
  }

  private async leave(restore: boolean): Promise<void> {
    try {
      await restoreDayView(restore);
    } catch {
      // If the day view cannot be restored, the screen stays open and `restoreFl` keeps its value,
      // so the next attempt to leave tries the restore again.
      return;
    }
    this.setRestore(false);
    showDayView(this.getView());
  }

  onMenuButtonTap(button: Component): void {
    Common.onShowSlidingMenu(button);
  }

  /** The side menu while the download moved the server's context: the day view reloads first. */
  onShowSlidingMenu(): void {
    // Does nothing if the menu controller is not found or lacks this method.
    const open = (): void =>
      (
        getApplication()?.getController('Halvex.controller.TQMenu') as
          { onShowSlidingMenu?(): void } | undefined
      )?.onShowSlidingMenu?.();
    if (!this.restoreFl) {
      open();
      return;
    }
    // The menu opens after the restore has succeeded. On failure it stays closed and the flag
    // stays set, so another tap repeats the restore.
    restoreDayView(true).then(
      () => {
        this.setRestore(false);
        open();
      },
      () => undefined,
    );
  }
}

/** The day after a "YYYY-MM-DD" text, as a local date; null for no date. */
function nextDay(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  // Built from the parts, so the result is local midnight of that day, and a day past the month's
  // end rolls over: "2024-05-31" gives day 32 of May, which is 1 June. The month is lowered by one
  // because Date counts from 0.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + 1) : null;
}

// The alias carries the prefix "controller." here, while the view names it without the prefix.
ClassRegistry.define(CLASS, OfflineSetupViewController, { alias: 'controller.offlinesetupviewcontroller' });
