// The day view's drop-down menu and its two correction roads: asking for a correction with a reason
// (the reason screen), and opening a processed period for correction.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import type { TitleBar } from '../../../../framework/ui/Toolbar';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import {
  failureText,
  RequestFailure,
  type ReplyElement,
  type ReplyValue,
} from '../../../../vornaxtq/controller/transport';
import { withFeatureScreen, type FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { activeHeader, activeHeaderRowNo } from '../../../store/ts/activeHeaders';
import { slideInScreen } from '../mixin/TimesheetApproval';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { PERIOD_SUMMARY_SCREEN } from '../periodsummary/summaryScreens';
import { MENU_ITEMS, dropDownMenuState } from './menuRules';
import { MENU_TEXTS, TimeDropDownMenu } from '../TimeDropDownMenu';
import { TimeSheetCommonComment } from '../TimeSheetCommonComment';
import '../timeDropDown.css';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';

const CLASS = 'Halvex.view.ts.TimesheetController';
/**
 * The reason screen is destroyed this long after the slide back to the day view has been started,
 * not in the same step, so the transition does not begin with its outgoing screen already gone.
 */
const REASON_SCREEN_DESTROY_MS = 200;
const APP = 'TMMTIMESHEET';
const REASON_RS = 'TMMTS_CORRECT_REQUEST_REASON';

const SEARCH: FeatureScreenRef = {
  className: 'Halvex.view.ts.search.Search',
  xtype: 'search',
  feature: 'Timesheet Search',
};

/** What the menu needs of the day view's controller. */
export interface MenuHost {
  msgTitle: string;
  enableSearchFl: boolean;
  /**
   * Serves here as the row number of the reason row: the put request creates the row under it and
   * the submit action then names the same number.
   */
  newLineRowNo: number;
  currentView: 'timesheet' | 'summary' | 'signsummary';
  getView(): Component;
  showWait(): void;
  hideWait(): void;
  closeBasicCal(): void;
  /**
   * The replies are read by position, so they must come back in the order of the batch that was
   * sent.
   */
  doRequest(payload: string): Promise<ReplyElement[]>;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
  loadTimesheetPeriodForGivenDate(date: Date): Promise<void>;
}

/**
 * The order matters twice: the row must be put before the action can submit it, and
 * createNewCorrectionReason reads the replies as 0 for the open, 1 for the put and 2 for the
 * action. With header row 12 and reason row 3, the row goes under ".12" and the action is pointed
 * at row 3 under ".12".
 */
export function correctionRequestBatch(
  headerRowNo: unknown,
  reasonRowNo: number,
  reason: string,
): ApiRequest[] {
  return [
    ApiRequestBuilder.openRs(APP, 'TMMTS', REASON_RS),
    // under the period, where the action that submits it looks for the row
    ApiRequestBuilder.putRSData(APP, 'TMMTS', REASON_RS, `.${String(headerRowNo)}`, [
      ApiRequestBuilder.createPutRow(reasonRowNo, ['new'], [['CORRECT_REASON', reason]]),
    ]),
    ApiRequestBuilder.runAction(
      APP,
      'TMMTS_SUBMIT_CORRECT_REQUEST',
      'TMMTS',
      REASON_RS,
      `.${String(headerRowNo)}`,
      reasonRowNo,
    ),
  ];
}

/**
 * Unlike the reason batch, this one acts on the period's own row, so the path is the root "." and
 * the header's row number is the row the action runs on. correctTimesheet reads reply 0 as the
 * open and reply 1 as the action.
 */
export function correctionBatch(headerRowNo: unknown): ApiRequest[] {
  return [
    ApiRequestBuilder.openRs(APP, '', 'TMMTS'),
    ApiRequestBuilder.runAction(
      APP,
      'TMMTS_CORRECT_TIMESHEET',
      null,
      'TMMTS',
      '.',
      headerRowNo as number | string,
    ),
  ];
}

/**
 * Both correction roads raise the wait display before sending and finish in reloadByEndDate.
 * Within this class the display is lowered only on a failure or when there is no end date to load
 * by; after a successful load that is left to the host.
 */
export class DayViewMenu {
  dropDownMenu: TimeDropDownMenu | null = null;
  notesView: TimeSheetCommonComment | null = null;

  constructor(private readonly host: MenuHost) {}

  private send(batch: readonly ApiRequest[]): Promise<ReplyElement[]> {
    return this.host.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
  }

  /**
   * Returns the error instead of throwing it, so each caller's `throw` stays visible to the type
   * checker and to the reader. A reply without message text gives an empty reason.
   */
  private refusal(answer: ReplyValue): RequestFailure {
    return new RequestFailure(this.host.handleRSErrorMessages(answer) ?? '');
  }

  /**
   * Lowers the wait display before the message appears, so a failed request does not leave the day
   * view waiting behind it.
   */
  private alert(reason: unknown): void {
    this.host.hideWait();
    VornaxMsgNew.getInstance().alert(this.host.msgTitle, failureText(reason));
  }

  /**
   * Builds a new menu on each call. The item states are worked out once, at opening, from the save
   * flag, the search flag and the active header, so a later change to these shows only when the
   * menu is opened again.
   */
  showDropDownMenu(button: Component): void {
    this.host.closeBasicCal();
    const menu = new TimeDropDownMenu();
    this.dropDownMenu = menu;
    const states = dropDownMenuState(Common.tsSaveEnabled === true, this.host.enableSearchFl, activeHeader());
    // The ids of MENU_ITEMS tie three things together in the loop below: the item's selector, its
    // entry in the states and its action here. A renamed id has to change in all of them.
    const actions: Record<(typeof MENU_ITEMS)[number], () => void> = {
      timesheetSummary: () => this.timesheetSummary(),
      timesheetSearch: () => this.timesheetSearch(),
      requestCorrection: () => this.requestCorrection(),
      correct: () => this.correctTimeSheet(),
    };
    for (const id of MENU_ITEMS) {
      const item = menu.down<Component & { setText?(t: unknown): void }>(`#${id}`);
      if (!item) continue;
      const { state, pending } = states[id];
      // Hidden and disabled both come from the one state, so a state that is neither leaves the
      // item visible and open to taps.
      item.setHidden(state === 'hidden');
      item.setDisabled(state === 'disabled');
      if (pending) item.setText?.(MENU_TEXTS.pending());
      item.on('tap', () => {
        // Checked at the moment of the tap, so an item disabled after the menu opened does not run
        // its action either.
        if (!item.isDisabled()) actions[id]();
      });
    }
    menu.showBy(button);
  }

  timesheetSummary(): void {
    this.host.currentView = 'summary';
    withFeatureScreen(PERIOD_SUMMARY_SCREEN, slideInScreen, undefined, { origin: 'timesheetDayView' });
  }

  timesheetSearch(): void {
    withFeatureScreen(SEARCH, slideInScreen);
  }

  /**
   * All listeners are attached before the screen slides in, because the back button handler
   * depends on catching the screen's show event. Nothing is sent until Done is tapped.
   */
  requestCorrection(): void {
    const screen = new TimeSheetCommonComment();
    this.notesView = screen;
    const done = screen.down('#doneComment');
    const area = screen.down<Field>('#commenttextareafield');
    screen
      .down<TitleBar>('#commenttoolbar')
      ?.setTitle(markup(text('tervallon.time.ReasonForCorrection', 'Reason For Correction')));
    // The reason starts out empty, and the change listener below runs only after an edit, so Done
    // has to be disabled here first.
    done?.setDisabled(true);
    screen.el
      .querySelector('textarea')
      ?.setAttribute('aria-label', text('tervallon.time.ReasonForCorrection', 'Reason For Correction'));
    // A reason of blanks alone counts as empty: "   " trims to "" and keeps Done disabled, while
    // "Wrong day" enables it. The trimming is for this check only; the text is sent as typed.
    area?.on('change', () => done?.setDisabled(String(area.getValue() ?? '').trim() === ''));
    screen.down('#cancelComment')?.on('tap', () => {
      VornaxBackButton.removeHandler();
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.host.getView(), Transition.slideRightTransition),
        `${CLASS}::requestCorrection cancel`,
      );
    });
    done?.on('tap', () => {
      if (done.isDisabled()) return;
      this.host.showWait();
      fireAndForget(
        this.updateCorrectionReason(String(area?.getValue() ?? '')),
        `${CLASS}::updateCorrectionReason`,
      );
    });
    // The back button fires Cancel's own tap, so both ways out run the same steps, including the
    // removal of this handler.
    screen.on('show', () =>
      VornaxBackButton.registerHandler(() => screen.down('#cancelComment')?.fireEvent('tap'), screen),
    );
    slideInScreen(screen);
  }

  /**
   * On failure the method returns after the alert and leaves the reason screen in place with its
   * text, so the user can tap Done again. Only a successful submit reloads the period and slides
   * back.
   */
  async updateCorrectionReason(reason: string): Promise<void> {
    let confirmation: string;
    try {
      confirmation = await this.createNewCorrectionReason(reason);
    } catch (error) {
      this.alert(error);
      return;
    }
    if (confirmation !== '') Common.showTimeOperationDoneMessage(confirmation);
    // Kept in a local because the field may point to another screen by the time the reload and the
    // timer are done.
    const screen = this.notesView;
    // A failed reload is alerted inside reloadByEndDate and does not reject, so the slide back
    // follows in either case.
    await this.reloadByEndDate();
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.host.getView(), Transition.slideRightTransition),
      `${CLASS}::updateCorrectionReason`,
    );
    setTimeout(() => {
      if (screen && !screen.isDestroyed) screen.destroy();
      // If a newer reason screen was opened meanwhile, the field refers to that one and must keep
      // it.
      if (this.notesView === screen) this.notesView = null;
    }, REASON_SCREEN_DESTROY_MS);
  }

  /** Resolves with the server's confirmation text (empty when it sent none). */
  async createNewCorrectionReason(reason: string): Promise<string> {
    const header = activeHeader();
    const responses = await this.send(
      correctionRequestBatch(header?.get('ROW_NO'), this.host.newLineRowNo, reason),
    );
    const [opened, put, action] = [0, 1, 2].map((i) => answerAt(responses, i)) as [
      ReplyValue,
      ReplyValue,
      ReplyValue,
    ];
    // Checked in the order sent, so the first step that failed supplies the message.
    if (opened.respCode !== 0) throw this.refusal(opened);
    if (put.respCode !== 0) throw this.refusal(put);
    if (action.respCode === 0) return '';
    // For this action, code 1 is a success that carries text, which becomes the confirmation; code
    // 0 is a silent success, and other codes are refusals.
    if (action.respCode === 1) return this.host.handleRSErrorMessages(action) ?? '';
    throw this.refusal(action);
  }

  correctTimeSheet(): void {
    this.host.showWait();
    // The second argument of `then` handles a refused correction, and the final `catch` handles an
    // error thrown by the success branch. A refused request therefore raises one alert, not two.
    this.correctTimesheet()
      .then(
        async () => {
          Common.showTimeOperationDoneMessage(
            text('tervallon.time.TimesheetReadyForCorrection', 'Timesheet is ready for correction'),
          );
          await this.reloadByEndDate();
        },
        (error: unknown) => this.alert(error),
      )
      .catch((error: unknown) => this.alert(error));
  }

  /**
   * Rejects with the server's message and shows nothing itself; correctTimeSheet does the showing.
   * Code 1 is a refusal here, unlike in createNewCorrectionReason.
   */
  async correctTimesheet(): Promise<void> {
    const responses = await this.send(correctionBatch(activeHeaderRowNo()));
    const opened = answerAt(responses, 0);
    const action = answerAt(responses, 1);
    if (opened.respCode !== 0) throw this.refusal(opened);
    if (action.respCode !== 0) throw this.refusal(action);
  }

  /** The period read again by its end date alone, as the server now holds it. */
  private async reloadByEndDate(): Promise<void> {
    const end = activeHeader()?.get('END_DT');
    // Covers both a missing header and a header without a date. Nothing is loaded then, so the
    // wait display has to be lowered here.
    if (!(end instanceof Date)) {
      this.host.hideWait();
      return;
    }
    try {
      await this.host.loadTimesheetPeriodForGivenDate(end);
    } catch (error) {
      this.alert(error);
    }
  }
}
