// Lets any control name its texts by key in an `i18n` configuration; the texts are filled in once the
// control is built. Lookup results are sanitised markup, so they go in as markup, never escaped again.
import { Component as FrameworkComponent, type ConfigMap } from '../../../framework/ui/Component';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Manager } from './Manager';

/** A key, or a key with the text to show when no table holds it. */
export type I18nEntry = string | { key: string; defaultText?: string };

/** The texts of a control by key; kit fields read entries of their own (`label`, `placeHolder`). */
export interface I18nConfig {
  html?: I18nEntry;
  text?: I18nEntry;
  title?: I18nEntry;
  label?: I18nEntry;
  placeHolder?: I18nEntry;
  [entry: string]: I18nEntry | undefined;
}

declare module '../../../framework/ui/Component' {
  interface ComponentConfig {
    /** The control's texts by key, filled in once it is built. */
    i18n?: I18nConfig;
  }
}

/** The sanitised text of one entry, or undefined when the entry is not there. */
export function translateEntry(entry: I18nEntry | undefined): string | undefined {
  if (entry === undefined || entry === null) return undefined;
  if (typeof entry === 'string') return Manager.getI18n(entry);
  return Manager.getI18n(entry.key, entry.defaultText);
}

export function getI18nConfig(control: FrameworkComponent): I18nConfig | undefined {
  const value = control.getConfig('i18n');
  return typeof value === 'object' && value !== null ? (value as I18nConfig) : undefined;
}

type LocaleFiller = (control: FrameworkComponent) => void;

// More specific controls (the title bar) register their own filler; the nearest class wins.
const fillers = new Map<typeof FrameworkComponent, LocaleFiller>();
let installed = false;

function fillerFor(control: FrameworkComponent): LocaleFiller {
  for (let c: unknown = control.constructor; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
    const filler = fillers.get(c as typeof FrameworkComponent);
    if (filler) return filler;
    if (c === FrameworkComponent) break;
  }
  return Component.setLocale;
}

export const Component = {
  /** Fills the control's markup from `html` and its text from `text`, in that order. */
  setLocale(control: FrameworkComponent): void {
    const i18n = getI18nConfig(control);
    if (!i18n) return;
    const html = translateEntry(i18n.html);
    if (html !== undefined) control.setHtml(markup(html));
    const text = translateEntry(i18n.text);
    if (text !== undefined) control.setConfig('text', markup(text));
  },

  /** Lets a control class fill its texts its own way (its filler should end with `setLocale`). */
  registerFiller(controlClass: typeof FrameworkComponent, filler: LocaleFiller): void {
    fillers.set(controlClass, filler);
  },

  /** Hooks the translation into every control's construction; safe to call more than once. */
  install(): void {
    if (installed) return;
    installed = true;
    FrameworkComponent.configHooks.push((config: ConfigMap, componentClass) =>
      Manager.isLocalable(componentClass, config),
    );
    // `initialize` is the last thing a control fires while it is built.
    FrameworkComponent.onAnyEvent((control, eventName) => {
      if (eventName === 'initialize' && control.getConfig('enableLocale') === true)
        fillerFor(control)(control);
      return undefined;
    });
  },
};

Component.install();
