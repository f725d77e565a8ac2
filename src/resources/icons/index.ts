// The app's icons: one drawn image for every icon name a screen gives (`iconCls`). Each image is a
// single path of the Material Design icon set, imported on its own so the build keeps only these.
// An element shows one by `data-icon="<name>"`; the style sheet below gives each name its image.
import {
  mdiAlert,
  mdiAlertCircle,
  mdiArrowLeft,
  mdiBackspaceOutline,
  mdiCameraOutline,
  mdiCheck,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiCloudDownloadOutline,
  mdiInformation,
  mdiMagnify,
  mdiMenu,
  mdiMenuDown,
} from '@mdi/js';

/** Icon name → the path of its 24 x 24 image. */
export const ICON_PATHS: Readonly<Record<string, string>> = {
  arrow_left: mdiArrowLeft,
  arrow_left2: mdiChevronLeft,
  arrow_right2: mdiChevronRight,
  backbuttonarrow: mdiChevronLeft,
  backspace: mdiBackspaceOutline,
  check1: mdiCheck,
  error: mdiAlertCircle,
  chevron: mdiChevronRight,
  dropdownarrow: mdiMenuDown,
  image: mdiCameraOutline,
  info: mdiInformation,
  arrow_down: mdiChevronDown,
  offline: mdiCloudDownloadOutline,
  pickerleft: mdiChevronLeft,
  pickerright: mdiChevronRight,
  search: mdiMagnify,
  slidingmenu: mdiMenu,
  warning: mdiAlert,
};

/** Icons that only feature screens draw, added by their modules so the first screen carries none of them. */
const featureIconPaths: Record<string, string> = Object.create(null) as Record<string, string>;

function pathOf(name: string): string | undefined {
  if (Object.hasOwn(ICON_PATHS, name)) return ICON_PATHS[name];
  return Object.hasOwn(featureIconPaths, name) ? featureIconPaths[name] : undefined;
}

export function hasIcon(name: string): boolean {
  return pathOf(name) !== undefined;
}

/** Every icon known now: the first screen's and the feature screens' added so far. */
export function allIconPaths(): Readonly<Record<string, string>> {
  return { ...ICON_PATHS, ...featureIconPaths };
}

/** The image of an icon as a data address for a CSS mask; undefined for a name without one. */
export function iconImage(name: string): string | undefined {
  const path = pathOf(name);
  if (path === undefined) return undefined;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const iconRules = (names: readonly string[]): string[] =>
  names.map((name) => `[data-icon="${name}"]{--icon:url("${iconImage(name)}")}`);

/** The style sheet: the mask every icon element draws with, and each name's image. */
export function iconStyleSheet(): string {
  return [
    '[data-icon]{background:currentColor;mask:var(--icon,none) center/contain no-repeat;-webkit-mask:var(--icon,none) center/contain no-repeat}',
    ...iconRules(Object.keys(allIconPaths())),
  ].join('\n');
}

let installed = false;

/** Adds a feature's icons; once the sheet is on the page, their rules follow in a sheet of their own. */
export function addIcons(paths: Readonly<Record<string, string>>): void {
  const fresh = Object.keys(paths).filter((name) => !hasIcon(name));
  for (const name of fresh) featureIconPaths[name] = paths[name]!;
  if (installed && fresh.length > 0) adoptSheet(iconRules(fresh).join('\n'));
}

/**
 * Adds the icons' style sheet to the page once; every module that draws icons calls it. The page's
 * security policy refuses inline style elements, so a constructed sheet is adopted where the
 * browser has them.
 */
export function installIcons(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  adoptSheet(iconStyleSheet());
}

function adoptSheet(text: string): void {
  if (
    typeof CSSStyleSheet === 'function' &&
    'replaceSync' in CSSStyleSheet.prototype &&
    document.adoptedStyleSheets
  ) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return;
  }
  const style = document.createElement('style');
  style.dataset.icons = '';
  style.textContent = text;
  document.head.append(style);
}
