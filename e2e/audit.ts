// The screen audit every end-to-end road runs on each screen it reaches: what a user would see as
// broken even where the road itself goes through. Each problem names the screen, the element and
// what is wrong; the test fails with the whole list. A phone screen is also looked at in the other
// phone sizes, a desktop screen at the common laptop size.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

export interface ScreenProblem {
  element: string;
  problem: string;
}

/** Sizes each screen is audited at besides the test's own. */
const PHONE_SIZES = [
  { width: 360, height: 740 }, // a small Android phone
  { width: 390, height: 844 }, // an iPhone of the usual size
];
const DESKTOP_SIZES = [{ width: 1280, height: 800 }];

/** The smallest touch target on a phone, in CSS pixels. */
export const MIN_TOUCH = 44;

interface AuditOptions {
  /** Checks the page at its own size only (a screen that is about to change by itself). */
  ownSizeOnly?: boolean;
}

const consoleErrors = new WeakMap<Page, string[]>();
const expectedErrors = new WeakMap<Page, RegExp[]>();

/** A console error the road causes on purpose (a fault it injects) is no finding. */
export function expectConsoleError(page: Page, pattern: RegExp): void {
  expectedErrors.set(page, [...(expectedErrors.get(page) ?? []), pattern]);
}

/** The console errors and uncaught exceptions of the page so far. */
function errorsOf(page: Page): string[] {
  let list = consoleErrors.get(page);
  if (!list) {
    list = [];
    consoleErrors.set(page, list);
    const errors = list;
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = `${m.text()} (${m.location().url})`;
      if ((expectedErrors.get(page) ?? []).some((p) => p.test(text))) return;
      errors.push(`console error: ${text}`);
    });
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  }
  return list;
}

/** Starts listening for console errors; the fixture below does it for every test. */
export function watchConsole(page: Page): void {
  errorsOf(page);
}

/** The console errors so far of a page the fixture does not watch (a second device's). */
export function consoleErrorsOf(page: Page): readonly string[] {
  return errorsOf(page);
}

