// The decisions of the sign-in road, free of screens and storage, so each can be checked on its own.
import type { SignInData } from '../loginSupport';

/** A flag of a sign-in answer counts as set unless missing, null, empty, 0 or false. */
export function isSetFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

export type SignInAnswerStep = 'accepted' | 'passcode' | 'identityProvider' | 'refused';

/** What a password sign-in's data leads to. */
export function signInAnswerStep(answer: SignInData): SignInAnswerStep {
  if (answer.authenticated === true) return 'accepted';
  if (isSetFlag(answer.mfaCode) || isSetFlag(answer.mfaPin)) return 'passcode';
  const saml = Number(answer.saml);
  if (saml === 1 || saml === 2) return 'identityProvider';
  return 'refused';
}

export interface RefusalContext {
  onLoginScreen: boolean;
  biometricUnlock: boolean;
  appPinSet: boolean;
}

/**
 * Refused credentials: those stored for an unlock are forgotten and the user signs in again; on the
 * sign-in screen the user is told; an unlock that used neither PIN nor biometrics shows nothing.
 */
export function refusalOutcome(c: RefusalContext): 'storedCredentialsRefused' | 'tellUser' | 'silent' {
  if (!c.onLoginScreen && (c.biometricUnlock || c.appPinSet)) return 'storedCredentialsRefused';
  return c.onLoginScreen ? 'tellUser' : 'silent';
}

/** Log In is enabled with a user name, a system and either a password or the identity provider. */
export function loginEnabled(username: string, system: string, password: string, samlOn: boolean): boolean {
  return username.trim() !== '' && system.trim() !== '' && (samlOn || password !== '');
}

/** The passcode step's Log In: a passcode, and the permanent PIN when one is asked for. */
export function passcodeStepEnabled(passcode: string, pin: string, pinRequired: boolean): boolean {
  return passcode !== '' && (!pinRequired || pin !== '');
}

export interface StartContext {
  native: boolean;
  hasServerUrl: boolean;
  rightsRevoked: boolean;
  userStored: boolean;
  biometricSetUp: boolean;
}

export type StartStep = 'waitForGateway' | 'serverAddress' | 'probe' | 'biometricUnlock' | 'pinUnlock';

/** The first screen at start. A browser waits for the gateway information requested at launch. */
export function startStep(c: StartContext): StartStep {
  if (!c.native) return 'waitForGateway';
  if (!c.hasServerUrl) return 'serverAddress';
  if (c.rightsRevoked) return 'probe';
  if (c.userStored) return c.biometricSetUp ? 'biometricUnlock' : 'pinUnlock';
  return 'probe';
}

export interface GatewayAnswerContext {
  userStored: boolean;
  /** The PIN unlock or passcode screen is showing, or a biometric unlock is set up. */
  unlockUnderWay: boolean;
  onPinSetup: boolean;
  userRemembered: boolean;
  rememberedUsedPin: boolean;
  termsAccepted: boolean;
}

export type GatewayAnswerStep = 'versionCheck' | 'pinUnlock' | 'stay' | 'terms' | 'signIn' | 'pinSetup';

/** The screen that follows the gateway information. */
export function gatewayAnswerStep(c: GatewayAnswerContext): GatewayAnswerStep {
  if (c.userStored) {
    if (c.unlockUnderWay) return 'versionCheck';
    return c.onPinSetup ? 'stay' : 'pinUnlock';
  }
  if (!c.userRemembered) return c.termsAccepted ? 'signIn' : 'terms';
  return c.rememberedUsedPin ? 'pinSetup' : 'stay';
}

export interface AcceptedSignInContext {
  resumesUnlock: boolean;
  /** The sign-in came from an unlock, a biometric unlock, or a change of user. */
  fromUnlock: boolean;
  userRemembered: boolean;
  offline: boolean;
  sameUser: boolean;
}

export type AcceptedSignInStep =
  'resumeUnlock' | 'firstSignIn' | 'knownUser' | 'rememberedUser' | 'otherUser';

