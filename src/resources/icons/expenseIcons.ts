// The icons of the expense screens, added when their modules load.
import { mdiCreditCardOutline, mdiEyeOffOutline, mdiFilter, mdiFilterOutline, mdiPlus } from '@mdi/js';
import { addIcons } from './index';

export const EXPENSE_ICON_PATHS: Readonly<Record<string, string>> = {
  add: mdiPlus,
  creditcard: mdiCreditCardOutline,
  eye: mdiEyeOffOutline,
  filterempty: mdiFilterOutline,
  filterfilled: mdiFilter,
};

addIcons(EXPENSE_ICON_PATHS);