/** Waits until no slide, fade or scroll animation runs, so boxes are where they come to rest. */
export async function screenAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      !document.querySelector('.x-card-animating'),
    undefined,
    { timeout: 5000 },
  );
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The checks themselves, run in the page; pure DOM, so they hold for every screen alike. */
function inspect(minTouch: number): ScreenProblem[] {
  const problems: ScreenProblem[] = [];
  const tolerance = 1;
  const phone = navigator.maxTouchPoints > 0;
  const notApp = (el: Element): boolean => !!el.closest('.phone-panel, .phone-browser');

  const describe = (el: Element): string => {
    const h = el as HTMLElement;
    const name = accessibleName(el) || (h.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const tag = el.tagName.toLowerCase();
    const role = el.getAttribute('role');
    const cls = [...el.classList].slice(0, 2).join('.');
    return `${tag}${role ? `[role=${role}]` : ''}${cls ? `.${cls}` : ''}${name ? ` "${name}"` : ''}`;
  };

  function textOf(el: Element | null): string {
    return (el?.textContent ?? '').trim().replace(/\s+/g, ' ');
  }

  function accessibleName(el: Element): string {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      const text = labelledBy
        .split(/\s+/)
        .map((id) => textOf(document.getElementById(id)))
        .join(' ')
        .trim();
      if (text) return text;
    }
    const aria = el.getAttribute('aria-label')?.trim();
    if (aria) return aria;
    if (
      el instanceof HTMLInputElement ||
      el instanceof HTMLSelectElement ||
      el instanceof HTMLTextAreaElement
    ) {
      const labels = [...(el.labels ?? [])]
        .map((l) => textOf(l))
        .join(' ')
        .trim();
      if (labels) return labels;
      const title = el.getAttribute('title')?.trim();
      if (title) return title;
      if (el instanceof HTMLInputElement && ['button', 'submit'].includes(el.type) && el.value)
        return el.value;
      return (el as HTMLInputElement).placeholder?.trim() ?? '';
    }
    const own = textOf(el);
    if (own) return own;
    const alt = [...el.querySelectorAll('img[alt]')]
      .map((i) => i.getAttribute('alt'))
      .join(' ')
      .trim();
    return alt || (el.getAttribute('title')?.trim() ?? '');
  }

  // Under a modal mask only the box above it takes taps; under the side menu's shield, the menu.
  const masks = [...document.querySelectorAll('.x-mask')].filter((m) => m.checkVisibility());
  const lastMask = masks[masks.length - 1];
  const shield = [...document.querySelectorAll('.vrnx_mn_sheild')].find((m) => m.checkVisibility());
  const scopes: Element[] = lastMask
    ? siblingsAfter(lastMask)
    : shield
      ? [...document.querySelectorAll('.vrnx_mu_main')]
      : [document.body];
  function siblingsAfter(el: Element): Element[] {
    const out: Element[] = [];
    for (let n = el.nextElementSibling; n; n = n.nextElementSibling) out.push(n);
    return out;
  }
  const inScope = (el: Element): boolean => scopes.some((scope) => scope.contains(el));

  const shown = (el: Element): boolean => {
    if (notApp(el) || !inScope(el)) return false;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };

  function union(a: DOMRect, b: DOMRect): DOMRect {
    const left = Math.min(a.left, b.left);
    const top = Math.min(a.top, b.top);
    return new DOMRect(left, top, Math.max(a.right, b.right) - left, Math.max(a.bottom, b.bottom) - top);
  }

  const isScroller = (el: Element): boolean => {
    const s = getComputedStyle(el);
    return /(auto|scroll)/.test(s.overflowY + s.overflowX);
  };
  const scrollerOf = (el: Element): Element | null => {
    for (let p = el.parentElement; p; p = p.parentElement) if (isScroller(p)) return p;
    return null;
  };

  const controlSelector = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'select',
    'textarea',
    '[role=button]',
    '[role=switch]',
    '[role=menuitem]',
    '[role=checkbox]',
    '[role=option]',
    '[role=tab]',
    '[data-key]',
  ].join(',');
  const controls = [...document.querySelectorAll(controlSelector)].filter(shown);

  // ---- accessible names
  for (const el of controls) {
    if (el.matches('a[href], [role=option]')) continue;
    if (!accessibleName(el)) problems.push({ element: describe(el), problem: 'has no accessible name' });
  }

  // ---- overlap of rows, fields and buttons
  const boxes = [
    ...document.querySelectorAll(
      '.x-field, .x-list-item, [role=menuitem], button, input:not([type=hidden]), select, textarea, [role=switch]',
    ),
  ].filter(shown);
  // one lies over the other only where both are drawn: the part of a box scrolled past its
  // scroller's edge is not, so a bar docked below a scrolled form lies beside it, not over it
  const rects = boxes.map(drawnRect);
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i]!, boxes[j]!];
      if (a.contains(b) || b.contains(a)) continue;
      if (pinnedOverScrolled(a, b)) continue;
      const [ra, rb] = [rects[i]!, rects[j]!];
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w > tolerance && h > tolerance) {
        problems.push({
          element: describe(a),
          problem: `overlaps ${describe(b)} by ${Math.round(w)}x${Math.round(h)} px`,
        });
      }
    }
  }

  /** A box pinned to its scroller's edge (sticky) is drawn over what scrolls beneath it. */
  function pinnedOverScrolled(a: Element, b: Element): boolean {
    const sticky = (el: Element): boolean => getComputedStyle(el).position === 'sticky';
    if (sticky(a) === sticky(b)) return false;
    const scroller = scrollerOf(a);
    return scroller !== null && scroller === scrollerOf(b);
  }

  /** The part of the box its scrolling and clipping ancestors let show (empty when none does). */
  function drawnRect(el: Element): DOMRect {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (!/(auto|scroll|hidden|clip)/.test(s.overflowY + s.overflowX)) continue;
      // what clips is the padding box, inside the borders and the scroll bar
      const c = p.getBoundingClientRect();
      const [cl, ct] = [c.left + p.clientLeft, c.top + p.clientTop];
      [left, top] = [Math.max(left, cl), Math.max(top, ct)];
      [right, bottom] = [Math.min(right, cl + p.clientWidth), Math.min(bottom, ct + p.clientHeight)];
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  }

  // ---- reachability: scrolled into view, the centre tap lands on the control itself
  const scrollers = new Map<Element, [number, number]>();
  for (const el of controls) {
    const scroller = scrollerOf(el);
    if (scroller && !scrollers.has(scroller))
      scrollers.set(scroller, [scroller.scrollTop, scroller.scrollLeft]);
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    if (!inView) {
      problems.push({ element: describe(el), problem: 'cannot be scrolled into view' });
      continue;
    }
    if (scroller) {
      const s = scroller.getBoundingClientRect();
      if (y < s.top || y > s.bottom || x < s.left || x > s.right) {
        problems.push({
          element: describe(el),
          problem: 'cannot be scrolled into view inside its scrolling body',
        });
        continue;
      }
    }
    const hit = document.elementFromPoint(x, y);
    const label = hit?.closest('label');
    const reaches =
      hit !== null &&
      (el === hit || el.contains(hit) || (label !== null && label !== undefined && label.control === el));
    if (!reaches) {
      problems.push({
        element: describe(el),
        problem: `a tap on its centre reaches ${hit ? describe(hit) : 'nothing'}`,
      });
    }
  }
  for (const [scroller, [top, left]] of scrollers) {
    scroller.scrollTop = top;
    scroller.scrollLeft = left;
  }

  // ---- touch targets on the phone (links inside running text are exempt)
  if (phone) {
    for (const el of controls) {
      if (el.matches('a[href]') && getComputedStyle(el).display === 'inline') continue;
      // a tap on a control's label reaches the control
      let r = [...((el as HTMLInputElement).labels ?? [])].reduce(
        (box, l) => union(box, l.getBoundingClientRect()),
        el.getBoundingClientRect(),
      );
      // a text box's whole row takes the tap into it
      const row = el.matches('input:not([type=checkbox]):not([type=radio]), textarea, select')
        ? el.closest('.x-field')
        : null;
      if (row)
        r = union(
          r,
          new DOMRect(r.left, row.getBoundingClientRect().top, r.width, row.getBoundingClientRect().height),
        );
      if (r.width + tolerance < minTouch || r.height + tolerance < minTouch) {
        problems.push({
          element: describe(el),
          problem: `touch target ${Math.round(r.width)}x${Math.round(r.height)} px is below ${minTouch}x${minTouch}`,
        });
      }
    }
  }

  // ---- icons: every icon element draws an image
  for (const el of [
    ...document.querySelectorAll('.x-button-icon, .x-vornax-button-icon, .x-msgbox-icon'),
  ].filter(shown)) {
    const s = getComputedStyle(el);
    const drawn = [s.maskImage, s.getPropertyValue('-webkit-mask-image'), s.backgroundImage].some((v) =>
      /url\(/.test(v ?? ''),
    );
    const pseudo = getComputedStyle(el, '::before').content;
    if (!drawn && (!pseudo || pseudo === 'none' || pseudo === 'normal')) {
      problems.push({
        element: `icon ${[...el.classList].join('.')} in ${describe(el.parentElement ?? el)}`,
        problem: 'draws no image',
      });
    }
  }

  // ---- a button's icon beside its caption stands centred with it, on the side the button sets
  for (const button of [...document.querySelectorAll('.x-button.x-has-icon.x-has-text')].filter(shown)) {
    const icon = button.querySelector(':scope > .x-button-icon');
    const caption = button.querySelector(':scope > .x-button-label');
    if (!icon || !caption || !shown(icon) || !shown(caption)) continue;
    if (button.matches('.x-icon-align-top, .x-icon-align-bottom')) continue;
    const [i, c] = [icon.getBoundingClientRect(), caption.getBoundingClientRect()];
    const off = i.top + i.height / 2 - (c.top + c.height / 2);
    if (Math.abs(off) > 3)
      problems.push({
        element: `icon in ${describe(button)}`,
        problem: `stands ${Math.round(Math.abs(off))} px ${off < 0 ? 'above' : 'below'} its caption's middle`,
      });
    const after = button.matches('.x-icon-align-right');
    if (after ? i.left < c.left : i.left > c.left)
      problems.push({
        element: `icon in ${describe(button)}`,
        problem: `stands ${after ? 'before' : 'after'} its caption`,
      });
  }
  // ---- text cut off or overflowing its box
  const clipAncestors = (el: Element): Element[] => {
    const out: Element[] = [];
    // past a scrolling body the text is reached by scrolling: boxes further out clip the body, not it
    for (let p: Element | null = el; p && p !== document.documentElement; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') out.push(p);
      if (isScroller(p)) break;
    }
    return out;
  };
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const owner = node.parentElement;
    if (!owner || seen.has(owner) || !(node.textContent ?? '').trim()) continue;
    if (owner.closest('script, style, template, noscript')) continue;
    seen.add(owner);
    if (!shown(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(owner);
    const t = range.getBoundingClientRect();
    if (t.width === 0 || t.height === 0) continue;
    const s = getComputedStyle(owner);
    if (s.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + tolerance) {
      problems.push({ element: describe(owner), problem: 'text is cut off with an ellipsis' });
      continue;
    }
    if (!s.display.startsWith('inline')) {
      const o = owner.getBoundingClientRect();
      if (t.right > o.right + tolerance || t.bottom > o.bottom + tolerance || t.left < o.left - tolerance) {
        problems.push({ element: describe(owner), problem: 'text overflows its box' });
        continue;
      }
    }
    for (const clip of clipAncestors(owner)) {
      const c = clip.getBoundingClientRect();
      const cs = getComputedStyle(clip);
      const scrollsY = /(auto|scroll)/.test(cs.overflowY);
      const scrollsX = /(auto|scroll)/.test(cs.overflowX);
      const cutX = !scrollsX && (t.right > c.right + tolerance || t.left < c.left - tolerance);
      const cutY = !scrollsY && (t.bottom > c.bottom + tolerance || t.top < c.top - tolerance);
      if (cutX || cutY) {
        problems.push({ element: describe(owner), problem: `text is cut off by ${describe(clip)}` });
        break;
      }
    }
    // text in a row that scrolls sideways (a day strip) is reached by scrolling it
    const scrollsAside = clipAncestors(owner).some((c) =>
      /(auto|scroll)/.test(getComputedStyle(c).overflowX),
    );
    if (!scrollsAside && (t.right > innerWidth + tolerance || t.left < -tolerance)) {
      problems.push({ element: describe(owner), problem: 'text runs off the screen' });
    }
  }
  // ---- a title bar's title stands over the bar's centre, clear of its buttons
  for (const bar of [...document.querySelectorAll('.x-titlebar')].filter(shown)) {
    const title = bar.querySelector(':scope > .x-body > .x-titlebar-title');
    if (!title || !shown(title) || !textOf(title)) continue;
    const range = document.createRange();
    range.selectNodeContents(title);
    const full = range.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    const [start, end] = [Math.max(full.left, box.left), Math.min(full.right, box.right)];
    const b = bar.getBoundingClientRect();
    const middle = b.left + b.width / 2;
    const sideEdge = (side: string, edge: 'left' | 'right'): number | null => {
      const shownItems = [...bar.querySelectorAll(`:scope > .x-body > ${side} > *`)].filter(shown);
      if (!shownItems.length) return null;
      const edges = shownItems.map((el) => el.getBoundingClientRect()[edge]);
      return edge === 'right' ? Math.max(...edges) : Math.min(...edges);
    };
    const leftEnd = sideEdge('.x-titlebar-left', 'right') ?? b.left;
    const rightStart = sideEdge('.x-titlebar-right', 'left') ?? b.right;
    const name = `title "${textOf(title)}"`;
    if (start < leftEnd - tolerance || end > rightStart + tolerance) {
      problems.push({ element: name, problem: 'runs under a button of its bar' });
      continue;
    }
    const off = (start + end) / 2 - middle;
    if (Math.abs(off) > 2)
      problems.push({
        element: name,
        problem: `stands ${Math.round(Math.abs(off))} px ${off < 0 ? 'left' : 'right'} of its bar's centre`,
      });
  }
  // ---- the side menu's rows have their icons in one column
  for (const menu of [...document.querySelectorAll('.vrnx_mu_main')].filter((m) => m.checkVisibility())) {
    const icons = [...menu.querySelectorAll('.x-vornax-button-icon, .x-button-icon')].filter(shown);
    const first = icons[0]?.getBoundingClientRect().left ?? 0;
    for (const icon of icons) {
      const left = icon.getBoundingClientRect().left;
      if (Math.abs(left - first) > tolerance)
        problems.push({
          element: `icon in ${describe(icon.parentElement ?? icon)}`,
          problem: `stands ${Math.round(left - first)} px off the menu's icon column`,
        });
    }
  }
  // ---- a chevron row's chevron ends the row, in one column with the others
  for (const row of [...document.querySelectorAll('.vornaxchevronfield')].filter(shown)) {
    const chevron = row.querySelector('.chevron');
    if (!chevron?.checkVisibility()) continue;
    const end = row.getBoundingClientRect().right - parseFloat(getComputedStyle(row).paddingRight);
    const gap = end - chevron.getBoundingClientRect().right;
    if (gap > 12)
      problems.push({
        element: describe(row),
        problem: `its chevron stands ${Math.round(gap)} px short of the row's end`,
      });
  }
  // ---- a day strip at rest has its chosen day whole under its middle, clear of its arrows
  for (const strip of [...document.querySelectorAll<HTMLElement>('.vornaxcalendarcarousel')].filter(shown)) {
    const chosen = strip.querySelector('.calBaseNumberSel')?.closest('.vrnxCCdayitem');
    if (strip.dataset.settled !== 'true' || !chosen) continue;
    const s = strip.getBoundingClientRect();
    const r = chosen.getBoundingClientRect();
    const middle = (Math.max(s.left, 0) + Math.min(s.right, innerWidth)) / 2;
    const off = (r.left + r.right) / 2 - middle;
    // a strip without arrows stands its days a few pixels right of the middle: a quarter day is slack
    if (Math.abs(off) > r.width / 4)
      problems.push({
        element: describe(chosen),
        problem: `stands ${Math.round(off)} px off the middle of its day strip`,
      });
    for (const arrow of strip.querySelectorAll('.vrnxCCarrowitem')) {
      const a = arrow.getBoundingClientRect();
      if (Math.min(a.right, r.right) - Math.max(a.left, r.left) > tolerance)
        problems.push({ element: describe(chosen), problem: 'lies under an arrow of its day strip' });
    }
  }
  // ---- the offline banner takes its own room: no bar or control of the app lies under it
  const banner = document.querySelector('.vornax-offline-banner');
  if (banner && shown(banner)) {
    const b = banner.getBoundingClientRect();
    for (const el of [...document.querySelectorAll('.x-titlebar, .x-toolbar'), ...controls].filter(shown)) {
      if (notApp(el)) continue;
      const r = el.getBoundingClientRect();
      const w = Math.min(r.right, b.right) - Math.max(r.left, b.left);
      const h = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
      if (w > tolerance && h > tolerance)
        problems.push({ element: describe(el), problem: 'lies under the offline banner' });
    }
  }
  // ---- a required field's mark stays on its caption's line: it fits after the caption's last line
  const canvas = document.createElement('canvas').getContext('2d');
  for (const label of [...document.querySelectorAll('.x-field-required > .x-label')].filter(shown)) {
    const mark = getComputedStyle(label, '::after').content.replace(/^"|"$/g, '');
    const range = document.createRange();
    range.selectNodeContents(label);
    const last = [...range.getClientRects()].at(-1);
    if (!canvas || !last || !mark || mark === 'none') continue;
    canvas.font = getComputedStyle(label).font;
    const s = getComputedStyle(label);
    const right =
      label.getBoundingClientRect().right - parseFloat(s.paddingRight) - parseFloat(s.borderRightWidth);
    if (last.right + canvas.measureText(mark).width > right + tolerance)
      problems.push({ element: describe(label), problem: 'has its required mark on a line of its own' });
  }
  // ---- the amounts of one form stand in one column: an amount set to the left among right-set ones
  const amount = /^-?(\d{1,3}(,\d{3})+|\d+)\.\d+( [A-Z]{3})?$/;
  const alignedRight = (el: Element): boolean => /right|end/.test(getComputedStyle(el).textAlign);
  const forms = new Map<Element, HTMLInputElement[]>();
  for (const el of controls) {
    if (!(el instanceof HTMLInputElement) || !amount.test(el.value.trim())) continue;
    const form = el.closest('[role=form], [role=group], form, fieldset');
    if (form) forms.set(form, [...(forms.get(form) ?? []), el]);
  }
  for (const amounts of forms.values()) {
    if (!amounts.some(alignedRight)) continue;
    for (const el of amounts.filter((a) => !alignedRight(a)))
      problems.push({ element: describe(el), problem: "stands apart from its form's right-set amounts" });
  }
  // a read-only field's value is text the user cannot scroll
  for (const el of controls) {
    if (el instanceof HTMLInputElement && el.readOnly && el.scrollWidth > el.clientWidth + tolerance) {
      problems.push({ element: describe(el), problem: 'value is cut off' });
    }
  }
  return problems;
}

const inSetUp = new WeakSet<Page>();
/** Screens a set-up of this worker has audited clean, by name, size and kind of device. */
const auditedInSetUp = new Set<string>();

/**
 * Runs the set-up steps of a road (a first sign-in many roads share). The screens they pass are the
 * same for every road, and the sign-in roads audit them on their own: here each is audited the first
 * time this worker passes it at that size, later only watched for console errors.
 */
export async function asSetUp<T>(page: Page, steps: () => Promise<T>): Promise<T> {
  inSetUp.add(page);
  try {
    return await steps();
  } finally {
    inSetUp.delete(page);
  }
}

/**
 * With SCREEN_SHOTS set to a folder, each audited look is also saved as <folder>/<width>/<screen>.png,
 * so a person can go through the screens the roads reach at every size.
 */
async function saveLook(page: Page, screen: string): Promise<void> {
  const folder = process.env.SCREEN_SHOTS;
  const width = page.viewportSize()?.width;
  if (!folder || !width) return;
  const dir = path.join(folder, String(width));
  mkdirSync(dir, { recursive: true });
  const name = screen.replace(/[^\w.-]+/g, '-').replace(/^-|-$/g, '') || 'screen';
  let file = path.join(dir, `${name}.png`);
  for (let n = 2; existsSync(file); n++) file = path.join(dir, `${name}-${n}.png`);
  await page.screenshot({ path: file, scale: 'css' });
}

/** What the audit finds on the page as it stands, at its own size and the other sizes of its kind. */
export async function screenProblems(
  page: Page,
  screen: string,
  options: AuditOptions = {},
): Promise<string[]> {
  const own = page.viewportSize();
  const phone = await page.evaluate(() => navigator.maxTouchPoints > 0);
  const sizes = options.ownSizeOnly || !own ? [] : phone ? PHONE_SIZES : DESKTOP_SIZES;
  const report: string[] = [];
  const look = async (label: string): Promise<void> => {
    await screenAtRest(page);
    const found = await page.evaluate(inspect, MIN_TOUCH);
    await saveLook(page, screen);
    for (const p of found) report.push(`${screen} (${label}): ${p.element} ${p.problem}`);
  };
  try {
    await look(own ? `${own.width}x${own.height}` : 'own size');
    for (const size of sizes) {
      if (own && size.width === own.width && size.height === own.height) continue;
      await page.setViewportSize(size);
      await look(`${size.width}x${size.height}`);
    }
  } finally {
    if (own && sizes.length) await page.setViewportSize(own);
  }
  if (own && sizes.length) await screenAtRest(page);
  for (const e of errorsOf(page)) report.push(`${screen}: ${e}`);
  return report;
}

/** Audits the page as it stands: the test fails with every problem found. */
export async function auditScreen(page: Page, screen: string, options: AuditOptions = {}): Promise<void> {
  const own = page.viewportSize();
  const phone = await page.evaluate(() => navigator.maxTouchPoints > 0);
  const setUpKey = inSetUp.has(page) ? `${screen} ${own?.width}x${own?.height} ${phone}` : null;
  if (setUpKey && auditedInSetUp.has(setUpKey)) {
    expect(errorsOf(page), `console errors up to ${screen}`).toEqual([]);
    return;
  }
  expect(await screenProblems(page, screen, options), `screen audit of ${screen}`).toEqual([]);
  if (setUpKey) auditedInSetUp.add(setUpKey);
}

/** The roads' `test`: every page is watched for console errors from its first moment to its end. */
export const test = base.extend<{ consoleWatch: void }>({
  consoleWatch: [
    async ({ page }, use) => {
      const errors = errorsOf(page);
      await use();
      expect(errors, 'console errors during the road').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
