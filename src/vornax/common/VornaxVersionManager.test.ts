/*
 * Drives the compatibility error through the message box on a simulated native Android device. The
 * tests call displayCompatibilityError directly, so no check runs, and they set by hand the
 * product name and failure callback that validate would otherwise store. They follow the server
 * address from the settings to the link in the box, and the closing of the box to the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../platform';
import { installTestPlatform } from '../../testing/browserPlatform';
import { Settings } from './Settings';
import { VornaxBriselServerVersion } from './VornaxBriselServerVersion';
import { VornaxLinkHelper } from './VornaxLinkHelper';
import { VornaxVersion } from './VornaxVersion';
import { VornaxVersionManager } from './VornaxVersionManager';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';
import { MessageBox } from '../../framework/ui/MessageBox';

// The platform, the spies and the server address outlive a single test, so they are put back here.
afterEach(() => {
  usePlatform(undefined);
  vi.restoreAllMocks();
  Settings.serverUrl = undefined;
});

describe('the compatibility error on the phone', () => {
  function androidWithApp(): void {
    installTestPlatform({ shell: true, os: 'Android' });
    VornaxBriselServerVersion.appVersionInfo = new VornaxVersion({
      productline: 'Vornax Tervallon',
      appName: 'HX',
      displayName: 'Tervallon Mobile Time and Expense',
    });
    VornaxVersionManager.productName = 'Tervallon Mobile Time and Expense';
  }

  it('wires the address when its box comes, also after a box that was open before it', () => {
    androidWithApp();
    Settings.serverUrl = 'https://tq.example.com/mobile';
    const open = vi.spyOn(VornaxLinkHelper, 'openLinkInNewWindow').mockImplementation(() => undefined);
    const msg = VornaxMsgNew.getInstance();
    msg.show({ title: 'Earlier', message: 'An earlier message', buttons: MessageBox.OK });
    VornaxVersionManager.callbackFailure = vi.fn();
    VornaxVersionManager.displayCompatibilityError(1);
    // The error waits behind the earlier message, so its link is not in the box yet although the
    // call has returned.
    expect(msg.el.querySelector('.vornaxversionaddress')).toBeNull();
    // Closing the earlier message brings the waiting one into the same element, where the tap has
    // to work without further wiring.
    msg.el.querySelector<HTMLElement>('.x-msgbox-buttons button')?.click();
    const address = msg.el.querySelector<HTMLElement>('.vornaxversionaddress');
    expect(address?.textContent).toBe('https://tq.example.com/mobile');
    address?.click();
    expect(open.mock.calls).toEqual([['https://tq.example.com/mobile', true]]);
    msg.el.querySelector<HTMLElement>('.x-msgbox-buttons button')?.click();
  });

  it('ends with the server address, escaped, which opens in the system browser; closing calls the failure', () => {
    installTestPlatform({ shell: true, os: 'Android' });
    // The tags in the path show the difference between text and markup: the box must display them
    // literally, create no b element, and still open the address unchanged.
    Settings.serverUrl = 'https://tq.example.com/<b>x</b>';
    VornaxBriselServerVersion.appVersionInfo = new VornaxVersion({
      productline: 'Vornax Tervallon',
      appName: 'HX',
      displayName: 'Tervallon Mobile Time and Expense',
    });
    const failure = vi.fn();
    const open = vi.spyOn(VornaxLinkHelper, 'openLinkInNewWindow').mockImplementation(() => undefined);
    VornaxVersionManager.callbackFailure = failure;
    VornaxVersionManager.productName = 'Tervallon Mobile Time and Expense';
    VornaxVersionManager.displayCompatibilityError(1);

    const box = VornaxMsgNew.getInstance().el;
    const address = box.querySelector<HTMLElement>('.vornaxversionaddress');
    expect(address?.textContent).toBe('https://tq.example.com/<b>x</b>');
    expect(box.querySelector('b')).toBeNull();
    expect(box.querySelector('.x-msgbox-message')?.textContent).toContain('you can run Brisel HX through');
    address?.click();
    expect(open).toHaveBeenCalledWith('https://tq.example.com/<b>x</b>', true);
    // Opening the address leaves the message up; the failure is reported on closing.
    expect(failure).not.toHaveBeenCalled();
    box.querySelector<HTMLElement>('.x-msgbox-buttons button')?.click();
    expect(failure).toHaveBeenCalledOnce();
  });
});
