// Item ids the settings controller reaches into the screen with (kept apart from the screen so the
// controller can name them without loading it).
/** The rows the settings controller reaches by item id (`#<id>` below the screen). */
export const SETTINGS_ITEMS = [
  'loginId',
  'userCompanyId',
  'biometrics',
  'usageTracking',
  'timeZoneCd',
  'visualConfirmation',
  'usertimesettings',
  'settingsNumberEntry',
  'mobileHoursIncrement',
  'displayNonWorkFl',
  'addFavoritesFl',
  'autoPopulateFl',
  'daysummaryFl',
  'tsLineSort',
  'useSummaryOnSignFl',
  'userexpensesettings',
  'useIcr',
  'changePinButton',
] as const;
export type SettingsItem = (typeof SETTINGS_ITEMS)[number];
