// How the task inbox opens the screen that works on a task. The day view, the review and the
// expense approval are opened by their own controller mixins, which replace the `show*` operations
// here when mixed in after this one; until then those taps say plainly that the feature is not in
// this build. Screens the inbox makes itself open by class name when they are loaded.
import { ClassLoader } from '../../../../framework/core/ClassLoader';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Ctor } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxLoadMask } from '../../../../vornax/common/VornaxLoadMask';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import {
  missingFeatureScreen,
  withFeatureScreen,
  type FeatureScreenRef,
} from '../../../../vornaxtq/controller/featureScreens';
import { Common } from '../../../common/Common';
import { FEATURE_SCREENS } from '../../../../vornaxtq/controller/startScreens';

/** A screen a task opens, by class name, with the name the user knows the feature by. */
export type TaskScreen = FeatureScreenRef;

export const TASK_SCREENS = {
  dayView: FEATURE_SCREENS.timesheet,
  review: {
    className: 'Halvex.view.ts.review.periodsummary.ReviewPeriodSummary',
    xtype: 'reviewperiodsummary',
    feature: 'Time-sheet review',
  },
  expenseReport: FEATURE_SCREENS.exprptoverall,
  expenseApproval: {
    className: 'Halvex.view.exp.approve.overall.ExpRptApproveOverall',
    xtype: 'exprptapproveoverall',
    feature: 'Expense report approval',
  },
  correctionApproval: {
    className: 'Halvex.view.ts.approve.TimesheetCorrectionRequestApprovalView',
    xtype: 'tscorrectionapproval',
    feature: 'Correction request approval',
  },
  leaveApproval: {
    className: 'Halvex.view.ts.approve.TimesheetLeaveRequestApprovalView',
    xtype: 'tsleaverequestapproval',
    feature: 'Leave request approval',
  },
} as const satisfies Record<string, TaskScreen>;

export interface TaskOpenersMembers {
  showApproveReviewTimesheet(position: number, task: Model): void;
  showSignUpdateTimesheet(position: number, task: Model, kind: string): void;
  showApproveEROverall(position: number, task: Model): void;
  showApproveERCharge(position: number, task: Model): void;
  showApproveERAttachment(position: number, task: Model): void;
  /** A new screen of the class with the configuration, slid in; the placeholder when it is not built. */
  openTaskScreen(screen: TaskScreen, config?: Record<string, unknown>): void;
}

function slideIn(screen: Component): void {
  fireAndForget(
    Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
    'Showing a screen',
  );
}

/** The feature's one placeholder screen, slid in. */
export function showMissingFeature(screen: TaskScreen): void {
  slideIn(missingFeatureScreen(screen));
}

export function TaskOpeners<B extends Ctor>(Base: B): B & Ctor<TaskOpenersMembers> {
  return class extends Base implements TaskOpenersMembers {
    openTaskScreen(screen: TaskScreen, config: Record<string, unknown> = {}): void {
      if (!ClassRegistry.get(screen.className) && !ClassLoader.isKnown(screen.className)) {
        showMissingFeature(screen);
        return;
      }
      withFeatureScreen(screen, slideIn, undefined, config);
    }

    /** The user's own period opens in the day view; any other role in the review. */
    showApproveReviewTimesheet(_position: number, task: Model): void {
      VornaxLoadMask.showLoadMask();
      showMissingFeature(
        task.get('FUNCTIONAL_ROLE_CD') === 'EMPL' ? TASK_SCREENS.dayView : TASK_SCREENS.review,
      );
    }

    showSignUpdateTimesheet(_position: number, task: Model, _kind: string): void {
      const schedule = task.get('TS_SCHEDULE_CD');
      if (schedule === undefined || schedule === null || schedule === '') {
        VornaxLoadMask.hideLoadMask();
        VornaxMsgNew.getInstance().alert(
          Common.getMsgTitle('TIME'),
          Manager.getI18n('tervallon.misc.FailedTimesheetLoad', 'Timesheet failed to load'),
        );
        return;
      }
      VornaxLoadMask.showLoadMask();
      showMissingFeature(TASK_SCREENS.dayView);
    }

    showApproveEROverall(_position: number, _task: Model): void {
      showMissingFeature(TASK_SCREENS.expenseApproval);
    }

    showApproveERCharge(_position: number, _task: Model): void {
      showMissingFeature(TASK_SCREENS.expenseApproval);
    }

    showApproveERAttachment(_position: number, _task: Model): void {
      showMissingFeature(TASK_SCREENS.expenseApproval);
    }
  };
}
