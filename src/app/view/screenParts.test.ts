// Every selector a controller reaches into its screen with resolves on a freshly built screen.
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';
import { About } from '../../vornax/view/About';
import { ABOUT_FIELDS, ABOUT_PARTS } from '../../vornax/view/aboutParts';
import { StartUpContainer, TERMS_PARTS } from '../../vornax/view/terms/StartUpContainer';
import { PinSet } from '../../vornax/view/login/PinSet';
import { PIN_SET_PARTS } from '../../vornax/view/login/pinSetParts';
import { Settings } from './Settings';
import { SETTINGS_ITEMS } from './settingsParts';
import { Comments } from './common/Comments';
import { COMMENTS_PARTS } from './common/commentsParts';
import { ImageViewer } from './common/ImageViewer';
import { IMAGE_VIEWER_PARTS } from './common/imageViewerParts';
import { Store } from '../../framework/data/Store';
import { StoreManager } from '../../framework/data/StoreManager';
import { ChargeLookup } from './common/chargelookup/ChargeLookup';
import { CHARGE_LOOKUP_PARTS } from './common/chargelookup/chargeLookupParts';
import { TimesheetLine } from './ts/TimesheetLine';
import { LINE_FIELD_IDS, TIMESHEET_LINE_PARTS } from './ts/timesheetLineParts';
import { TimesheetLine as LineRecord } from '../model/ts/TimesheetLine';

/** The lookup's two lists, registered as the application registers them. */
function chargeLookup(): Container {
  for (const storeId of ['ChargeFavoriteStore', 'ChargeLookupStore'])
    if (!StoreManager.lookup(storeId)) StoreManager.register(new Store({ storeId }));
  // an edit without search permissions sends nothing
  return new ChargeLookup({ event: 'editCharge' });
}

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
});

const selectors = (parts: Record<string, unknown>): string[] =>
  Object.values(parts).filter((v): v is string => typeof v === 'string');

describe.each([
  ['comment editor', (): Container => new Comments(), selectors(COMMENTS_PARTS)],
  ['image viewer', (): Container => new ImageViewer(), selectors(IMAGE_VIEWER_PARTS)],
  ['terms container', (): Container => new StartUpContainer(), selectors(TERMS_PARTS)],
  ['settings screen', (): Container => new Settings(), SETTINGS_ITEMS.map((id) => `#${id}`)],
  ['PIN set screen', (): Container => new PinSet(), selectors(PIN_SET_PARTS)],
  ['charge lookup', chargeLookup, selectors(CHARGE_LOOKUP_PARTS).filter((v) => v.startsWith('#'))],
  [
    'line editor',
    (): Container => new TimesheetLine({ record: new LineRecord(), dayIndex: 1 }),
    [...selectors(TIMESHEET_LINE_PARTS), ...Object.values(LINE_FIELD_IDS).map((id) => `#${id}`)],
  ],
  [
    'about screen',
    (): Container => new About(),
    [...selectors(ABOUT_PARTS), ...ABOUT_FIELDS.map((name) => ABOUT_PARTS.field(name))],
  ],
])('the %s', (_screen, build, parts) => {
  it.each(parts)('holds %s', (selector) => {
    expect(build().down(selector)).not.toBeNull();
  });
});
