// English texts of the app that code running before the first feature screen looks up: sign-in,
// PIN, terms, the app loader after sign-in, the side menu. Every other text is in
// `en_US_features`, added to this table when the first feature screen loads (startTexts.test.ts
// checks which texts belong here).
import type { LocaleTree } from '../../../vornax/utility/locale/LocaleTree';

/**
 * Nested groups make dotted keys: `tervallon`, `shared`, `login`, `ServerUrl` is looked up as
 * `tervallon.shared.login.ServerUrl` and gives 'Server URL'. Groups may be split with
 * `en_US_features`, as `menu` is, but a single key belongs in one table only, since index.test.ts
 * expects the merged table to hold the sum of both leaf counts. Registering must leave this object
 * itself unchanged, which that test checks too. startTexts.test.ts finds uses by searching sources
 * for the full key in quotes, so a key put together at run time counts as unused. Keep
 * placeholders such as `{0}` when rewording a text.
 */
export const en_US: LocaleTree = {
  tervallon: {
    shared: {
      login: {
        Connect: 'Connect',
        InvalidCredentials: 'Unauthorized: Access is denied due to invalid credentials',
        SamlLogin: 'SAML/3rd Party Authentication',
        ServerUrl: 'Server URL',
        OpenRequired: 'Opening required applications',
        OpenOptional: 'Opening optional applications',
        msg: {
          InvalidPin: 'The PIN you entered is not valid, please try again.',
          InvalidPin3Times:
            'Because you have entered your PIN incorrectly 3 times, you must use your user ID and password to log in.',
          InvalidPinTitle: 'Invalid PIN',
          InvalidPinStored: 'For security reasons, you must use your user ID and password to log in.',
          RequireSSL: 'HTTP is not supported. You must connect using HTTPS.',
          SeeAdminForUrl:
            'Enter your Brisel Server URL. Your Brisel URL is specific to mobile devices and different from the URL for your Vornax Tervallon product on your computer.',
          SessionTimeout: 'Your session has timed out. Please login again.',
          UnsavedEditsLost: 'These edits were not saved: {0}.',
          UnsavedEditsKept: 'They are kept on this device and offered again once you unlock.',
          RequireOneTimePasscode: 'A one-time passcode is required.',
          RequireSystemPin: 'The system pin is required.',
          FirstRunBiometricFinger:
            'Your device supports finger print authentication, to enable, please go to setting',
          FirstRunBiometricFace:
            'Your device supports face id authentication, to enable, please go to setting',
          UnknownLoginError:
            'Invalid login information entered. Please re-enter login information or contact System Administrator.',
        },
      },
      common: {
        Cancel: 'Cancel',
        Error: 'Error',
        PleaseWait: 'Please Wait',
        Logout: 'Log Out',
        UnspecifiedRequestError: 'An unspecified error has occured.',
        NativeOnly:
          'This feature is only available in the native application and is not available in the browser',
        CantConnect: "Can't connect to network server, please close this message to retry.",
        CantConnectFace: "Can't connect to network server, please resolve connection issues and retry.",
        MinVerMsg: 'The mobile application requires Tervallon 7.1.3 or higher',
        AppsNotFound: 'The following Tervallon applications were not found: ',
        AppsNoRights: 'You do not have rights to the following applications: ',
        InstallRequired: 'Please update or install the required Tervallon applications',
        RightsRequired: 'Please request rights to the required Tervallon applications',
        MinDigits: 'Minimum digits: ',
        InvalidResponse: 'Invalid response received from server.',
      },
      offline: {
        OfflineTime: 'You are offline. Would you like to open the offline timesheet?',
        // asked at the unlock's Change User too, before any feature screen loaded
        DiscardOffline: 'Offline data entered will be purged. Are you sure you want to discard?',
      },
    },
    misc: {
      Delete: 'Delete',
      NoRights: 'You do not have adequate rights to complete this operation.',
      ClassNotSupported:
        "The current version of this app doesn't support your timesheet class. Contact your administrator for further information.",
      TimeClssMsg: 'Invalid timesheet class setup. Contact your administrator for further information.',
      ExpenseClssMsg: 'Invalid expense class setup. Contact your administrator for further information.',
      SubcontractorNotSupported:
        "The current version of this app doesn't support Subcontractor entry. Contact your administrator for further information.",
      MobileAccessNotSupported:
        'Your organization does not allow access to the Tervallon Mobile app. Contact your administrator for further information.',
    },
    menu: {
      Time: 'Time',
      ExpenseReports: 'Expense Reports',
      CaptureReceipt: 'Capture Receipt',
      Leave: 'Leave',
      Tasks: 'Tasks',
      Settings: 'Settings',
      Logout: 'Logout',
      OfflineTimesheetAvailable: 'Make Timesheets <br/> Available Offline',
    },
  },
};
