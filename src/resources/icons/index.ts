// The app's icons: one drawn image for every icon name a screen gives (`iconCls`). Each image is a
// single path of the Material Design icon set, imported on its own so the build keeps only these.
// An element shows one by `data-icon="<name>"`; the style sheet below gives each name its image.
import {
  mdiAlert,
  mdiAlertCircle,
  mdiArrowLeft,
  mdiBackspaceOutline,
  mdiCalendarRemoveOutline,
  mdiCalendarToday,
  mdiCameraOutline,
  mdiCheck,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiCloudDownloadOutline,
  mdiCreditCardOutline,
  mdiCogOutline,
  mdiDotsVertical,
  mdiEyeOffOutline,
  mdiFilter,
  mdiFilterOutline,
  mdiFormatListChecks,
  mdiHelpCircleOutline,
  mdiInformation,
  mdiLogout,
  mdiMagnify,
  mdiMenu,
  mdiMenuDown,
  mdiPencilOutline,
  mdiPlus,
  mdiReceiptTextOutline,
  mdiScaleBalance,
  mdiTimerOutline,
} from '@mdi/js';

/** Icon name → the path of its 24 x 24 image. */
export const ICON_PATHS: Readonly<Record<string, string>> = {
  add: mdiPlus,
  arrow_left: mdiArrowLeft,
  arrow_left2: mdiChevronLeft,
  arrow_right2: mdiChevronRight,
  backbuttonarrow: mdiChevronLeft,
  backspace: mdiBackspaceOutline,
  balance: mdiScaleBalance,
  check1: mdiCheck,
  checklist: mdiFormatListChecks,
  dotsvertical: mdiDotsVertical,
  error: mdiAlertCircle,
  compose: mdiPencilOutline,
  creditcard: mdiCreditCardOutline,
  chevron: mdiChevronRight,
  dropdownarrow: mdiMenuDown,
  expense: mdiReceiptTextOutline,
  eye: mdiEyeOffOutline,
  filterempty: mdiFilterOutline,
  filterfilled: mdiFilter,
  help: mdiHelpCircleOutline,
  image: mdiCameraOutline,
  info: mdiInformation,
  arrow_down: mdiChevronDown,
  logout: mdiLogout,
  missingCal: mdiCalendarRemoveOutline,
  offline: mdiCloudDownloadOutline,
  pickerleft: mdiChevronLeft,
  pickerright: mdiChevronRight,
  search: mdiMagnify,
  settings: mdiCogOutline,
  slidingmenu: mdiMenu,
  stopwatch: mdiTimerOutline,
  todayCal: mdiCalendarToday,
  warning: mdiAlert,
};

export function hasIcon(name: string): boolean {
  return Object.hasOwn(ICON_PATHS, name);
}

/** The image of an icon as a data address for a CSS mask; undefined for a name without one. */
export function iconImage(name: string): string | undefined {
  if (!hasIcon(name)) return undefined;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${ICON_PATHS[name]}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The style sheet: the mask every icon element draws with, and each name's image. */
export function iconStyleSheet(): string {
  const rules = Object.keys(ICON_PATHS).map(
    (name) => `[data-icon="${name}"]{--icon:url("${iconImage(name)}")}`,
  );
  return [
    '[data-icon]{background:currentColor;mask:var(--icon,none) center/contain no-repeat;-webkit-mask:var(--icon,none) center/contain no-repeat}',
    ...rules,
  ].join('\n');
}

let installed = false;

/**
 * Adds the icons' style sheet to the page once; every module that draws icons calls it. The page's
 * security policy refuses inline style elements, so a constructed sheet is adopted where the
 * browser has them.
 */
export function installIcons(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  if (
    typeof CSSStyleSheet === 'function' &&
    'replaceSync' in CSSStyleSheet.prototype &&
    document.adoptedStyleSheets
  ) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(iconStyleSheet());
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return;
  }
  const style = document.createElement('style');
  style.dataset.icons = '';
  style.textContent = iconStyleSheet();
  document.head.append(style);
}
