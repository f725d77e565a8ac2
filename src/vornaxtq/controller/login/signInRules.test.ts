/*
 * Pins the sign-in decisions down as tables of inputs and expected outcomes, calling the rule
 * functions directly with plain values. Several groups start from a base context and spread a
 * row's partial change over it, so a row names only what differs from the base. Where a row sets
 * competing flags together, its outcome fixes which one takes precedence. The last group runs
 * resumesUnlock and afterSignInSettled on the same flow value, because the second builds on the
 * first.
 */
import { describe, expect, it } from 'vitest';
import type { StoredIdentity } from '../../../vornax/utility/userStore';
import { afterSignInSettled, resumesUnlock, type SignInFlow } from './signInFlow';
import {
  acceptedSignInStep,
  changeOfUserStep,
  offlineDataAtSignIn,
  failureShown,
  firstScreenStep,
  gatewayAnswerStep,
  loginEnabled,
  offlineAllowed,
  passcodeStepEnabled,
  pinSetupStep,
  refusalOutcome,
  signInAnswerStep,
  startStep,
  wrongPinOutcome,
  type AcceptedSignInContext,
  type AcceptedSignInStep,
  type ChangeOfUserContext,
  type FirstScreenContext,
  type GatewayAnswerContext,
  type StartContext,
} from './signInRules';

describe('the answer of a password sign-in', () => {
  // Only the boolean true counts as authenticated; the text 'true' is refused. The passcode flags
  // are looser: 'Y', '1' and 2 ask for a passcode, while false, 0, null and '' do not. Precedence
  // runs from accepted to passcode to identity provider, as the row with both mfaCode and saml 2
  // shows. The saml value may be a number or text, but 3 is refused.
  it.each([
    [{ authenticated: true, mfaCode: true }, 'accepted'],
    [{ authenticated: 'true' }, 'refused'],
    [{ mfaCode: true }, 'passcode'],
    [{ mfaPin: '1' }, 'passcode'],
    [{ mfaCode: 'true', saml: 2 }, 'passcode'],
    [{ saml: 1 }, 'identityProvider'],
    [{ saml: '2' }, 'identityProvider'],
    [{ saml: 3 }, 'refused'],
    [{ mfaCode: 'Y' }, 'passcode'],
    [{ mfaPin: 2 }, 'passcode'],
    [{ mfaCode: 'yes', mfaPin: false }, 'passcode'],
    [{ mfaCode: false, mfaPin: '' }, 'refused'],
    [{ mfaCode: 0, mfaPin: null }, 'refused'],
    [{}, 'refused'],
  ])('%j leads to %s', (answer, step) => {
    expect(signInAnswerStep(answer)).toBe(step);
  });
});

describe('refused credentials', () => {
  // On the sign-in screen the user is told whatever the unlock flags say. Elsewhere either unlock
  // method alone is enough for storedCredentialsRefused, and with neither the refusal stays
  // silent.
  it.each([
    [true, false, false, 'tellUser'],
    [true, true, true, 'tellUser'],
    [false, true, false, 'storedCredentialsRefused'],
    [false, false, true, 'storedCredentialsRefused'],
    [false, false, false, 'silent'],
  ])(
    'on the sign-in screen %s, biometric %s, app PIN %s: %s',
    (onLoginScreen, biometricUnlock, appPinSet, out) => {
      expect(refusalOutcome({ onLoginScreen, biometricUnlock, appPinSet })).toBe(out);
    },
  );
});

describe('enabling Log In', () => {
  // A blank user or system disables the button, so those two need more than spaces. The provider
  // flag lifts the need for a password only.
  it.each([
    ['EMPLOYEE', 'DEMO', 'pw', false, true],
    ['EMPLOYEE', 'DEMO', '', true, true],
    ['EMPLOYEE', 'DEMO', '', false, false],
    ['  ', 'DEMO', 'pw', false, false],
    ['EMPLOYEE', ' ', 'pw', false, false],
    // a password of blanks is a password
    ['EMPLOYEE', 'DEMO', '  ', false, true],
  ])('user %j system %j password %j provider %s: %s', (user, system, password, saml, enabled) => {
    expect(loginEnabled(user, system, password, saml)).toBe(enabled);
  });

  // An empty PIN blocks the step only when a PIN is asked for; the last row shows that a filled
  // PIN does not replace a missing passcode.
  it.each([
    ['123456', '', false, true],
    ['123456', '', true, false],
    ['123456', '42', true, true],
    ['', '42', true, false],
  ])('passcode %j PIN %j PIN asked %s: %s', (passcode, pin, pinRequired, enabled) => {
    expect(passcodeStepEnabled(passcode, pin, pinRequired)).toBe(enabled);
  });
});

