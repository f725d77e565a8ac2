// The side-menu controller: what every menu item does, and which items a run can show. Feature
// screens are made on first use and kept for the run; their modules load at the first visit.
import { html, render } from 'lit-html';
import { ClassLoader } from '../../framework/core/ClassLoader';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import { Viewport } from '../../framework/ui/Viewport';
import { Transition } from '../../vornax/common/Transition';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../vornax/common/slidingmenu/VornaxSlidingMenu';
import type { VornaxMenuItem } from '../../vornax/common/slidingmenu/VornaxMenuItem';
import { Base } from '../../vornaxtq/controller/Base';
import {
  reportLoadFailure,
  withFeatureScreen,
  type FeatureScreenRef,
} from '../../vornaxtq/controller/featureScreens';
import { Common } from '../common/Common';
import type { MenuItemId } from '../view/TQMenu';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { FEATURE_SCREENS } from '../../vornaxtq/controller/startScreens';

/** The feature screens the items lead to, by type name and class name. */
export const MENU_SCREENS = {
  timesheetMenu: FEATURE_SCREENS.timesheet,
  expenseReportsMenu: FEATURE_SCREENS.exprptlist,
  expenseCaptureMenu: {
    xtype: 'expcapturedetails',
    className: 'Halvex.view.exp.capture.ExpCaptureDetails',
    feature: 'Receipt capture',
  },
  taskMenu: { xtype: 'tasklist', className: 'Halvex.view.task.TaskList', feature: 'Tasks' },
  leaveMenu: {
    xtype: 'leavestatusview',
    className: 'Halvex.view.ts.leavestatus.LeaveStatusView',
    feature: 'Leave',
  },
  settingsMenu: { xtype: 'settings', className: 'Halvex.view.Settings', feature: 'Settings' },
  offlineData: {
    xtype: 'offlinesetupview',
    className: 'Halvex.view.ts.offline.OfflineSetupView',
    feature: 'Offline time sheets',
  },
} as const satisfies Partial<Record<MenuItemId, FeatureScreenRef>>;

/** Items shown whatever the build holds: a tap on one whose screen is missing says so. */
const ALWAYS_SHOWN: readonly ScreenItem[] = ['taskMenu', 'settingsMenu'];

type ScreenItem = keyof typeof MENU_SCREENS;

const OCR_SERVICE = 'Halvex.view.common.TqOcr';

/** The receipt scanner service as the capture item drives it. */
interface OcrService {
  setDataExtractionEngine(flag: boolean): void;
  initOcr(caller: unknown): Promise<void>;
  scanImage(receiver: unknown): Promise<void>;
}

/** What the item taps ask of the feature screens' controllers. */
interface FeatureController {
  setIsReloadFl?(flag: boolean): void;
  setLoadTaskFl?(flag: boolean): void;
  refreshLeaveStatus?(): Promise<void>;
}

export class TQMenu extends Base {
  /** Set once the item taps are bound; they stay bound for the run. */
  tapsBound = false;

  override init(): void {
    super.init();
    this.control({
      'vornaxslidingmenubutton[action=showSlidingMenu]': { tap: 'onMenuButtonTap' },
    });
  }

  /** The items a run can show, decided when the menu is made (after the first screen). */
  onMenuMade(): void {
    if (VornaxDeviceSpecific.isNotNative()) this.getItem('expenseCaptureMenu')?.hide();
    // Items whose screens are not part of this build stay hidden, as for missing rights; whether a
    // screen's module has loaded yet plays no part.
    for (const [itemId, screen] of Object.entries(MENU_SCREENS) as [
      ScreenItem,
      (typeof MENU_SCREENS)[ScreenItem],
    ][]) {
      if (!ALWAYS_SHOWN.includes(itemId) && !ClassLoader.isKnown(screen.className))
        this.getItem(itemId)?.hide();
    }
    if (!ClassLoader.isKnown(OCR_SERVICE) && VornaxDeviceSpecific.isNative())
      this.getItem('expenseCaptureMenu')?.hide();
    this.writeHeading();
  }

  getItem<T extends Component = Component>(itemId: MenuItemId): T | null {
    return VornaxSlidingMenu.getMenuItem<T>(itemId);
  }

  private writeHeading(): void {
    const heading = this.getItem('closeMenu');
    if (!heading) return;
    render(
      html`<div class="vrnx_mn_heading x-tab"><span class="x-vornax-button-icon x-shown vrnx_mn_backbuttonarrow" data-icon="backbuttonarrow" aria-hidden="true"></span><span class="vrnx_mn_hd_text">Vornax<sup>®</sup></span></div>`,
      heading.el,
    );
  }

  onMenuButtonTap(button: Component): void {
    this.onShowSlidingMenu(button);
  }

  /** Binds the item taps on the first call, then opens the menu (marking the button, if given). */
  onShowSlidingMenu(button?: Component | null): void {
    if (!this.tapsBound) this.bindItemTaps();
    VornaxSlidingMenu.showMenu(button ?? null);
  }

