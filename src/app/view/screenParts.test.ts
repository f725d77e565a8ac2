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
