// Hands the sign-in road the app's own helpers it may not import itself, and loads the sign-in and
// terms controllers and screens. The manifest imports this module once.
import { rekeyOfflineDatabase } from './controller/settingsPin';
import { VornaxLoadMask } from '../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../vornax/common/VornaxLogger';
import { errorLogText } from '../framework/core/errorText';
import { samlTokenReceiver } from '../vornax/common/samlService';
import { reportLoadFailure } from '../vornaxtq/controller/featureScreens';
import { installSignInAppServices, type SignInController } from '../vornaxtq/controller/signInServices';
import '../vornax/controller/Terms';
import '../vornaxtq/controller/Login';
import { ChangePin } from './common/ChangePin';
import { Common } from './common/Common';
import { loadSessionSteps } from './common/sessionSteps';
import { EpConstants } from './common/ExpenseConstants';
import { TsConstants } from './common/TimesheetConstants';
import type { LoaderController } from './common/TqAppDependancies';
import { VersionMetaData } from './common/VersionMetaData';
import { Application } from './Application';
import './view/Home';

// The identity provider's answer through the app's URL scheme reaches the SAML service.
Application.useTokenReceiver(samlTokenReceiver);

installSignInAppServices({
  changePin: ChangePin,
  access: {
    getTimeAccess: () => Common.timeAccess,
    setTimeAccess: (flag) => (Common.timeAccess = flag),
    getExpAccess: () => Common.expAccess,
    setExpAccess: (flag) => (Common.expAccess = flag),
    isMobileAccessAllowed: () => Common.isMobileAccessAllowed(),
    isMobileTimeAccessAllowed: () => Common.isMobileTimeAccessAllowed(),
    isMobileExpenseAccessAllowed: () => Common.isMobileExpenseAccessAllowed(),
    isTimesheetEnabledForUser: () => Common.isTimesheetEnabledForUser(),
    isUserTimeSubContractor: () => Common.isUserTimeSubContractor(),
    isUserExpenseSubContractor: () => Common.isUserExpenseSubContractor(),
    isUserTimeInOutOrStartStop: () => Common.isUserTimeInOutOrStartStop(),
    isTimeClassOk: () => Common.isTimeClassOk(),
    isExpClassOk: () => Common.isExpClassOk(),
    isTq800: () => Common.isTq800(),
    isTq810: () => Common.isTq810(),
  },
  tsConstant: (name) => (TsConstants as Record<string, unknown>)[name],
  epConstant: (name) => EpConstants[name],
  getSkipVersionCheck: () => Common.skipVersionCheck,
  setSkipVersionCheck: (flag) => (Common.skipVersionCheck = flag),
  logOutSAML: () => Common.logOutSAML(),
  existsOfflineRecords: (onlyModified) => Common.existsOfflineRecords(onlyModified),
  // as the deletion itself: a failure is logged and does not stop the sign-in
  deleteOfflineDatabase: () =>
    loadSessionSteps().then(
      (steps) => steps.deleteOfflineDatabase(),
      (error: unknown) =>
        VornaxLogger.verbose(`the offline database could not be deleted: ${errorLogText(error)}`),
    ),
  closeAllAppsAndLogout: (controller: SignInController) => Common.closeAllAppsAndLogout(controller),
  forgetUserConstants: () => Common.forgetUserConstants(),
  loginVersionCheck: (success, failure) => {
    VersionMetaData.loginVersionCheck(VersionMetaData.productArray, null, success, failure).catch(
      (error: unknown) => reportLoadFailure('Vornax.common.VornaxVersionManager', error),
    );
  },
  // The loader runs only after a sign-in: its code is fetched then, not before the first screen.
  startAppLoader: (controller: SignInController) => {
    VornaxLoadMask.showLoadMask('');
    import('./common/TqAppDependancies').then(
      ({ TqAppDependancies }) =>
        Common.setAppDependanciesRef(new TqAppDependancies(controller as LoaderController)),
      (error: unknown) => reportLoadFailure('Halvex.common.TqAppDependancies', error),
    );
  },
  rekeyOfflineDatabase,
});
