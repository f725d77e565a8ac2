// English texts of the maker's kit; also served for en_AU, en_GB and en_UK.
import type { LocaleTree } from '../../utility/locale/LocaleTree';

/**
 * This object grows in place: about, calendar and ocr join it when the feature texts load, so its
 * group list has eleven entries before and fourteen after. Vornax_en_UK is the same object and
 * changes with it. Keys are case-sensitive, and renaming one makes lookups return the bare key.
 * Braces mark where a value goes, and the number matters: FunctionalityUnavailableInBrowser uses
 * {0} and {1}, compfatal only {3}. Some texts contain markup such as br, p or a link. Blanks and
 * line feeds at the end, as in compfatal and AppleEnvironmentError, belong to the text.
 */
export const Vornax_en_US: LocaleTree = {
  vornax: {
    login: {
      CantConnect: 'Cant connect to brisel server, please dismiss this message to retry.',
      ChangeUser: 'Change User',
      ChoiceHeader: 'You are now logged in',
      ChoiceText: 'How would you like to sign in to the app in the future?',
      ChoiceFinger: 'Using your fingerprint',
      ChoiceFace: 'Using your face',
      ChoiceBiometrics: 'Using Fingerprint/Face',
      ChoicePin: 'Using a PIN code',
      ConfirmFinger: 'Confirm fingerprint to continue',
      Continue: 'Continue',
      FingerprintAuth: 'Fingerprint Authentication',
      LockedFinger:
        'Touch ID has been locked out due to too many fail attempts. Lock and unlock your device and enter your passcode to re-enable Touch ID.',
      LockedFace:
        'Face ID has been locked out due to too many fail attempts. Lock and unlock your device and enter your passcode to re-enable Face ID.',
      LockedFingerFace:
        'Face or Touch ID has been locked out due to too many failed attempts. Lock and unlock your device and enter your passcode to re-enable.',
      Login: 'Press the button to login',
      LoginFinger: 'Log in using Fingerprint',
      LoginFace: 'Log in using Face ID',
      LoginBiometric: 'Log in using Fingerprint/Face',
      ResetPin: 'Reset PIN',
      PinLogin: 'Welcome User<br> Enter a PIN to log on:',
      SkipPinSetup: 'Skip PIN Setup',
      EnterPin: 'Enter a four-digit PIN code to allow fast and easy access in the future:<br>',
      ConfirmPin: 'Re-enter your PIN code to confirm:<br>',
      PinNote: 'Note: PIN protection is optional and can be skipped.',
      PinMisMatchTitle: 'PINS do not match',
      PinMisMatchText: 'The two PIN codes you entered are not identical. Please try again.',
      EnterPassword: 'Please enter your password',
      SignWithPassword: 'Enter your password to sign your timesheet',
      SignWithPin: 'Enter your PIN to sign your timesheet',
      ValidUrl: 'Please enter a valid server URL',
      PinWelcome: 'Hello {0}',
      PinHello: 'Hello',
      PinSignIn: 'Enter Your PIN to Sign in',
      PinLengthLogin:
        'Your current PIN does not comply with the minimum pin length requirements of {0}. Please create a new pin',
      PinLengthSetup: 'Please enter a pin that is at least {0} numbers long',
      PinErrorTitle: 'PIN Error',
      PinComplexLogin:
        'Your current PIN does not comply with the minimum PIN complexity requirements. Please do not use number sequences or all of the same number for your pin. Please create a new PIN.',
      PinComplexSetup: "Please enter a PIN that doesn't use number sequences or all of the same number",
      PinExpired: 'Your PIN has expired, please create a new PIN',
      PinNotUnique: 'Please enter a PIN that has not been previously used',
      EnterPinNew: 'Enter a PIN code to allow fast and easy access in the future:<br>',
      enableLockScreen:
        'To ensure your Vornax information is secure, you must use a passcode on your device to use this app. You can add a pin or passcode in your device settings app.',
      warnLockScreen:
        'To ensure your Vornax information is secure, we recommend that you use a passcode on your device. You can add a pin or passcode in your device settings app.',
      NoRoot: 'Rooted devices may not be used with this application',
      NoJail: 'Jailbroken devices may not be used with this application',
    },
    terms: {
      UseService: 'Terms and Use of Service',
      AcceptTerms: 'I accept these terms',
      UsageTrackingEnabled: 'Usage tracking enabled',
      UsageStatisticsTracking: ' Usage Statistics Tracking',
      Welcome: 'To start the {0} setup procedure please read and accept the Terms and Use of Service.',
      AcceptText:
        'By tapping &ldquo;I accept these terms&rdquo; you agree to the Vornax licence and services agreement for this app, which you can read at <a href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>. The app sends your user name, your password and the time and expense data you enter only to your company&apos;s server at the address you give it, and keeps the details it needs to sign you in again on this device, protected by the device&apos;s secure storage. When you use the app you must also follow the terms of the other services it relies on, such as those of your wireless provider.',
      AcceptTextIOS:
        'By tapping &ldquo;I accept these terms&rdquo; you agree to the Vornax licence and services agreement for this app, which you can read at <a href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>. The app sends your user name, your password and the time and expense data you enter only to your company&apos;s server at the address you give it, and keeps the details it needs to sign you in again on this device, protected by the device&apos;s secure storage. When you use the app you must also follow the terms of the other services it relies on, such as those of your wireless provider. If you obtained the app from the App Store: you may use it only on devices that you own or control; the App Store&apos;s operator has no duty to maintain or support the app and is not liable for it; that operator may enforce this agreement against you; and you confirm that you are not located in a country under a government embargo and are not listed as a prohibited or restricted party.',
      AcceptTextAndroid:
        'By tapping &ldquo;I accept these terms&rdquo; you agree to the Vornax licence and services agreement for this app, which you can read at <a name="termslnk" href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>. The app sends your user name, your password and the time and expense data you enter only to your company&apos;s server at the address you give it, and keeps the details it needs to sign you in again on this device, protected by the device&apos;s secure storage. When you use the app you must also follow the terms of the other services it relies on, such as those of your wireless provider. For questions about these terms or the app, write to support@vornax.example.',
      AcceptTermsText:
        'By tapping &ldquo;I accept these terms&rdquo; you agree to the Vornax licence and services agreement for this app, which you can read at <a href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>. The app sends your user name, your password and the time and expense data you enter only to your company&apos;s server at the address you give it, and keeps the details it needs to sign you in again on this device, protected by the device&apos;s secure storage. When you use the app you must also follow the terms of the other services it relies on, such as those of your wireless provider.',
      UsageTrackingText:
        'If you do not want usage tracking enabled in the software/application, toggle the toggle switch below to off.  Usage tracking can be enabled/disabled at any time from within the application settings.',
      UsageTrackingTextTQ:
        'If you do not want usage tracking enabled in the software/application, toggle the toggle switch below to off.  Usage tracking can be enabled/disabled at any time from within the application settings, your company settings may override this and turn tracking off.',
      UsageStatisticsText:
        '{0} uses Google Analytics, a web analytics service, to record anonymous usage events, such as a sign-in, together with the app version and the type of device. It does not send your time and expense data, your user name or your password. The Vornax privacy policy at www.vornax.example/privacy explains how these statistics are used. You can switch usage tracking off at any time under Usage Tracking in the app settings.',
    },
    settings: {
      UserId: 'User ID',
      UsePin: 'Use PIN',
      UsageTracking: 'Usage Tracking',
      Help: 'Help',
      About: 'About',
      PrivacyPolicy: 'Privacy Policy',
    },
    picker: {
      Prev: 'Prev',
      Next: 'Next',
      Hours: 'Hours',
      Minutes: 'Minutes',
      Clear: 'Clear',
      Days: 'Days',
      Fraction: 'Fraction',
    },
    common: {
      Done: 'Done',
      Cancel: 'Cancel',
      Close: 'Close',
      Back: 'Back',
      Authorization: 'Authorization',
      SignTimesheet: 'Sign Timesheet',
      On: 'On',
      Off: 'Off',
      OK: 'OK',
      NO: 'No',
      YES: 'Yes',
      NA: 'n/a',
      Exit: 'Exit',
      BackButton: 'Press the back button again to exit. Tap the background or wait to continue.',
      BackButtonA: 'Press the back button again to exit.',
      BackButtonB: 'Tap the background or wait to continue.',
      Offline: 'You are currently offline',
      OfflineNotAvailable: 'This feature is not available when you are offline',
    },
    versionmanager: {
      compmode:
        "Some new functionality will not be available until your company's server is updated. You may continue to use the app without the new functionality until the server is updated",
      compmodekestrune:
        'Some new functionality of the Brisel app will not be available until your Kestrune instance is updated. You may continue to use the app without the new functionality until your Kestrune instance is updated',
      compwarning: 'Product Compatibility Warning',
      unexpected: 'An unexpected error has occurred evaluating application and environment compatibility',
      comperror: 'Product Compatibility Error',
      compfatal:
        "Your company's server version is incompatible with your app. Until the server is updated, you can run Brisel {3} through your device's browser by navigating to the following URL: ",
      compproducterr:
        "Your app version is incompatible with your company's server version. Please contact your system administrator.",
      errortype2g:
        "You must update this app to the latest version from your device's app store because your company's server has been updated.",
      errortype2a:
        "You must update this app to the latest version from your device's app store because your company's server has been updated.",
      IncompatibleMessage:
        "<p>Some new functionality will not be available until your company's server is updated.</p><p>You may continue to use the app without the new functionality until the server is updated.</p>",
    },
    native: {
      AppleStore: 'App Store',
      GoogleStore: 'Google Play Store',
      WindowsStore: 'Windows Store',
    },
    browser: {
      FunctionalityUnavailableInBrowser:
        'This functionality cannot be used when accessing {0} from the browser. Download the app from the {1} to use this functionality.',
    },
    numberpad: {
      Negative: 'Negative values are not not allowed',
      Null: 'A value is required',
      Greater: 'Value must be greater than or equal to {0}',
      Less: 'Value must be less than or equal to {0}',
    },
    domainsetup: {
      Connect: 'Connect',
      DefaultUrlPath: 'Default Url Path',
      ServerDomain: 'Server/Domain',
      FullUrl: 'Full Url',
      ConnectionHelp: 'Connection Help',
      InstructionMessage:
        'Enter the domain/subdomain of your brisel server or toggle default to enter the full URL',
    },
    environment: {
      InvalidEnvironment: 'Unsupported Environment',
      IEEnvironmentError:
        'The browser detected is not a supported browser for this product. Only webkit based browsers are supported such as Safari & Chrome. ',
      MoreEnvironementError: 'The following environment was detected',
      AppleEnvironmentError:
        'The Apple iOS version detected is not supported. Only Apple iOS 9 and above is supported. If you feel you have received this message erroneously, please contact customer support and provide them with this information: \n',
      AndroidEnvironmentError:
        'The Android version detected is not supported. Only Android 4.4 and above is supported. If you feel you have received this message erroneously, please contact customer support and provide them with this information: \n',
      WindowsPhoneEnvironmentError: 'Windows Phone is not supported',
      NotSupported: 'Not supported',
    },
  },
};
