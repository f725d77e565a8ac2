// Base of the application controllers: the batch request, the busy overlay and the sign-in requests.
import { Controller } from '../../framework/app/Controller';
import { mix } from '../../framework/core/mixin';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Manager, type LocaleManager } from '../../vornax/utility/locale/Manager';
import { UserInfo } from '../common/UserInfo';
import { ApiRequest } from './mixin/ApiRequest';
import { BaseCommon } from './mixin/BaseCommon';
import { checkLoginErrorsReturned } from './signInAnswer';
import type { SamlAnswer } from './signInBatches';
import { loadSignInBatches } from './signInService';

export class Base extends mix(Controller, ApiRequest, BaseCommon) {
  /** The signed-in user's identity; set at launch. */
  userInfo: typeof UserInfo | undefined;
  /** The text lookup; set at launch. */
  localeMgr: LocaleManager | undefined;

  override onLaunch(): void {
    super.onLaunch();
    this.userInfo = UserInfo;
    this.localeMgr = Manager;
  }

  async doLoginRequest(username: string, password: string, system: string): Promise<string> {
    return (await loadSignInBatches()).doLoginRequest(username, password, system);
  }

  async doLoginMfaRequest(passcode: string, pin?: string | null): Promise<string> {
    return (await loadSignInBatches()).doLoginMfaRequest(passcode, pin);
  }

  async doLoginSamlRequest(kind: string, samlAnswer: SamlAnswer): Promise<string> {
    return (await loadSignInBatches()).doLoginSamlRequest(kind, samlAnswer);
  }

  async doLogoutRequest(): Promise<string> {
    return (await loadSignInBatches()).doLogoutRequest();
  }

  checkLoginErrorsReturned(text: string | null | undefined): string | undefined {
    return checkLoginErrorsReturned(text);
  }
}

ClassRegistry.define('VornaxTq.controller.Base', Base);
