// The time-sheet configuration values the offline time sheet keeps, from the globals row of
// the offline database. Empty at start: a value not yet written reads as no value.

export interface OfflineTsConstantValues {
  TC_EMPL_ID?: string;
  TC_EMPL_SUBCONTRACTORFL?: string;
  TC_GENERALCONFIG_ALLOWIRCFL?: string;
  TC_GENERALCONFIG_ALLOWMOBILEACCESSFL?: string;
  TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL?: string;
  TC_GENERALCONFIG_CHARGELKPSOURCE?: string;
  TC_GENERALCONFIG_DISPLAYABBRVFL?: string;
  TC_GENERALCONFIG_SLINK12CD?: string;
  TC_GENERALCONFIG_UDT01ABBRVFL?: string;
  TC_GENERALCONFIG_UDT02ABBRVFL?: string;
  TC_GENERALCONFIG_UDT09ABBRVFL?: string;
  TM_START_STOP_TIME_MODE_CD?: string;
  TM_TIME_IN_OUT_CD?: string;
}

export const OfflineTsConstants: OfflineTsConstantValues = {};
