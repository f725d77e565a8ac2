// The end of the sign-in road: the version check, the hand-over to the application loader, the
// access checks and the first feature screen.
import { Settings as VornaxSettings } from '../../../vornax/common/Settings';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxOffline } from '../../../vornax/common/VornaxOffline';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../../vornax/common/slidingmenu/VornaxSlidingMenu';
import { SecureCoreSetting } from '../../../vornax/model/SecureCoreSetting';
import { Settings as TqSettings } from '../../common/Settings';
import { SecureSetting as TqSecureSetting } from '../../model/SecureSetting';
import { versionAtLeast } from '../../../vornax/common/VornaxVersion';
import { withFeatureScreen } from '../featureScreens';
import { FEATURE_SCREENS, type FeatureScreen } from '../startScreens';
import { APP_TITLE, BIOMETRIC_GATEWAY_VERSION, CLASS, LoginFrame, describe, text } from './LoginFrame';
import { firstScreenStep, offlineAllowed } from './signInRules';
import { fireAndForget } from '../../../framework/core/fireAndForget';

/**
 * Key into the viewport element's `dataset`, so it appears in the page as the attribute
 * `data-first-screen`.
 */
const SCREEN_ASKED_ATTRIBUTE = 'firstScreen';
/**
 * Has to hold each id that `showHideScreens` may hide. An id left out here would stay hidden for
 * the next user after `showAllMenuItems`.
 */
const ACCESS_MENU_ITEMS = [
  'timesheetMenu',
  'leaveMenu',
  'offlineData',
  'menuspace',
  'expenseReportsMenu',
  'expenseCaptureMenu',
] as const;

/**
 * Control enters at two points: `checkVersion` leads to the application loader or to sign-out, and
 * `navigateToApp` applies the server's settings, runs the access checks and opens a screen. The
 * access checks lower the access values and set the message flags that `noAccess` later turns into
 * one text.
 */
export abstract class FirstScreenSteps extends LoginFrame {
  // ---- version check, loader and first screen -------------------------------------------------

  checkVersion(): void {
    this.services.loginVersionCheck(
      () => this.compatibilityPostLoginSuccess(),
      () => this.compatibilityFailure(),
    );
  }

  compatibilityPostLoginSuccess(): void {
    this.services.startAppLoader(this);
  }

  compatibilityFailure(): void {
    // The screens go first, then the stored user, then the sign-out is started without being
    // waited for.
    this.viewport()?.removeAll(true);
    this.removeUser();
    fireAndForget(this.services.closeAllAppsAndLogout(this));
  }

  removeUser(): void {
    this.services.changePin.clearData();
    // The flags are cleared before the two saves below, so that no save runs while they still say
    // that biometric sign-in is set.
    VornaxSettings.FaceIdAuthSet = false;
    VornaxSettings.FingerpintAuthSet = false;
    VornaxSettings.FaceOrFingerAuthSet = false;
    TqSecureSetting.saveSettings();
    SecureCoreSetting.saveSettings();
    if (this.userStore?.exists()) fireAndForget(this.userStore.remove());
  }

  navigateToApp(): void {
    const services = this.services;
    // An 'N' from either product is enough to switch analytics off. Any other value, a missing one
    // included, leaves the analytics settings as they are.
    const analyticsOff =
      services.tsConstant('TC_GENERALCONFIG_ALLOWGOOGLEFL') === 'N' ||
      services.epConstant('TC_GENERALCONFIG_ALLOWGOOGLEFL') === 'N';
    const offlineFlag = services.tsConstant('TC_GENERALCONFIG_ALLOWOFFLINEACCESSFL');
    const offlineAvailable = offlineAllowed(offlineFlag);
    VornaxOffline.setOfflineAvailable(offlineAvailable);
    services.changePin.clearData(false);
    VornaxSettings.AllowOffline = offlineAvailable;
    SecureCoreSetting.saveSettings();
    if (analyticsOff) {
      VornaxSettings.noAnalytics = true;
      VornaxSettings.googleAnalytics = false;
    }
    // By now the constants have been applied and saved; only the access checks, the first screen
    // and the biometric hint are left out.
    if (this.deferOpenApp) {
      VornaxLoadMask.hideLoadMask();
      return;
    }
    // Must come before the step is chosen, because the checks can withdraw access that
    // `firstScreenStep` reads below. On false the user has already been told by `noAccess`.
    if (!this.validateAccess()) return;

    const step = firstScreenStep({
      native: VornaxDeviceSpecific.isNative(),
      timeAccess: services.access.getTimeAccess(),
      expenseAccess: services.access.getExpAccess(),
      offlineFlag,
      appPinSet: !!TqSettings.getPin(),
      syncOfflineData: VornaxSettings.SyncOfflineData === true,
    });
    if (step === 'timesheet') this.loadTimesheetView();
    else if (step === 'expenses') this.showFeatureScreen(FEATURE_SCREENS.exprptlist, true);
    else if (step === 'checkOfflineEdits') {
      // Edits kept on the device take the user to the sync screen, otherwise to the timesheet. A
      // failed lookup is logged and also ends at the timesheet, so the user is not left without a
      // screen.
      services.existsOfflineRecords(true).then(
        (modified) => (modified ? this.showOfflineSync() : this.loadTimesheetView()),
        (error: unknown) => {
          VornaxLogger.log(`${CLASS}::offlineTimesheetErr:${describe(error)}`, 'error');
          this.loadTimesheetView();
        },
      );
    }
    // Does not wait for the offline lookup above, and runs whichever step was chosen.
    this.firstRunBiometricHint();
  }