  closeMenu(): void {
    VornaxSlidingMenu.hideMenu();
  }

  private bindItemTaps(): void {
    const handlers: [MenuItemId, () => void][] = [
      ['timesheetMenu', () => this.onMenuTimesheet()],
      ['expenseReportsMenu', () => this.onMenuExpenseReports()],
      ['expenseCaptureMenu', () => this.onMenuExpenseCapture()],
      ['leaveMenu', () => this.onMenuLeave()],
      ['taskMenu', () => this.onMenuTask()],
      ['settingsMenu', () => this.onMenuSettings()],
      ['logoutMenu', () => this.onDoLogout()],
      ['closeMenu', () => this.closeMenu()],
      ['offlineData', () => this.onOfflineMenu()],
    ];
    for (const [itemId, handler] of handlers) {
      this.getItem(itemId)?.onGesture('tap', () => {
        handler();
      });
    }
    this.tapsBound = true;
  }

  /**
   * Hands the item's screen to `use`: the one made earlier (after `existing`), else a new one, at
   * once or when its module has loaded.
   */
  private withScreen(
    item: ScreenItem,
    use: (screen: Component) => void,
    existing?: (screen: Component) => void,
  ): void {
    const screen = MENU_SCREENS[item];
    const found = ComponentQuery.first(screen.xtype);
    if (found) {
      existing?.(found);
      use(found);
      return;
    }
    withFeatureScreen(screen, use, () => ComponentQuery.first(screen.xtype));
  }

  private slideIn(screen: Component): void {
    fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition));
  }

  private showScreen(item: ScreenItem, existing?: (screen: Component) => void): void {
    this.withScreen(item, (screen) => this.slideIn(screen), existing);
  }

  private controllerOf(screen: Component): FeatureController | null {
    return screen.getController() as FeatureController | null;
  }

  /** An existing day view is shown as it was left, without a reload. */
  onMenuTimesheet(): void {
    this.showScreen('timesheetMenu');
    this.closeMenu();
  }

  onMenuExpenseReports(): void {
    const active = Viewport.instance?.getActiveItem() ?? null;
    this.showScreen('expenseReportsMenu', (screen) => {
      if (screen !== active) this.controllerOf(screen)?.setIsReloadFl?.(true);
    });
    this.closeMenu();
  }

  /** Shows the report list as the Expense Reports item does, and marks that item. */
  selectExpenseMenu(): void {
    const item = this.getItem<VornaxMenuItem>('expenseReportsMenu');
    const tab = item?.getTabEl();
    if (item && tab) item.setCurentMenuItem(tab);
    this.onMenuExpenseReports();
  }

  onMenuExpenseCapture(): void {
    if (VornaxDeviceSpecific.isNotNative()) {
      VornaxLoadMask.hideLoadMask();
      VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), Common.getNativeOnlyMessage());
      this.selectExpenseMenu();
      return;
    }
    this.closeMenu();
    ClassLoader.load(OCR_SERVICE).then(
      (service) => {
        const ocr = service as unknown as OcrService;
        // every capture gets a screen of its own: one left from before is still closing
        ComponentQuery.first(MENU_SCREENS.expenseCaptureMenu.xtype)?.destroy();
        withFeatureScreen(MENU_SCREENS.expenseCaptureMenu, (capture) => {
          ocr.setDataExtractionEngine(true);
          const ready = ocr.initOcr(this);
          this.slideIn(capture);
          fireAndForget(
            ready.then(() => ocr.scanImage(capture.getController())),
            'Halvex.controller.TQMenu::onMenuExpenseCapture',
          );
        });
      },
      (error: unknown) => reportLoadFailure(OCR_SERVICE, error),
    );
  }

  /** The first visit makes the task list, which loads by itself; later visits ask it to reload. */
  onMenuTask(): void {
    this.showScreen('taskMenu', (screen) => this.controllerOf(screen)?.setLoadTaskFl?.(true));
    this.closeMenu();
  }

  onMenuLeave(): void {
    this.showScreen('leaveMenu', (screen) =>
      fireAndForget(
        this.controllerOf(screen)?.refreshLeaveStatus?.(),
        'Halvex.controller.TQMenu::onMenuLeave',
      ),
    );
    this.closeMenu();
  }

  onMenuSettings(): void {
    this.showScreen('settingsMenu');
    this.closeMenu();
  }

  onOfflineMenu(): void {
    this.showScreen('offlineData');
    this.closeMenu();
  }

  /** The menu closes first; the logout always ends in the local logout. */
  onDoLogout(): void {
    this.closeMenu();
    fireAndForget(Common.closeAllAppsAndLogout(this));
  }
}

ClassRegistry.define('Halvex.controller.TQMenu', TQMenu, { alias: 'controller.tqmenu' });
