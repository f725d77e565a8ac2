// The captions of the biometric choice and login screens, from what the device offers and what the
// user enrolled.

export interface CaptionText {
  key: string;
  fallback: string;
}

/** The biometric radio of the choice screen: both kinds, face only, else fingerprint. */
export function choiceLabel(faceSupport: boolean, fingerSupport: boolean): CaptionText {
  if (faceSupport && fingerSupport)
    return { key: 'vornax.login.ChoiceBiometrics', fallback: 'Using Fingerprint/Face' };
  if (faceSupport) return { key: 'vornax.login.ChoiceFace', fallback: 'Using your face' };
  return { key: 'vornax.login.ChoiceFinger', fallback: 'Using your fingerprint' };
}

/** The biometric login button: the combined prompt, face, else fingerprint. */
export function bioLoginCaption(faceOrFingerSet: boolean, faceIdSet: boolean): CaptionText {
  if (faceOrFingerSet)
    return { key: 'vornax.login.LoginBiometric', fallback: 'Log in using Fingerprint/Face' };
  if (faceIdSet) return { key: 'vornax.login.LoginFace', fallback: 'Log in using Face ID' };
  return { key: 'vornax.login.LoginFinger', fallback: 'Log in using Fingerprint' };
}
