// Platform style adjustments added once at start-up. Only two carry meaning: a 16 px font keeps the
// iOS browser from zooming into a field, and the grey text of disabled Android fields (readable, on
// white) tells them from the editable ones, which keep the normal text colour.
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';
import type { OsRecord } from './DeviceLayer';

const IOS_BROWSER_FIELDS =
  'input[type="text"], input[type="number"], input[type="password"], input[inputmode="numeric"], select, textarea { font-size: 16px; }\n' +
  'input[type="password"]:first-of-type { height: 41px; }';

const ANDROID_FIELDS =
  'textarea:disabled { color: grey; background-color: white; -webkit-text-fill-color: grey; opacity: 1; }\n' +
  'input:disabled { color: grey; -webkit-text-fill-color: grey; opacity: 1; }';

/** An iOS browser (an iPad in desktop mode included) from iOS 10 on. */
function isIosBrowser(os: OsRecord): boolean {
  return VornaxDeviceSpecific.isNotNative() && os.name === 'iOS' && os.version.major > 9;
}

export function styleAdjustments(os: OsRecord): string[] {
  const rules: string[] = [];
  if (isIosBrowser(os)) rules.push(IOS_BROWSER_FIELDS);
  if (os.name === 'Android') rules.push(ANDROID_FIELDS);
  return rules;
}

let adjusted = false;

/** Added as a constructed style sheet: the page's security policy refuses inline style elements. */
export function addStyleAdjustments(os: OsRecord): void {
  if (adjusted) return;
  const rules = styleAdjustments(os);
  if (rules.length === 0) return;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(rules.join('\n'));
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  adjusted = true;
}