describe('the first screen at start', () => {
  const phone: StartContext = {
    native: true,
    hasServerUrl: true,
    rightsRevoked: false,
    userStored: false,
    biometricSetUp: false,
  };
  // A phone without a server address goes to serverAddress even with a stored user and revoked
  // rights; off the phone the missing address does not matter. Revoked rights in turn beat the
  // stored user, and biometricSetUp picks between the two unlock screens.
  it.each<[Partial<StartContext>, string]>([
    [{ native: false, hasServerUrl: false }, 'waitForGateway'],
    [{ hasServerUrl: false, userStored: true, rightsRevoked: true }, 'serverAddress'],
    [{ rightsRevoked: true, userStored: true }, 'probe'],
    [{ userStored: true }, 'pinUnlock'],
    [{ userStored: true, biometricSetUp: true }, 'biometricUnlock'],
    [{}, 'probe'],
  ])('%j: %s', (change, step) => {
    // The row's change is spread last so that it overrides the phone defaults.
    expect(startStep({ ...phone, ...change })).toBe(step);
  });
});

describe('the screen after the gateway information', () => {
  const none: GatewayAnswerContext = {
    userStored: false,
    unlockUnderWay: false,
    onPinSetup: false,
    userRemembered: false,
    rememberedUsedPin: false,
    termsAccepted: false,
  };
  // With a stored user, an unlock under way wins over an open PIN set-up, which in turn wins over
  // pinUnlock. With no stored or remembered user, termsAccepted decides between terms and signIn.
  // A remembered user who used a PIN goes to pinSetup although the terms are still unaccepted in
  // that row.
  it.each<[Partial<GatewayAnswerContext>, string]>([
    [{ userStored: true, unlockUnderWay: true, onPinSetup: true }, 'versionCheck'],
    [{ userStored: true }, 'pinUnlock'],
    [{ userStored: true, onPinSetup: true }, 'stay'],
    [{}, 'terms'],
    [{ termsAccepted: true }, 'signIn'],
    [{ userRemembered: true, rememberedUsedPin: true }, 'pinSetup'],
    [{ userRemembered: true, termsAccepted: true }, 'stay'],
  ])('%j: %s', (change, step) => {
    expect(gatewayAnswerStep({ ...none, ...change })).toBe(step);
  });
});

describe('an accepted sign-in', () => {
  const first: AcceptedSignInContext = {
    resumesUnlock: false,
    fromUnlock: false,
    userRemembered: false,
    offline: false,
    sameUser: false,
  };
  // A resumed unlock outranks the other flags set beside it. For a remembered user, rememberedUser
  // needs sameUser and a connection: adding offline to the same row turns the outcome into
  // otherUser.
  it.each<[Partial<AcceptedSignInContext>, string]>([
    [{ resumesUnlock: true, fromUnlock: true, userRemembered: true }, 'resumeUnlock'],
    [{}, 'firstSignIn'],
    [{ fromUnlock: true }, 'knownUser'],
    [{ fromUnlock: true, userRemembered: true, sameUser: true }, 'rememberedUser'],
    [{ fromUnlock: true, userRemembered: true, sameUser: true, offline: true }, 'otherUser'],
    [{ fromUnlock: true, userRemembered: true }, 'otherUser'],
  ])('%j: %s', (change, step) => {
    expect(acceptedSignInStep({ ...first, ...change })).toBe(step);
  });
});

describe('the offline time sheets at an accepted sign-in', () => {
  // Deleting takes both a phone and a step that brings in a first or different user. The same two
  // steps off the phone keep the data, as do the three steps for a user already known.
  it.each<[AcceptedSignInStep, boolean, 'keep' | 'delete']>([
    ['firstSignIn', true, 'delete'],
    ['otherUser', true, 'delete'],
    ['knownUser', true, 'keep'],
    ['rememberedUser', true, 'keep'],
    ['resumeUnlock', true, 'keep'],
    ['firstSignIn', false, 'keep'],
    ['otherUser', false, 'keep'],
  ])('%s, phone %s: %s', (step, native, outcome) => {
    expect(offlineDataAtSignIn(step, native)).toBe(outcome);
  });
});

describe('Change User', () => {
  const online: ChangeOfUserContext = {
    offline: false,
    forced: false,
    native: true,
    offlineEditsWait: false,
  };
  // Being offline is tested before waiting edits, so the user is not asked to discard them for a
  // change that cannot happen. A forced change, or one off the phone, skips the question.
  it.each<[Partial<ChangeOfUserContext>, string]>([
    [{}, 'changeUser'],
    [{ offlineEditsWait: true }, 'askToDiscardOfflineEdits'],
    [{ offlineEditsWait: true, offline: true }, 'notWhileOffline'],
    [{ offline: true }, 'notWhileOffline'],
    [{ offlineEditsWait: true, forced: true }, 'changeUser'],
    [{ offlineEditsWait: true, native: false }, 'changeUser'],
  ])('%j: %s', (change, step) => {
    expect(changeOfUserStep({ ...online, ...change })).toBe(step);
  });
});