  private firstRunBiometricHint(): void {
    if (!this.showFirstMessage) return;
    // While no gateway version is known the comparison uses 1.0.0.0. When the version is too low,
    // `showFirstMessage` stays set and `FirstRunBiometric` is stored as true, so the hint remains
    // due; once shown, both are cleared.
    if (versionAtLeast(this.gatewayVersion(), BIOMETRIC_GATEWAY_VERSION)) {
      const message =
        VornaxSettings.FingerpintAuthSupport === true
          ? text(
              'tervallon.shared.login.msg.FirstRunBiometricFinger',
              'Your device supports finger print authentication, to enable, please go to setting',
            )
          : text(
              'tervallon.shared.login.msg.FirstRunBiometricFace',
              'Your device supports face id authentication, to enable, please go to setting',
            );
      VornaxMsgNew.getInstance().info(APP_TITLE, message);
      this.showFirstMessage = false;
      VornaxSettings.FirstRunBiometric = false;
    } else {
      VornaxSettings.FirstRunBiometric = true;
    }
    SecureCoreSetting.saveSettings();
  }

  loadTimesheetView(): void {
    // Asks for a fresh screen, so a timesheet already in the viewport is replaced, whereas
    // `showOfflineSync` reuses the one it finds.
    this.showFeatureScreen(FEATURE_SCREENS.timesheet, true);
  }

  showOfflineSync(): void {
    this.showFeatureScreen(FEATURE_SCREENS.offlinesync, false);
  }

  /**
   * Slides a feature screen in (a fresh one when `fresh`). The viewport names the screen type asked
   * for; a feature whose screens are not part of the build says so instead of showing nothing.
   */
  protected showFeatureScreen(screen: FeatureScreen, fresh: boolean): void {
    const viewport = this.viewport();
    if (!viewport) return;
    // Written before any screen is made, so it names the type asked for even while its module
    // loads or when a placeholder is shown.
    viewport.el.dataset[SCREEN_ASKED_ATTRIBUTE] = screen.xtype;
    const existing = this.screenOf(screen.xtype);
    // The old screen leaves before the new one is made; otherwise `screenOf` could find two of the
    // same type and return the older.
    if (existing && fresh) viewport.remove(existing, true);
    const shown = fresh ? null : existing;
    if (shown) this.slideIn(shown);
    else withFeatureScreen(screen, (made) => this.slideIn(made));
  }

  validateAccess(): boolean {
    const access = this.services.access;
    // One of the two products is enough to go on: time off and expenses on passes here, and the
    // time access is withdrawn further down.
    if (
      !access.isMobileAccessAllowed() ||
      (!access.isMobileTimeAccessAllowed() && !access.isMobileExpenseAccessAllowed())
    ) {
      this.noAccess();
      return false;
    }
    // Both checks must finish before `showHideScreens`, which builds the menu from the values they
    // leave. The result is read again at the end for the same reason, and if both are false
    // `showHideScreens` has already called `noAccess`.
    this.checkTimeAccess();
    this.checkExpAccess();
    this.showHideScreens();
    return access.getTimeAccess() || access.getExpAccess();
  }

