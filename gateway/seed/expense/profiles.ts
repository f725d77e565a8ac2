// The expense configuration of the demo users whose company runs otherwise than the rest.

/** Where receipts are stored, as the expense constants name it in uploads and downloads. */
export const RECEIPT_LOCATION = 'DB';

/** Abbreviated codes on, user-defined fields not queried, and user-defined field 9 required under both names. */
export const ABBREVIATED_CONSTANTS: Record<string, string> = {
  TC_GENERALCONFIG_UDT01ABBRVFL: 'Y',
  TC_GENERALCONFIG_UDT02ABBRVFL: 'Y',
  TC_GENERALCONFIG_UDT09ABBRVFL: 'Y',
  TC_GENERALCONFIG_DISPLAYABBRVFL: 'Y',
  TC_EXPCONFIG_QUERYUDFFL: 'N',
  TC_EXPCONFIG_OVERRIDEUDT09FL: 'Y',
  EP_EXPCONFIGUDT_UDT09REQUIREDFL: 'Y',
  TC_EXPCONFIGUDT_UDT09REQUIREDFL: 'Y',
};
