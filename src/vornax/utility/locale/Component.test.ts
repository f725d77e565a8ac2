/*
 * Follows translated controls from their configuration to the rendered text. Importing the locale
 * component installs a config hook, which switches translation on, and an `initialize` listener,
 * which fills the texts from the shared manager. That manager is set up once for the whole file,
 * so the tests rely on the language and tables chosen in `beforeAll`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Component as FrameworkComponent } from '../../../framework/ui/Component';
import { Button } from '../../../framework/ui/Button';
import { Label } from '../../../framework/ui/Label';
import { SafeMarkup } from '../../../framework/ui/SafeMarkup';
import { TitleBar as FrameworkTitleBar } from '../../../framework/ui/Toolbar';
import { usePlatform } from '../../../platform';
import { Component } from './Component';
import { LocaleRegistry } from './LocaleRegistry';
import { Manager } from './Manager';
import './TitleBar';
import { installPlatform } from '../../../testing/platform';

// A small app table: the real one lives a layer up.
const appTable = {
  tervallon: {
    time: { ParmIsRequired: '{0} is required', RevisionExplanation: 'Revision Explanation', Reg: 'Reg' },
    shared: { common: { Info: 'Message' } },
  },
};
function registerAppLocaleTables(): void {
  LocaleRegistry.register('VornaxTq.model.locales.en_US', appTable);
}

class DeclaredLabel extends Label {
  static override xtype = 'declaredlabel';
  static override config: ConfigMap = { i18n: { text: 'vornax.common.Cancel' } };
}

beforeAll(() => {
  // Only en_US is supported below, so the English texts expected here also depend on a German
  // device falling back to it.
  installPlatform({ globalization: { language: () => 'de-DE' } });
  // Comes before `initLocales`, which chooses the app table by the name its template gives, here
  // "VornaxTq.model.locales.en_US".
  registerAppLocaleTables();
  Manager.initLocales('VornaxTq.model.locales.{locale}', ['en_US']);
});

afterAll(() => usePlatform(undefined));

describe('translated controls', () => {
  it('a button whose i18n text is vornax.common.Done shows "Done" once built', () => {
    const button = new Button({ i18n: { text: 'vornax.common.Done' } });
    expect(button.el.textContent?.trim()).toBe('Done');
    // The button was given neither option; the config hook adds both during construction. The
    // `initialize` listener fills texts only when `enableLocale` is exactly true.
    expect(button.getConfig('enableLocale')).toBe(true);
    expect(button.getConfig('locale')).toBe(Manager);
  });

  // The general filler reads just `html` and `text`, so a title depends on the filler registered
  // for the title bar class.
  it('a title bar whose i18n title is tervallon.time.RevisionExplanation shows "Revision Explanation"', () => {
    const bar = new FrameworkTitleBar({ i18n: { title: 'tervallon.time.RevisionExplanation' } });
    expect(bar.el.textContent?.trim()).toBe('Revision Explanation');
  });

  it('inserts the sanitised markup once, without a second escaping', () => {
    const label = new FrameworkComponent({ i18n: { html: 'vornax.login.PinLogin' } });
    // A second escaping would turn the tag into "&lt;br&gt;" and leave no br element to count.
    expect(label.el.innerHTML).toContain('Welcome User<br> Enter a PIN to log on:');
    expect(label.el.querySelectorAll('br')).toHaveLength(1);
  });

  it('shows a default text escaped when it holds markup', () => {
    const label = new Label({
      i18n: { text: { key: 'tervallon.none.Key', defaultText: '<img src=x onerror=alert(1)> & co' } },
    });
    expect(label.el.querySelector('img')).toBeNull();
    // Parsing decodes the escaped markup, so `textContent` equals the default text as typed
    // although no img element exists.
    expect(label.el.textContent).toBe('<img src=x onerror=alert(1)> & co');
  });

  it('fills html first, then text, with the entry default when the key is missing', () => {
    const label = new Label({
      i18n: { html: 'vornax.common.Back', text: { key: 'Log In', defaultText: 'Sign in' } },
    });
    // Both entries keep their own slot: `html` goes in through `setHtml` and `text` through the
    // `text` option, so filling the text second leaves "Back" readable.
    expect(label.getHtml()).toBeInstanceOf(SafeMarkup);
    expect(String(label.getHtml())).toBe('Back');
    expect(String(label.getText())).toBe('Sign in');
  });

  it("a type's declared i18n takes the place of the given one", () => {
    // Both keys exist in the kit table, so "Cancel" shows that the declared entry replaced the
    // given one and not that a lookup missed.
    const label = new DeclaredLabel({ i18n: { text: 'vornax.common.Done' } });
    expect(label.el.textContent).toBe('Cancel');
  });

  it('a static i18n on the type counts as declared', () => {
    class StaticLabel extends Label {
      static override xtype = 'staticlabel';
      static i18n = { text: 'vornax.common.Close' };
    }
    expect(new StaticLabel({ i18n: { text: 'vornax.common.Done' } }).el.textContent).toBe('Close');
  });

  it('controls without i18n are left alone', () => {
    const label = new Label({ text: 'plain' });
    // Undefined rather than false: the hook adds nothing to a control that names no keys.
    expect(label.getConfig('enableLocale')).toBeUndefined();
    expect(label.el.textContent).toBe('plain');
  });

  it('isLocalable switches translation on for enableLocale alone and starts from an empty configuration', () => {
    expect(Manager.isLocalable(Label, { enableLocale: true })).toEqual({
      enableLocale: true,
      locale: Manager,
    });
    // Without a configuration and without declared texts the answer is still an object, not
    // undefined. A declared `i18n` is copied into it, as the next case shows.
    expect(Manager.isLocalable(Label)).toEqual({});
    expect(Manager.isLocalable(DeclaredLabel)).toEqual({
      i18n: { text: 'vornax.common.Cancel' },
      enableLocale: true,
      locale: Manager,
    });
  });

  it('installing twice adds the hooks once', () => {
    // The import has already installed the hook, so this count is the baseline. Without the
    // `installed` guard a second call would also add another listener, and each control would be
    // filled twice.
    const hooks = FrameworkComponent.configHooks.length;
    Component.install();
    expect(FrameworkComponent.configHooks.length).toBe(hooks);
  });
});
