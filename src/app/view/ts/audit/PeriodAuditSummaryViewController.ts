// The period audit's controller: reads the revisions and their audit rows in chained batches,
// keeps the signed revisions for the Status list, and shows the period's warnings.
import { html, render, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Button } from '../../../../framework/ui/Button';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { List } from '../../../../framework/ui/List';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { RevisionDetails } from '../../../model/ts/audit/RevisionDetails';
import { AuditDetails } from '../../../model/ts/audit/AuditDetails';
import { Warnings } from '../../../model/ts/audit/Warnings';
import { captionsOf, store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowCountOf, rowsOf } from '../../../../vornaxtq/controller/answers';
import { caption } from '../periodsummary/summaryTemplates';
import { slideBackAndRemove } from '../periodsummary/summaryScreens';
import type { AuditRows } from './PeriodAuditSummary';
import {
  auditContext,
  auditCountBatch,
  auditRowsBatch,
  revisionCountBatch,
  revisionsBatch,
} from './auditBatches';
import { textOf as text } from '../../../../framework/core/textOf';
import { periodHeader } from '../../../store/ts/activeHeaders';

const CLASS = 'Halvex.view.ts.audit.PeriodAuditSummaryViewController';
/**
 * The same three names serve as keys in the period header, in the `Warnings` record and in the
 * labels store, and their order here is the order in which warnings are shown.
 */
const WARNING_FIELDS = ['SAVE_WARNING_TEXT', 'SIGN_WARNING_TEXT', 'APPROVE_WARNING_TEXT'] as const;
/**
 * The xtype of the screen that Back slides to, by origin. `CalledFrom` is derived from these keys,
 * but `init` narrows the configured value by hand, so a new origin has to be added there as well.
 */
const BACK_TARGET = {
  Summary: 'periodsummary',
  Review: 'reviewperiodsummary',
  DayView: 'reviewtimesheet',
} as const;
type CalledFrom = keyof typeof BACK_TARGET;
/**
 * Dates get the locale's date and time format; a value that is no `Date` object is shown as its
 * plain text.
 */
const when = (v: unknown): string => (v instanceof Date ? DateFormatter.formatLocaleDateTime(v) : text(v));

export class PeriodAuditSummaryViewController extends BaseViewController implements AuditRows {
  static override alias = 'periodauditsummary';

  applicationId = 'TMMTIMESHEET';
  calledFrom: CalledFrom = 'Summary';
  parentContext = '.0';
  /** The revision set's captions (signer, approver ...), empty until read. */
  captions: Record<string, string> = {
    SIGN_EMPL_DISPLAY: '',
    REVISION_NO: '',
    SIGN_DTT: '',
    APPROVE_EMPL_DISPLAY: '',
    APPROVE_DTT: '',
  };
  /** Every revision read, signed or not, for the explanations of the audit rows. */
  unfiltered: Model[] = [];
  /**
   * Settles when the current load has ended, failed or not, because `loadRevisionData` catches its
   * own errors. Await it before reading the stores.
   */
  loaded: Promise<void> = Promise.resolve();

  /**
   * The application and the origin come first because the steps after them depend on both: the
   * origin selects the header record, that record's ROW_NO gives the parent context, and the load
   * sends application and context with each batch. Starting the load earlier would ask under the
   * default '.0'.
   */
  override init(view: Component): void {
    super.init(view);
    this.applicationId =
      view.getConfig('applicationId') === 'TMMTIMESHEET_APPROVE' ? 'TMMTIMESHEET_APPROVE' : 'TMMTIMESHEET';
    const from = view.getConfig('calledFrom');
    this.calledFrom = from === 'Review' || from === 'DayView' ? from : 'Summary';
    // Review and DayView share the review header; Summary alone uses the other one.
    const review = this.calledFrom !== 'Summary';
    const header = periodHeader(review);
    this.parentContext = auditContext(this.applicationId, header?.get('ROW_NO'));
    this.setHeaderStore();
    this.setWarningListStore();
    this.buildHeader();
    this.initAudit();
  }

  setHeaderStore(): void {
    this.lookup<List>('auditSummaryHeader')?.setStore(
      this.calledFrom === 'Summary' ? 'SummaryHdr' : 'ReviewSummaryHdr',
    );
  }

  setWarningListStore(): void {
    this.populateWarningsStore(periodHeader(this.calledFrom !== 'Summary'));
  }

