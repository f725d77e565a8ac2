// The message of each PIN rule that fails, which differs between choosing a PIN and unlocking.
import { Manager } from '../utility/locale/Manager';

export type PinRule = 'length' | 'complexity' | 'expiry' | 'history';

interface Text {
  key: string;
  fallback: string;
}

/** Per rule: the text when choosing a PIN, the text at unlock (null where the rule is not checked). */
export const PIN_RULE_TEXTS: Record<PinRule, { set: Text | null; login: Text | null }> = {
  length: {
    set: {
      key: 'vornax.login.PinLengthSetup',
      fallback: 'Please enter a pin that is at least {0} numbers long',
    },
    login: {
      key: 'vornax.login.PinLengthLogin',
      fallback:
        'Your current PIN does not comply with the minimum pin length requirements of {0}. Please create a new pin',
    },
  },
  complexity: {
    set: {
      key: 'vornax.login.PinComplexSetup',
      fallback: "Please enter a PIN that doesn't use number sequences or all of the same number",
    },
    login: {
      key: 'vornax.login.PinComplexLogin',
      fallback:
        'Your current PIN does not comply with the minimum PIN complexity requirements. Please do not use number sequences or all of the same number for your pin. Please create a new PIN.',
    },
  },
  expiry: {
    set: null,
    login: { key: 'vornax.login.PinExpired', fallback: 'Your PIN has expired, please create a new PIN' },
  },
  history: {
    set: {
      key: 'vornax.login.PinNotUnique',
      fallback: 'Please enter a PIN that has not been previously used',
    },
    login: null,
  },
};

/** The failure text of a rule; the minimum length goes in place of {0}. */
export function pinRuleText(rule: PinRule, setFlag: boolean, minPinLength: number): string {
  const texts = PIN_RULE_TEXTS[rule];
  const chosen = (setFlag ? texts.set : texts.login) ?? texts.set ?? texts.login;
  if (!chosen) return '';
  return Manager.getI18n(chosen.key, chosen.fallback, [String(minPinLength)]);
}

export const pinErrorTitle = (): string => Manager.getI18n('vornax.login.PinErrorTitle', 'PIN Error');
