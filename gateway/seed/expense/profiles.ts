// The expense configuration a user's company runs with: the constants the expense applications
// send beside their own, and the batch type a manual (captured) expense is filed under.
import type { Seed } from '../types.ts';

export interface ExpenseProfile {
  /** Configuration constants over the company's own (`COMPANY_PROFILE`). */
  constants: Record<string, string>;
  /** The batch type of a captured receipt's outstanding expense; null: none is configured. */
  manualBatchType: { cd: string; desc: string } | null;
}

/** Where receipts are stored, as the app names it in uploads and downloads. */
export const RECEIPT_LOCATION = 'RECEIPTS';

export const COMPANY_PROFILE: ExpenseProfile = {
  constants: {
    TC_EXPCONFIG_RECEIPTSTORAGELOCATIONS: RECEIPT_LOCATION,
    TC_EXPCONFIG_QUERYUDFFL: 'Y',
    TC_GENERALCONFIG_UDT01ABBRVFL: 'N',
    TC_GENERALCONFIG_UDT02ABBRVFL: 'N',
    TC_GENERALCONFIG_UDT09ABBRVFL: 'N',
    TC_GENERALCONFIG_DEFAULTCURRENCY: 'USD',
    TC_GENERALCONFIG_TERVALLONLINKFL: 'Y',
    TC_GENERALCONFIG_SLINK12CD: 'Y',
  },
  manualBatchType: { cd: 'MANUAL', desc: 'Captured Receipt' },
};

/** Abbreviated codes on, user-defined fields not queried, and user-defined field 9 required under both names. */
export const ABBREVIATED_PROFILE: ExpenseProfile = {
  constants: {
    TC_GENERALCONFIG_UDT01ABBRVFL: 'Y',
    TC_GENERALCONFIG_UDT02ABBRVFL: 'Y',
    TC_GENERALCONFIG_UDT09ABBRVFL: 'Y',
    TC_GENERALCONFIG_DISPLAYABBRVFL: 'Y',
    TC_EXPCONFIG_QUERYUDFFL: 'N',
    TC_EXPCONFIG_OVERRIDEUDT09FL: 'Y',
    EP_EXPCONFIGUDT_UDT09REQUIREDFL: 'Y',
    TC_EXPCONFIGUDT_UDT09REQUIREDFL: 'Y',
  },
  manualBatchType: COMPANY_PROFILE.manualBatchType,
};

export const NO_BATCH_TYPE_PROFILE: ExpenseProfile = { constants: {}, manualBatchType: null };

/** The profile of an employee: the company's, with what the employee's own changes. */
export function expenseProfileOf(seed: Seed, emplId: string): ExpenseProfile {
  const own = seed.expense?.profiles[emplId];
  return {
    constants: { ...COMPANY_PROFILE.constants, ...own?.constants },
    manualBatchType: own ? own.manualBatchType : COMPANY_PROFILE.manualBatchType,
  };
}