  /**
   * The store is found by name and outlives the screen, so it is emptied first, or an earlier
   * period's warnings would remain. All three texts go into a single record: one or more filled
   * fields add one row, none adds nothing.
   */
  populateWarningsStore(header: Model | null): void {
    const warnings = store('WarningsStore');
    warnings.removeAll();
    if (!header) return;
    const values = Object.fromEntries(WARNING_FIELDS.map((f) => [f, header.get(f)]));
    if (WARNING_FIELDS.some((f) => text(values[f]) !== '')) warnings.add(new Warnings(values));
  }

  /**
   * Each heading is drawn straight into the element of its `Hdr` component, and one that cannot be
   * found is skipped.
   */
  buildHeader(): void {
    const heading = (ref: string, key: string, english: string): void => {
      const el = this.lookup(`${ref}Hdr`)?.el;
      if (el)
        render(
          html`<div class="summaryHdr"><div class="summaryLeft">${caption(key, english)}</div></div>`,
          el,
        );
    };
    heading('signAuditList', 'tervallon.time.SignatureDetails', 'Signature Details');
    heading('revisionAuditList', 'tervallon.time.RevisionDetails', 'Revision Details (Explanation)');
    heading('warningList', 'tervallon.time.Warnings', 'Warnings');
  }

  /**
   * The wait shown here is taken down in `loadRevisionData`, whichever way that ends.
   */
  initAudit(): void {
    this.showWait();
    this.loaded = this.loadRevisionData();
    fireAndForget(this.loaded, `${CLASS}::initAudit`);
  }

  private send(requests: ReturnType<typeof revisionCountBatch>): Promise<ReplyElement[]> {
    return this.doRequest(B.createMainRequestJson(requests));
  }

