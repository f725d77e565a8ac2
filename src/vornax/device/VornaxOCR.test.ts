/*
 * Checks how a sub-domain becomes an endpoint, then drives the scanner wrapper through its static
 * members. The wrapper's state sits on the class and carries over between tests: the account is
 * emptied after each one, but the layout, the settings object and the validity latch are not. A
 * test that depends on a layout therefore selects it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { recordAlerts } from '../../testing/alerts';
import { expectErrorLog } from '../../testing/errorLog';
import { VornaxOCR, endpointOf } from './VornaxOCR';

describe('the recognition endpoint', () => {
  it.each([
    ['acme', 'https://acme.svc.example/'],
    ['acme-2', 'https://acme-2.svc.example/'],
  ])('%s gives %s', (sub, url) => {
    // The service domain is passed in, so the result does not depend on the environment's setting.
    expect(endpointOf(sub, 'svc.example')).toBe(url);
  });

  // The label pattern admits 1 to 63 lower-case letters, digits or hyphens, so 64 letters fail by
  // one and the empty string fails too.
  it.each(['evil.example/x?', 'a.b', 'ACME', 'acme:443', 'a@b', '', 'x'.repeat(64), 'acme/', 'ac%2eme'])(
    '%j is refused',
    (sub) => {
      expect(() => endpointOf(sub, 'svc.example')).toThrow();
    },
  );
});

describe('the scanner wrapper', () => {
  // An empty sub-domain skips the label check, so this reset cannot throw.
  afterEach(() => {
    VornaxOCR.setIcrSettings({ icrURL: '', icrClientId: '', icrUserName: '', icrApiKey: '' });
  });

  it('choosing the flat layout starts its settings again from the defaults', () => {
    VornaxOCR.setIcrKorvuCamera207(true);
    VornaxOCR.setCategories(['Meals']);
    VornaxOCR.setDataExtractionEngine(false);
    VornaxOCR.setStitchedPDFQuality('1.5');
    expect(VornaxOCR.ocrSettings).toMatchObject({
      categories: ['Meals'],
      dataExtractionEngine: 'none',
      stitchedPDFPixelDensityMultiplier: '1.5',
    });
    // Selecting the same layout again still builds a new object, so the text '1.5' gives way to
    // the number 2.
    VornaxOCR.setIcrKorvuCamera207(true);
    expect(VornaxOCR.ocrSettings).toMatchObject({
      categories: [],
      dataExtractionEngine: 'api',
      stitchedPDFPixelDensityMultiplier: 2,
    });
  });

  it('the grouped layout keeps the engine under its extension group', () => {
    VornaxOCR.setIcrKorvuCamera207(false);
    VornaxOCR.setDataExtractionEngine(false);
    expect(VornaxOCR.ocrSettings.extension).toMatchObject({ dataExtractionEngine: 'none' });
    expect(VornaxOCR.ocrSettings.dataExtractionEngine).toBeUndefined();
  });

  it('an incomplete account alerts and does not initialise; once complete the check latches', async () => {
    installTestPhone('android');
    const alerts = recordAlerts({ closeAtOnce: true });
    const init = vi.spyOn(platform.receiptScanner, 'init');
    // Needs the latch still unset, so no earlier test may initialise with a complete account.
    await VornaxOCR.initOcr();
    expect(init).not.toHaveBeenCalled();
    expect(alerts).toEqual(['ICR server settings are not set, please contact your system administrator.']);
    VornaxOCR.setIcrSettings({ icrURL: 'acme', icrClientId: 'c', icrUserName: 'u', icrApiKey: 'k' });
    await VornaxOCR.initOcr();
    VornaxOCR.setVApiKey('');
    // the scanner itself refuses the emptied account
    expectErrorLog(/account is incomplete/);
    // The emptied key fails the completeness test, but the latch stays set, so init is called a
    // second time and its rejection is logged, not thrown.
    await VornaxOCR.initOcr();
    expect(init).toHaveBeenCalledTimes(2);
    expect(VornaxOCR.getIcrSettingsValid()).toBe(true);
  });

  it('cleans line breaks from base64 text', () => {
    expect(VornaxOCR.cleanBase64String('ab\r\ncd\nef')).toBe('abcdef');
    expect(VornaxOCR.cleanBase64String('abc')).toBe('abc');
  });
});
