/*
 * Exercises VornaxLinkHelper in three settings: a simulated Android phone, a plain browser and a
 * desktop Chrome browser. Each test installs its platform first, since the same call leads to the
 * system browser, an in-app window or a frame in the page depending on it. Results are read from
 * the platform's logs, the recorded alerts and the elements left in the document. Those elements
 * outlive a helper, so they are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { installTestPlatform } from '../../testing/browserPlatform';
import {
  PDF_CLOSE_BOX_ID,
  PDF_CLOSE_MESSAGE,
  PDF_FRAME_ID,
  VornaxLinkHelper,
  decodeBase64Loosely,
  fileErrorName,
  isWebAddress,
} from './VornaxLinkHelper';
import { recordAlertPairs } from '../../testing/alerts';
import { expectErrorLog } from '../../testing/errorLog';

const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
let alerts: string[][];

/**
 * A browser without touch input that reports a Chrome user agent. The agent is patched in after
 * the installation, because it is the installed device that must answer with it.
 */
function desktopChrome(): ReturnType<typeof installTestPlatform> {
  const web = installTestPlatform({ shell: false, maxTouchPoints: 0 });
  Object.assign(platform.device, { userAgent: () => CHROME });
  return web;
}

beforeEach(() => {
  alerts = recordAlertPairs();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Tests create different elements, so each removal tolerates one that is not there. A link left
  // behind would also spoil the count of hidden links.
  document.getElementById('ux-util-link')?.remove();
  document.getElementById(PDF_FRAME_ID)?.remove();
  document.getElementById(PDF_CLOSE_BOX_ID)?.remove();
  usePlatform(undefined);
});