  /**
   * Each batch needs the answer before it: the count sets the range of the revisions read, and the
   * revisions read decide which audit counts to ask for. The early returns sit inside the `try`,
   * so `finally` still hides the wait.
   */
  async loadRevisionData(): Promise<void> {
    store('RevisionDetailsStore').removeAll();
    store('AuditDetailsStore').removeAll();
    try {
      const app = this.applicationId;
      const ctx = this.parentContext;
      const counted = await this.send(revisionCountBatch(app, ctx));
      // A refused open ends the load quietly: the lists stay empty and no message appears.
      if (!isOk(answerAt(counted, 0))) return;
      // The captions come with the open's answer, so they are taken even when the count then turns
      // out to be 0.
      this.assignHeaderLabels(captionsOf(answerAt(counted, 0)));
      const m = rowCountOf(answerAt(counted, 1));
      if (m <= 0) return;
      const read = await this.send(revisionsBatch(app, ctx, m));
      Common.populateRSDataStore(read, 'RevisionDetailsStore', 'Halvex.model.ts.audit.RevisionDetails');
      await this.loadAuditData();
    } catch (error) {
      // The wait is taken down before the failure message is shown; `finally` then calls this a
      // second time.
      this.hideWait();
      Common.showRSLoadFailure(`${CLASS}::loadRevisionData`, failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /**
   * Works from the revisions already in the store and must run before the unsigned ones are
   * dropped, because a revision's position there addresses its audit rows: under '.5', the second
   * revision's rows are asked for at '.5.1'.
   */
  async loadAuditData(): Promise<void> {
    const revisions = store('RevisionDetailsStore').getRange();
    if (revisions.length === 0) return;
    const app = this.applicationId;
    const ctx = this.parentContext;
    const counted = await this.send(auditCountBatch(app, ctx, revisions.length));
    if (!isOk(answerAt(counted, 0))) return;
    // Answer 0 belongs to the open, so the counts start one later: with two revisions they are
    // answers 1 and 2.
    const counts = revisions.map((revision, k) => {
      const count = rowCountOf(answerAt(counted, k + 1));
      revision.setColumns({ BRISEL_REV_COUNT: count });
      return count;
    });
    // Revisions without audit rows get no request: counts of 0 and 4 give one read, for the second
    // revision. If all are 0, the batch is empty and is not sent.
    const { requests } = auditRowsBatch(app, ctx, counts);
    if (requests.length > 0) {
      const read = await this.send(requests);
      store('AuditDetailsStore').add(
        read.flatMap((_, i) => {
          const answer = answerAt(read, i);
          // A refused read contributes no rows, while the rows of the other revisions are kept.
          if (!isOk(answer)) return [];
          return rowsOf(answer).map((row) => {
            const audit = new AuditDetails();
            audit.copyServerValues(row.data ?? []);
            return audit;
          });
        }),
      );
    }
    // Done last, and also when no audit rows were read, since the Status list needs its unsigned
    // revisions removed either way.
    this.filterRequiredData();
  }

  assignHeaderLabels(captions: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(captions)) this.captions[name] = text(value);
  }

  /** Keeps every revision for the explanations; the Status list shows the signed ones. */
  filterRequiredData(): void {
    const details = store('RevisionDetailsStore');
    // The copies are taken before the removal below. With revisions 1 and 2 signed and 3 not, the
    // store ends with two records and `unfiltered` with three, so changes made in revision 3 can
    // still show their explanation.
    this.unfiltered = details.getRange().map((r) => {
      const copy = new RevisionDetails();
      copy.set(r.getData());
      return copy;
    });
    details.remove(details.getRange().filter((r) => text(r.get('SIGN_EMPL_ID')) === ''));
  }

  onSwitchAuditList(_segmented: unknown, button: Button, pressed: boolean): void {
    // Only the button going down matters; a toggle that reports a release is ignored.
    if (!pressed) return;
    const shown = {
      statusBtn: 'signAuditList',
      revisionBtn: 'revisionAuditList',
      warningsBtn: 'warningList',
    } as Record<string, string>;
    const target = shown[button.getItemId()];
    // The revision list is built without a store and gets it when its button is pressed.
    if (target === 'revisionAuditList') this.lookup<List>('revisionAuditList')?.setStore('AuditDetailsStore');
    for (const ref of Object.values(shown)) {
      this.lookup(ref)?.setHidden(ref !== target);
      this.lookup(`${ref}Hdr`)?.setHidden(ref !== target);
    }
  }

  /**
   * Unsigned revisions are in the store while their audit rows are still being read, so the list
   * may draw one before it is filtered out; it gets an empty row.
   */
  statusRow(r: Model): TemplateResult {
    if (text(r.get('SIGN_EMPL_ID')) === '') return html`<div class="auditRow"></div>`;
    const approved = r.get('APPROVE_DTT');
    return html`<div class="auditRow">
      <div>Revision ${text(r.get('REVISION_NO'))}</div>
      <div>${this.captions.SIGN_EMPL_DISPLAY}: ${text(r.get('SIGN_EMPL_DISPLAY'))} (${when(r.get('SIGN_DTT'))})</div>
      ${
        approved !== undefined && approved !== null && approved !== ''
          ? html`<div>${this.captions.APPROVE_EMPL_DISPLAY}: ${text(r.get('APPROVE_EMPL_DISPLAY'))} (${when(approved)})</div>`
          : ''
      }
    </div>`;
  }

  /**
   * Revision numbers are compared as numbers, so '2' and 2 match. The search goes through
   * `unfiltered` because the store has lost the unsigned revisions. Without an explanation the
   * brackets are left out, as in '1 - Hours entered'.
   */
  revisionRow(r: Model): TemplateResult {
    const no = r.get('REVISION_NO');
    const revision = this.unfiltered.find((u) => Number(u.get('REVISION_NO')) === Number(no));
    const explanation = text(revision?.get('EXPLANATION_TEXT'));
    return html`<div class="auditRow">
      ${text(no)} - ${text(r.get('REVISION_DESC'))}${explanation !== '' ? ` (${explanation})` : ''}
    </div>`;
  }

  /**
   * Only filled warnings are shown, each under the caption stored under the same field name. Line
   * feeds become `<br />` elements placed before every line but the first; a tag put into the text
   * itself would be escaped by lit and shown literally.
   */
  warningRow(r: Model): TemplateResult {
    const labels = store('TimesheetHeaderLabelsStore').first();
    return html`<div class="auditRow">
      ${WARNING_FIELDS.filter((f) => text(r.get(f)) !== '').map(
        (f) => html`<div class="auditWarningCaption">${text(labels?.get(f))}</div>
          ${text(r.get(f))
            .split('\n')
            .map((l, i) => html`${i > 0 ? html`<br />` : ''}${l}`)}`,
      )}
    </div>`;
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.auditBackTap(), this.getView());
  }

  /**
   * The audit stores are shared by name, so both are emptied on leaving. The warnings are not
   * touched here: `populateWarningsStore` empties them when the next audit opens.
   */
  auditBackTap(): void {
    VornaxBackButton.removeHandler();
    const target = ComponentQuery.first(BACK_TARGET[this.calledFrom]);
    store('AuditDetailsStore').removeAll();
    store('RevisionDetailsStore').removeAll();
    const view = this.getView();
    slideBackAndRemove(view, target, `${CLASS}::auditBackTap`);
  }
}

// The alias is the view's `controller` value with the prefix 'controller.', so the two names have
// to change together.
ClassRegistry.define(
  'Halvex.view.ts.audit.PeriodAuditSummaryViewController',
  PeriodAuditSummaryViewController,
  {
    alias: 'controller.periodauditsummary',
  },
);