describe('wrong PINs and the PIN set-up', () => {
  // Reaching 3 ends the attempts even when the PIN breaks the rules; below that, a broken rule
  // leads to chooseNewPin. Count 7 keeps the limit from being an exact match on 3.
  it.each([
    [1, false, 'askAgain'],
    [2, true, 'chooseNewPin'],
    [3, false, 'limitReached'],
    [3, true, 'limitReached'],
    [7, false, 'limitReached'],
  ] as const)('count %i, rules broken %s: %s', (count, broken, outcome) => {
    expect(wrongPinOutcome(count, broken)).toBe(outcome);
  });

  // The choice needs biometrics on both the gateway and the device and no PIN chosen yet;
  // otherwise the keypad comes up. Only in that case do the terms matter, turning choice into
  // waitForTerms while they are unaccepted.
  it.each([
    [false, true, false, true, 'keypad'],
    [true, false, false, true, 'keypad'],
    [true, true, true, true, 'keypad'],
    [true, true, false, true, 'choice'],
    [true, true, false, false, 'waitForTerms'],
  ] as const)(
    'biometric gateway %s, device biometrics %s, PIN chosen %s, terms %s: %s',
    (biometricGateway, deviceBiometrics, pinChosen, termsAccepted, step) => {
      expect(pinSetupStep({ biometricGateway, deviceBiometrics, pinChosen, termsAccepted })).toBe(step);
    },
  );
});

describe('the first feature screen', () => {
  // This base meets every condition for checkOfflineEdits, so a row that changes one field shows
  // that field is required.
  const time: FirstScreenContext = {
    native: true,
    timeAccess: true,
    expenseAccess: true,
    offlineFlag: 'Y',
    appPinSet: true,
    syncOfflineData: true,
  };
  // Flag 'A' leads to the plain timesheet here, although offlineAllowed accepts it below. Losing
  // time access goes to expenses even with the offline conditions still met.
  it.each<[Partial<FirstScreenContext>, string]>([
    [{}, 'checkOfflineEdits'],
    [{ native: false }, 'timesheet'],
    [{ offlineFlag: 'A' }, 'timesheet'],
    [{ appPinSet: false }, 'timesheet'],
    [{ syncOfflineData: false }, 'timesheet'],
    [{ timeAccess: false }, 'expenses'],
    [{ timeAccess: false, expenseAccess: false }, 'none'],
  ])('%j: %s', (change, step) => {
    expect(firstScreenStep({ ...time, ...change })).toBe(step);
  });

  // Only a missing flag or 'N' forbids offline. The empty string allows it, so a plain truthiness
  // test would break the last row.
  it.each([
    [undefined, false],
    [null, false],
    ['N', false],
    ['Y', true],
    ['A', true],
    ['', true],
  ])('offline flag %j allows offline: %s', (flag, allowed) => {
    expect(offlineAllowed(flag)).toBe(allowed);
  });
});

describe('showing a sign-in failure', () => {
  // An empty text and 'Bad Request' are replaced by a connection message, while other text is
  // shown unchanged. An undefined failure is not treated like the empty one: it stays kind 'text'.
  it.each([
    ['', false, { kind: 'cantConnect' }],
    ['Bad Request', true, { kind: 'cantConnectBiometric' }],
    ['Account locked', true, { kind: 'text', text: 'Account locked' }],
    [undefined, false, { kind: 'text', text: undefined }],
  ])('%j on the biometric screen %s', (failure, onBiometric, shown) => {
    // toEqual ignores properties that are undefined, so the last row would also match a result
    // without a text property.
    expect(failureShown(failure, onBiometric)).toEqual(shown);
  });
});

describe('where the road stands', () => {
  // The record only fills the choosingNewPin state; neither flow function reads it.
  const record = { _username: 'U', _userpassword: 'P', _usersystem: 'S' } as StoredIdentity;
  // signingIn and awaitingProviderVersion answer with the flag they carry, so signingIn with true
  // settles into resumingUnlock and with false into idle. choosingNewPin falls to the default
  // branch: no sign-in is on its way yet, so it does not count as resuming.
  it.each<[SignInFlow, boolean, SignInFlow['step']]>([
    [{ step: 'idle' }, false, 'idle'],
    [{ step: 'signingIn', resumesUnlock: false }, false, 'idle'],
    [{ step: 'signingIn', resumesUnlock: true }, true, 'resumingUnlock'],
    [{ step: 'awaitingProviderVersion', data: {}, resumesUnlock: true }, true, 'resumingUnlock'],
    [{ step: 'choosingNewPin', kept: { pin: '1357', record } }, false, 'idle'],
    [{ step: 'resumingUnlock' }, true, 'resumingUnlock'],
  ])('%j resumes an unlock: %s; after a settled sign-in: %s', (flow, resumes, after) => {
    expect(resumesUnlock(flow)).toBe(resumes);
    // Comparing the step is enough, since both states afterSignInSettled can return hold nothing
    // else.
    expect(afterSignInSettled(flow).step).toBe(after);
  });
});
