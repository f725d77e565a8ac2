// Selectors of the biometric choice and biometric unlock screens for their controllers (kept apart
// from the screens so they can name them without loading them).
/** What the PIN controller reaches into on the choice between biometric and PIN unlock. */
export const CHOICE_SCREEN_PARTS = {
  biometric: '#biometric',
  continue: 'button[action=continue]',
} as const;

/** What the PIN and sign-in controllers reach into on the biometric unlock screen. */
export const BIOMETRIC_LOGIN_PARTS = {
  unlock: 'button[name=biometriclogin]',
  signedIn: '[name=loggedin]',
} as const;