describe('addresses', () => {
  // Being a well-formed address is not enough: the mailto and file rows parse as URLs but have a
  // scheme other than http or https.
  it.each([
    ['https://help.example/Guide.pdf', true],
    ['http://help.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', false],
    ['not an address', false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('two helpers leave exactly one hidden link', () => {
    installTestPlatform({ shell: false });
    new VornaxLinkHelper();
    // The second helper asks for location "no", yet there is still one link and its attribute
    // reads "yes".
    new VornaxLinkHelper({ location: 'no' });
    const links = document.querySelectorAll('#ux-util-link');
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute('location')).toBe('yes');
  });

  // The system flag selects the "_system" target with the location option alone; without it the
  // target is empty and viewport scaling is added.
  it.each([
    [true, '_system', 'location=yes'],
    [false, '', 'location=yes,enableViewportScale=yes'],
  ])('in a browser, the system flag %s opens target %j with %j', (system, target, options) => {
    const web = installTestPlatform({ shell: false });
    VornaxLinkHelper.openLinkInNewWindow('https://x.example/', system);
    expect(web.inAppBrowserOpens).toEqual([{ url: 'https://x.example/', target, options }]);
  });

  // The flag is false here, which in a browser opens an in-app window, but on Android the address
  // still goes to the system browser.
  it('an Android phone hands every address to the system', () => {
    const phone = installTestPhone('android');
    expect(VornaxLinkHelper.openLinkInNewWindow('https://x.example/', false)).toBe(true);
    expect(phone.steering.log().systemBrowser).toEqual(['https://x.example/']);
  });
});

describe('PDF on Android', () => {
  it('in a browser only tells the user that PDFs need the app', async () => {
    installTestPlatform({ shell: false });
    const write = vi.spyOn(platform.files, 'writeTemporaryFile');
    await expect(new VornaxLinkHelper().pdfAndroidWriter('JVBERi0=')).resolves.toBe(false);
    expect(alerts).toEqual([
      ['', 'View PDFs can only be done with the application from Google Play and not through the browser'],
    ]);
    // The refusal must come before any file work, so the writer may not have been called at all.
    expect(write).not.toHaveBeenCalled();
  });

  it('writes the decoded bytes to a temporary file and opens it as a PDF', async () => {
    const phone = installTestPhone('android');
    const write = vi.spyOn(platform.files, 'writeTemporaryFile');
    // The line break inside the text must be ignored: "JVBERi0x" is eight characters and decodes
    // to the six bytes "%PDF-1".
    await expect(new VornaxLinkHelper({ location: 'no' }).pdfAndroidWriter('JVBE\nRi0x')).resolves.toBe(true);
    // The fallback to an empty list lets a missing call fail at the name check below instead of
    // breaking the destructuring.
    const [name, bytes] = write.mock.calls[0] ?? [];
    // The digits in the name are not fixed, so the test checks only their place between prefix and
    // ending.
    expect(name).toMatch(/^vornax_expense_\d+\.pdf$/);
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1');
    expect(phone.steering.log().openedFiles).toEqual([
      { url: expect.stringContaining('vornax_expense_'), mediaType: 'application/pdf' },
    ]);
  });

  // The code 42 has no name of its own and shows the fallback text.
  it.each([
    [10, 'QUOTA_EXCEEDED_ERR'],
    [1, 'NOT_FOUND_ERR'],
    [2, 'SECURITY_ERR'],
    [9, 'INVALID_MODIFICATION_ERR'],
    [7, 'INVALID_STATE_ERR'],
    [42, 'Unknown Error'],
  ])('a file-system failure with code %s is named %s', async (code, name) => {
    // The closing anchor matters, as without it the pattern for code 1 would also accept a log
    // line ending in 10.
    expectErrorLog(new RegExp(`pdfAndroidWriter - file error ${code}$`));
    installTestPhone('android');
    expect(fileErrorName(code)).toBe(name);
    // The rejection is an Error with a numeric code attached, the property from which the
    // message's name is found.
    vi.spyOn(platform.files, 'writeTemporaryFile').mockRejectedValue(
      Object.assign(new Error('failed'), { code }),
    );
    // The failure is reported by an alert and a result of false; the promise itself does not
    // reject.
    await expect(new VornaxLinkHelper().pdfAndroidWriter('JVBERi0=')).resolves.toBe(false);
    expect(alerts).toEqual([['', `Unable to write file: ${name}`]]);
  });

  it('base64 decoding drops characters outside the alphabet', () => {
    // Dropping the star, the space and the line break leaves "JVBERi0x", which is "%PDF-1" again.
    expect(new TextDecoder().decode(decodeBase64Loosely('JV*BE Ri\r\n0x'))).toBe('%PDF-1');
  });
});

describe('PDF in a desktop Chrome browser', () => {
  it('shows a frame with a close box that only this page may close', async () => {
    desktopChrome();
    new VornaxLinkHelper({ location: 'no' }).openPDFBaseSixtyFour('data:application/pdf;base64,JVBERi0=');
    const frame = document.getElementById(PDF_FRAME_ID) as HTMLIFrameElement | null;
    expect(frame?.getAttribute('src')).toBe('data:application/pdf;base64,JVBERi0=');
    // Right text and right source window but a foreign origin, so the frame must stay.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: PDF_CLOSE_MESSAGE,
        origin: 'https://evil.example',
        source: window,
      }),
    );
    expect(document.getElementById(PDF_FRAME_ID)).not.toBeNull();
    // Now the origin is right and the source is missing. Together with the message before it, this
    // shows that neither check can replace the other.
    window.dispatchEvent(
      new MessageEvent('message', { data: PDF_CLOSE_MESSAGE, origin: window.location.origin, source: null }),
    );
    expect(document.getElementById(PDF_FRAME_ID)).not.toBeNull();
    // Text, origin and source all match, and only this message removes both the frame and its
    // close box.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: PDF_CLOSE_MESSAGE,
        origin: window.location.origin,
        source: window,
      }),
    );
    expect(document.getElementById(PDF_FRAME_ID)).toBeNull();
    expect(document.getElementById(PDF_CLOSE_BOX_ID)).toBeNull();
  });

  it('elsewhere opens a window without address bar', () => {
    // With five touch points this is no desktop browser, so the PDF goes to a window instead of a
    // frame. The helper's location "no" reaches the window's options.
    const web = installTestPlatform({ shell: false, maxTouchPoints: 5 });
    new VornaxLinkHelper({ location: 'no' }).openPDFBaseSixtyFour('data:application/pdf;base64,JVBERi0=');
    expect(web.inAppBrowserOpens).toEqual([
      {
        url: 'data:application/pdf;base64,JVBERi0=',
        target: '',
        options: 'location=no,enableViewportScale=yes',
      },
    ]);
    expect(document.getElementById(PDF_FRAME_ID)).toBeNull();
  });
});
