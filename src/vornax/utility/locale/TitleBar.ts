// A title bar names its title by key as well (`i18n.title`), before the base entries are filled.
import { markup } from '../../../framework/ui/SafeMarkup';
import { TitleBar as FrameworkTitleBar } from '../../../framework/ui/Toolbar';
import type { Component as FrameworkComponent } from '../../../framework/ui/Component';
import { Component, getI18nConfig, translateEntry } from './Component';

export const TitleBar = {
  setLocale(control: FrameworkComponent): void {
    const title = translateEntry(getI18nConfig(control)?.title);
    if (title !== undefined) control.setConfig('title', markup(title));
    Component.setLocale(control);
  },
};

Component.registerFiller(FrameworkTitleBar, TitleBar.setLocale);
