// Whole-word style-class edits on an element's class text, and the page's background class.
import { platform } from '../../platform';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';

export interface ClassTarget {
  className: string;
}

/**
 * Each side of the class must be whitespace or an end of the text, so "btn" is found in "big btn"
 * but not in "btnBig".
 */
function wordPattern(cls: string): RegExp {
  // Escapes the characters with a meaning in a pattern, so a dot in the class matches only a dot.
  const escaped = cls.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|\\s)${escaped}(\\s|$)`);
}

function classTargets(): Element[] {
  const viewport = document.querySelector('.x-viewport');
  // The viewport lookup gives null while no element matches; dropping it here lets callers loop
  // without a check.
  return [viewport, document.body, document.documentElement].filter((e): e is Element => e !== null);
}

export class VornaxCommon {
  /** The background class now applied to the page. */
  static viewPortCls: string | undefined;

  static hasClass(element: ClassTarget, cls: string): boolean {
    return wordPattern(cls).test(element.className);
  }

  static addClass(element: ClassTarget, cls: string): void {
    if (!VornaxCommon.hasClass(element, cls)) element.className += ` ${cls}`;
  }

  static removeClass(element: ClassTarget, cls: string): void {
    // One space replaces the class and the whitespace around it, so "a b c" without "b" becomes "a
    // c" and the outer words stay apart.
    if (VornaxCommon.hasClass(element, cls))
      element.className = element.className.replace(wordPattern(cls), ' ');
  }

  static setBackgroundCls(cls: string): void {
    const previous = VornaxCommon.viewPortCls;
    if (previous) {
      document.body.classList.remove(previous);
      document.documentElement.classList.remove(previous);
    }
    VornaxCommon.viewPortCls = cls;
    for (const target of classTargets()) target.classList.add(cls);
    if (VornaxDeviceSpecific.isNative()) {
      platform.device.setStatusBar(
        cls === 'whiteBk'
          ? { style: 'default', backgroundColor: '#FFFFFF' }
          : { style: 'light', backgroundColor: '#1C496D' },
      );
    }
  }
}