  checkTimeAccess(): void {
    const access = this.services.access;
    if (!access.isMobileTimeAccessAllowed()) {
      access.setTimeAccess(false);
      return;
    }
    // The checks only take access away; a user who came without it is not given it here.
    if (!access.getTimeAccess()) return;
    if (access.isTq800()) {
      if (!access.isTimesheetEnabledForUser()) {
        access.setTimeAccess(false);
        return;
      }
      // With `isTq800` true, a subcontractor keeps time access only if `isTq810` and
      // `isTimeClassOk` are true as well. Another enabled user needs the class check only when
      // `isTq810` is true.
      if (access.isUserTimeSubContractor()) {
        if (access.isTq810()) {
          if (!access.isTimeClassOk()) {
            access.setTimeAccess(false);
            this.timeClssMsg = true;
          }
        } else {
          access.setTimeAccess(false);
        }
        return;
      }
      if (access.isTq810() && !access.isTimeClassOk()) {
        access.setTimeAccess(false);
        this.timeClssMsg = true;
      }
      return;
    }
    // Without `isTq800`, subcontractors are refused outright, and each refusal sets its own flag
    // so that `noAccess` can name the reason.
    if (!access.isTimesheetEnabledForUser()) {
      access.setTimeAccess(false);
      this.classNotSupportedMsg = true;
    } else if (access.isUserTimeSubContractor()) {
      access.setTimeAccess(false);
      this.subContractMsg = true;
    }
  }

  checkExpAccess(): void {
    const access = this.services.access;
    // Expenses need `isTq800` whatever the user's rights, unlike time entry, which has a branch
    // for systems without it.
    if (!access.isTq800() || !access.isMobileExpenseAccessAllowed()) {
      access.setExpAccess(false);
      return;
    }
    if (!access.getExpAccess()) return;
    const onTq810 = access.isTq810();
    if (access.isUserExpenseSubContractor() && !onTq810) {
      access.setExpAccess(false);
      return;
    }
    // The class is checked only with `isTq810`: with `isTq800` alone, a user who is no
    // subcontractor keeps expense access unchecked.
    if (onTq810 && !access.isExpClassOk()) {
      access.setExpAccess(false);
      this.expenseClssMsg = true;
    }
  }

  showHideScreens(): void {
    const access = this.services.access;
    const time = access.getTimeAccess();
    const expense = access.getExpAccess();
    if (!time && !expense) this.noAccess();
    if (!time) {
      this.hideMenuItems('timesheetMenu', 'leaveMenu', 'offlineData', 'menuspace');
    } else {
      const subcontractor = access.isUserTimeSubContractor();
      if (subcontractor) this.hideMenuItems('leaveMenu');
      // Any one of the three reasons hides the offline entry, and `menuspace` goes with it. The
      // flag must be exactly 'Y', so a missing constant hides them too.
      if (
        subcontractor ||
        access.isUserTimeInOutOrStartStop() ||
        this.services.tsConstant('TC_GENERALCONFIG_ALLOWOFFLINEACCESSFL') !== 'Y'
      ) {
        this.hideMenuItems('offlineData', 'menuspace');
      }
    }
    if (!expense) this.hideMenuItems('expenseReportsMenu', 'expenseCaptureMenu');
  }

  protected hideMenuItems(...itemIds: string[]): void {
    for (const itemId of itemIds) VornaxSlidingMenu.withMenuItem(itemId, (item) => item.hide());
  }

  /** The side-menu items the access checks may hide, all shown again for the next user. */
  protected showAllMenuItems(): void {
    for (const itemId of ACCESS_MENU_ITEMS) VornaxSlidingMenu.withMenuItem(itemId, (item) => item.show());
  }

  noAccess(): void {
    // The first flag set wins, in the order tested: with both `timeClssMsg` and `expenseClssMsg`
    // set, the timesheet text is shown. With none set, the text blames the organization's access
    // setting.
    const message = this.classNotSupportedMsg
      ? text(
          'tervallon.misc.ClassNotSupported',
          "The current version of this app doesn't support your timesheet class. Contact your administrator for further information.",
        )
      : this.subContractMsg
        ? text(
            'tervallon.misc.SubcontractorNotSupported',
            "The current version of this app doesn't support Subcontractor entry. Contact your administrator for further information.",
          )
        : this.timeClssMsg
          ? text(
              'tervallon.misc.TimeClssMsg',
              'Invalid timesheet class setup. Contact your administrator for further information.',
            )
          : this.expenseClssMsg
            ? text(
                'tervallon.misc.ExpenseClssMsg',
                'Invalid expense class setup. Contact your administrator for further information.',
              )
            : text(
                'tervallon.misc.MobileAccessNotSupported',
                'Your organization does not allow access to the Tervallon Mobile app. Contact your administrator for further information.',
              );
    this.removeUser();
    // A failure to empty the PIN history is only logged. If it escaped, the overlay would stay and
    // the alert, whose closing starts the sign-out, would not appear.
    try {
      this.pinController?.clearPreviousPins();
    } catch (error) {
      VornaxLogger.log(
        `${CLASS}::noAccess - the PIN history could not be emptied: ${describe(error)}`,
        'warn',
      );
    }
    VornaxLoadMask.hideLoadMask();
    this.alert(APP_TITLE, message, () => fireAndForget(this.services.closeAllAppsAndLogout(this)));
  }
}