/** What an accepted sign-in leads to. */
export function acceptedSignInStep(c: AcceptedSignInContext): AcceptedSignInStep {
  if (c.resumesUnlock) return 'resumeUnlock';
  if (!c.fromUnlock) return 'firstSignIn';
  if (!c.userRemembered) return 'knownUser';
  return !c.offline && c.sameUser ? 'rememberedUser' : 'otherUser';
}

/**
 * What happens to the offline time sheets at an accepted sign-in on a phone. Only the user who
 * unlocked, or the remembered user signing in again, keeps them: any other sign-in finds data no
 * stored user can claim, and the data key does not tell one user from another.
 */
export function offlineDataAtSignIn(step: AcceptedSignInStep, native: boolean): 'keep' | 'delete' {
  if (!native) return 'keep';
  return step === 'firstSignIn' || step === 'otherUser' ? 'delete' : 'keep';
}

export interface ChangeOfUserContext {
  offline: boolean;
  /** The third wrong PIN: the stored user is already gone, so there is nothing to go back to. */
  forced: boolean;
  native: boolean;
  /** Offline edits wait to be synced (the core setting). */
  offlineEditsWait: boolean;
}

export type ChangeOfUserStep = 'notWhileOffline' | 'askToDiscardOfflineEdits' | 'changeUser';

/** Change User: unsynced offline edits go only once the user agreed to lose them. */
export function changeOfUserStep(c: ChangeOfUserContext): ChangeOfUserStep {
  if (c.offline) return 'notWhileOffline';
  if (!c.forced && c.native && c.offlineEditsWait) return 'askToDiscardOfflineEdits';
  return 'changeUser';
}

export const MAX_WRONG_PINS = 3;

/** A wrong PIN (or a right one that breaks today's rules), with the count after it was raised. */
export function wrongPinOutcome(
  count: number,
  rulesBroken: boolean,
): 'limitReached' | 'askAgain' | 'chooseNewPin' {
  if (count >= MAX_WRONG_PINS) return 'limitReached';
  return rulesBroken ? 'chooseNewPin' : 'askAgain';
}

export interface PinSetupContext {
  biometricGateway: boolean;
  deviceBiometrics: boolean;
  pinChosen: boolean;
  termsAccepted: boolean;
}

/** The PIN set-up's screen: the keypad, the choice of biometrics, or nothing while the terms show. */
export function pinSetupStep(c: PinSetupContext): 'keypad' | 'choice' | 'waitForTerms' {
  if (!c.biometricGateway || !c.deviceBiometrics || c.pinChosen) return 'keypad';
  return c.termsAccepted ? 'choice' : 'waitForTerms';
}

export interface FirstScreenContext {
  native: boolean;
  timeAccess: boolean;
  expenseAccess: boolean;
  /** The server's offline flag, as it came. */
  offlineFlag: unknown;
  appPinSet: boolean;
  syncOfflineData: boolean;
}

export type FirstScreenStep = 'timesheet' | 'checkOfflineEdits' | 'expenses' | 'none';

/** The first feature screen; offline edits waiting on a phone may put the offline sync first. */
export function firstScreenStep(c: FirstScreenContext): FirstScreenStep {
  if (c.timeAccess) {
    const offlineOn = c.native && c.offlineFlag === 'Y';
    return offlineOn && c.appPinSet && c.syncOfflineData ? 'checkOfflineEdits' : 'timesheet';
  }
  return c.expenseAccess ? 'expenses' : 'none';
}

/** The offline permission the server's flag gives: any value but a missing one or "N". */
export function offlineAllowed(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 'N';
}

export type FailureShown =
  { kind: 'cantConnect' } | { kind: 'cantConnectBiometric' } | { kind: 'text'; text: string | undefined };

/** How a sign-in failure text is shown: an empty text or "Bad Request" is the can't-connect message. */
export function failureShown(failure: string | undefined, onBiometric: boolean): FailureShown {
  if (failure === '' || failure === 'Bad Request')
    return onBiometric ? { kind: 'cantConnectBiometric' } : { kind: 'cantConnect' };
  return { kind: 'text', text: failure };
}
