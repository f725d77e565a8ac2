import { afterEach, describe, expect, it, vi } from 'vitest';
import { Manager } from '../../vornax/utility/locale/Manager';
import { UserInfo } from '../common/UserInfo';
import { Base } from './Base';
import { BaseViewController } from './BaseViewController';
import { installConnectionServices, resetConnectionServices } from './ConnectionServices';
import * as transport from './transport';

afterEach(() => {
  resetConnectionServices();
  vi.restoreAllMocks();
});

describe('VornaxTq.controller.Base', () => {
  it('sets the user identity and the text lookup at launch', () => {
    const controller = new Base();
    expect(controller.userInfo).toBeUndefined();
    controller.onLaunch();
    expect(controller.userInfo).toBe(UserInfo);
    expect(controller.localeMgr).toBe(Manager);
  });
});

describe.each([
  ['VornaxTq.controller.Base', () => new Base()],
  ['VornaxTq.controller.BaseViewController', () => new BaseViewController()],
])('%s', (_name, make) => {
  it('doRequest is the transport batch request', async () => {
    const responses = [{ openApp: { respCode: 0 } }];
    const post = vi.spyOn(transport, 'postBatch').mockResolvedValue(responses);
    await expect(make().doRequest('{"requests":[]}')).resolves.toBe(responses);
    expect(post).toHaveBeenCalledWith('{"requests":[]}');
  });

  it('showWait and hideWait drive the busy overlay, "Please Wait" by default', () => {
    const shown: string[] = [];
    let hidden = 0;
    installConnectionServices({ showLoadMask: (text) => shown.push(text), hideLoadMask: () => hidden++ });
    const controller = make();
    controller.showWait();
    controller.showWaitInternal('Loading');
    controller.hideWait();
    expect(shown).toEqual(['Please Wait', 'Loading']);
    expect(hidden).toBe(1);
  });

  it('joins reply messages with getRsErrorMessages', () => {
    expect(make().getRsErrorMessages({ messages: [{ msgText: 'a' }, { msgText: 'b' }] })).toBe('a ; b');
  });
});
