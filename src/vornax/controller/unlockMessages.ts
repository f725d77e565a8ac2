// Texts of the unlock's fail-closed ends, shown before the change of user.
import { Manager } from '../utility/locale/Manager';

/**
 * For a saved sign-in that no PIN can open; a new password sign-in replaces it.
 */
export function savedSignInDamagedText(): string {
  return Manager.getI18n(
    'tervallon.shared.login.msg.SavedSignInDamaged',
    'The sign-in saved on this device is damaged and cannot be used. Please sign in with your user ID and password to replace it.',
  );
}

/**
 * For a counter that cannot be relied on: the password is demanded although the limit may not have
 * been reached.
 */
export function pinCounterLostText(): string {
  return Manager.getI18n(
    'tervallon.shared.login.msg.PinCountUnreadable',
    'The count of wrong PIN entries on this device is missing or damaged. For security reasons, you must use your user ID and password to log in.',
  );
}
