// Access and versions for `Common`: what the server's constants allow the user, and which core
// product version the server runs.
import { CoreProductVersion } from '../../vornax/common/coreProductVersion';
import { EpConstants } from './ExpenseConstants';
import { TsConstants } from './TimesheetConstants';

type ConstantsMap = Readonly<Record<string, unknown>>;

/**
 * Both subcontractor flags must be exactly 'Y' or 'N' and equal. A missing flag on either side
 * refuses the class, so class 'N' with an undefined employee flag gives false.
 */
function classAllows(constants: ConstantsMap, classFlag: string, classSubcontractorFlag: string): boolean {
  if (constants[classFlag] !== 'Y') return false;
  const classSub = constants[classSubcontractorFlag];
  const employeeSub = constants.TC_EMPL_SUBCONTRACTORFL;
  return (classSub === 'Y' && employeeSub === 'Y') || (classSub === 'N' && employeeSub === 'N');
}

/**
 * Only an absent mode or 'DISABLED' counts as unused; null or an empty string counts as a mode in
 * use.
 */
function modeUnused(mode: unknown): boolean {
  return mode === undefined || mode === 'DISABLED';
}

/**
 * Without a known version this gives 0.0, so all three isTq checks are false and
 * isMobileAccessAllowed takes its branch for versions below 8.
 */
function coreVersion(): { major: number; minor: number } {
  const version = CoreProductVersion.get();
  return { major: version?.getMajor() ?? 0, minor: version?.getMinor() ?? 0 };
}

/** The class allows the phone, and class and employee agree on being subcontractors. */
export function isTimeClassOk(): boolean {
  return classAllows(TsConstants, 'TC_TSCLASS_ALLWMOBFL', 'TC_TSCLASS_SUBCFL');
}

/**
 * The employee's subcontractor flag also comes from the expense constants here, not from the
 * time-sheet ones.
 */
export function isExpClassOk(): boolean {
  return classAllows(EpConstants, 'TC_EXPCLASS_ALLWMOBFL', 'TC_EXPCLASS_SUBCFL');
}

export function isMobileAccessAllowed(): boolean {
  if (coreVersion().major < 8) {
    const flag = TsConstants.TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL;
    // An absent flag allows access here, whereas isMobileTimeAccessAllowed refuses when the same
    // flag is absent.
    return flag === undefined || flag === 'Y';
  }
  // From major version 8 a 'Y' in either constants map is enough.
  return (
    TsConstants.TC_GENERALCONFIG_ALLOWMOBILEACCESSFL === 'Y' ||
    EpConstants.TC_GENERALCONFIG_ALLOWMOBILEACCESSFL === 'Y'
  );
}

export function isMobileTimeAccessAllowed(): boolean {
  return TsConstants.TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL === 'Y';
}

export function isMobileExpenseAccessAllowed(): boolean {
  return EpConstants.TC_GENERALCONFIG_ALLOWMOBILEEXPACCESSFL === 'Y';
}

export function isTimesheetEnabledForUser(): boolean {
  // From 8.1 the two time modes no longer decide, so this and isUserTimeInOutOrStartStop can both
  // be true.
  if (isTq810()) return true;
  return modeUnused(TsConstants.TM_START_STOP_TIME_MODE_CD) && modeUnused(TsConstants.TM_TIME_IN_OUT_CD);
}

export function isUserTimeInOutOrStartStop(): boolean {
  return !modeUnused(TsConstants.TM_START_STOP_TIME_MODE_CD) || !modeUnused(TsConstants.TM_TIME_IN_OUT_CD);
}

export function isUserTimeSubContractor(): boolean {
  return TsConstants.TC_EMPL_SUBCONTRACTORFL === 'Y';
}

export function isUserExpenseSubContractor(): boolean {
  return EpConstants.TC_EMPL_SUBCONTRACTORFL === 'Y';
}

export function isTq710(): boolean {
  return coreVersion().major === 7;
}

/**
 * Includes 8.1 and later, so test isTq810 first where the two must differ.
 */
export function isTq800(): boolean {
  return coreVersion().major >= 8;
}

/** 8.1 or later; major and minor compare as a pair, so 9.0 and 10.0 count too. */
export function isTq810(): boolean {
  const { major, minor } = coreVersion();
  return major > 8 || (major === 8 && minor >= 1);
}
