// The built-in acceptance texts: the string table's own, so a table that lacks one still shows it.
import { Vornax_en_US } from '../../model/locales/Vornax_en_US';

export type TermsVariant = 'general' | 'ios' | 'android';

const KEYS: Readonly<Record<TermsVariant, string>> = {
  general: 'AcceptText',
  ios: 'AcceptTextIOS',
  android: 'AcceptTextAndroid',
};

export function builtInTermsText(variant: TermsVariant): string {
  const vornax = (Vornax_en_US as Record<string, unknown>).vornax as Record<string, unknown> | undefined;
  const terms = vornax?.terms as Record<string, unknown> | undefined;
  const text = terms?.[KEYS[variant]];
  return typeof text === 'string' ? text : '';
}
