// What both review screens do alike around the record on show: stepping in the list under review,
// loading another record, what a failed load leaves, and opening the audit. The screens keep their
// operation names and call these.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import type { TimesheetReviewLoadingMembers } from '../mixin/TimesheetReviewLoading';
import { AUDIT_SCREEN } from '../periodsummary/summaryScreens';
import { REVIEW_PARTS } from './periodsummary/reviewSummaryParts';
import { setPrevNext } from './reviewButtons';
import { movedIndex, type ReviewType } from './reviewRules';

const CLASS = 'Halvex.view.ts.review.reviewScreenSteps';

type Button = Component & { setDisabled(disabled: boolean): void };

/** The members of a review screen's controller these steps use. */
export interface ReviewScreenHost extends Pick<TimesheetReviewLoadingMembers, 'loadReviewRecord'> {
  activeTS: Model | null;
  approveTSFl: boolean;
  rejectTSFl: boolean;
  reviewIndex: number;
  reviewType: ReviewType;
  lookup<T extends Component = Component>(ref: string): T | null;
  recordList(): Store | null;
}

/** Sets the previous and next buttons for the position in the list under review. */
export function enablePrevNext(host: ReviewScreenHost): void {
  setPrevNext(
    host.lookup<Button>(REVIEW_PARTS.prev),
    host.lookup<Button>(REVIEW_PARTS.next),
    host.reviewIndex,
    host.recordList()?.getCount() ?? 0,
  );
}

/** The nearest task in the direction that is not the user's own. */
export function nonEmplTaskIndex(host: ReviewScreenHost, index: number, direction: 'next' | 'prev'): number {
  return movedIndex('ApproveTask', host.recordList()?.getAllRecords() ?? [], index, direction);
}

/** Moves `reviewIndex` one record in the direction; answers the position it was at. */
export function stepReviewIndex(host: ReviewScreenHost, direction: 'next' | 'prev'): number {
  const previous = host.reviewIndex;
  host.reviewIndex = movedIndex(
    host.reviewType,
    host.recordList()?.getAllRecords() ?? [],
    previous,
    direction,
  );
  return previous;
}

/** Loads the record at `reviewIndex` of the list; answers its display name, period end and schedule. */
export async function loadRecordAtIndex(
  host: ReviewScreenHost,
  list: Store | null,
  withTasks: boolean,
): Promise<unknown[]> {
  const record = list?.getAt(host.reviewIndex);
  if (!record)
    throw new Error(Manager.getI18n('tervallon.misc.FailedTimesheetLoad', 'Timesheet failed to load'));
  return host.loadReviewRecord(host.reviewIndex, record, host.reviewType === 'ApproveTask', withTasks);
}

export interface FailedLoadTelling {
  title: string;
  /** The screen's position goes back at once, or once the user has closed the alert. */
  restoreIndex: 'at once' | 'after the alert';
}

/**
 * A failed load of another record: the screen keeps what it shows, but nothing may be decided on it
 * (the server's filter may already select another sheet); the user is told, and the position goes
 * back to the record before.
 */
export async function failedReviewLoad(
  host: ReviewScreenHost,
  error: unknown,
  previousIndex: number,
  telling: FailedLoadTelling,
): Promise<void> {
  host.activeTS = null;
  host.approveTSFl = false;
  host.rejectTSFl = false;
  host.lookup<Button>(REVIEW_PARTS.approve)?.setDisabled(true);
  host.lookup<Button>(REVIEW_PARTS.menu)?.setDisabled(true);
  const text = typeof error === 'string' ? error : failureText(error);
  if (telling.restoreIndex === 'at once') {
    host.reviewIndex = previousIndex;
    VornaxMsgNew.getInstance().alert(telling.title, text);
    return;
  }
  await new Promise<void>((resolve) =>
    VornaxMsgNew.getInstance().alert(telling.title, text, () => resolve()),
  );
  host.reviewIndex = previousIndex;
}

/** The audit of the sheet under review, told which review screen it returns to. */
export function openReviewAudit(calledFrom: 'Review' | 'DayView'): void {
  withFeatureScreen(
    AUDIT_SCREEN,
    (screen) =>
      fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideRightTransition), CLASS),
    undefined,
    { applicationId: 'TMMTIMESHEET_APPROVE', calledFrom },
  );
}
