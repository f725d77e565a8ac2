// The app's fixed values that code in more than one place reads: one source for each.

/** The app's title: message boxes without a title of their own, the sign-in messages, analytics. */
export const APP_TITLE = 'Tervallon Mobile Time and Expense';

/** From this gateway version on, biometric unlock is offered. */
export const BIOMETRIC_GATEWAY_VERSION = '1.0.9.1';

/** From this gateway version on, Android shows the identity provider in the system browser view. */
export const SAML_VIEW_ANDROID_GATEWAY_VERSION = '2.0.5';

/** Gateways before this version answer the help address from their older script. */
export const HELP_WRAPPER_GATEWAY_VERSION = '1.1.0';
