// The frame the sign-in steps share: what the road remembers, the screens it finds and the texts
// it shows. Each step of the road is a class on top of it; `VornaxTq.controller.Login` is the last.
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { Component } from '../../../framework/ui/Component';
import type { Field } from '../../../framework/ui/Field';
import type { Viewport } from '../../../framework/ui/Viewport';
import { Settings as VornaxSettings } from '../../../vornax/common/Settings';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBriselServerVersion } from '../../../vornax/common/VornaxBriselServerVersion';
import type { VornaxVersion } from '../../../vornax/common/VornaxVersion';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import type { PinController } from '../../../vornax/controller/PinController';
import { getViewport } from '../../../vornax/device/viewportEvents';
import { lookupText } from '../../../vornax/utility/locale/lookupText';
import { errorText } from '../../../framework/core/errorText';
import { APP_TITLE, BIOMETRIC_GATEWAY_VERSION } from '../../../vornax/common/appConstants';
import type { StoredIdentity, UserStore } from '../../../vornax/utility/userStore';
import { Base } from '../Base';
import { signInAppServices, type SignInAppServices } from '../signInServices';
import { IDLE, type SignInFlow } from './signInFlow';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { textOf } from '../../../framework/core/textOf';

export const CLASS = 'VornaxTq.controller.Login';
export { APP_TITLE, BIOMETRIC_GATEWAY_VERSION };
export const FALLBACK_GATEWAY_VERSION = '1.0.0.0';
const ENTER_KEY = 13;

export const text = lookupText;
export const errorTitle = (): string => text('tervallon.shared.common.Error', 'Error');
export const pleaseWait = (): string => text('tervallon.shared.common.PleaseWait', 'Please Wait');
export const unknownLoginText = (): string =>
  text(
    'tervallon.shared.login.msg.UnknownLoginError',
    'Invalid login information entered. Please re-enter login information or contact System Administrator.',
  );
export const cantConnectText = (): string =>
  text(
    'tervallon.shared.common.CantConnect',
    "Can't connect to network server, please close this message to retry.",
  );

/** The app's home controller, which opens the user store and starts the road again. */
export interface HomeController {
  firstSteps?(): Promise<void>;
}

/** The answer handler of the gateway-information request. */
export type GatewayInfoCallback = (scope: unknown, success: boolean, version: VornaxVersion) => void;

/** A version record's dotted text without the empty release part some records carry. */
export function versionText(version: VornaxVersion): string {
  return version.getVersion().replace(/\.+$/, '');
}

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export const describe = errorText;

export function fieldText(field: Field | null | undefined): string {
  return textOf(field?.getValue());
}

export function isEnter(event: KeyboardEvent | null | undefined): boolean {
  return !!event && (event.key === 'Enter' || event.keyCode === ENTER_KEY);
}

export function readStoredPin(store: UserStore | null): string | null {
  const plain = store?.encryptedText;
  if (!plain) return null;
  try {
    const record: unknown = JSON.parse(plain);
    const pin = record !== null && typeof record === 'object' ? (record as { PIN?: unknown }).PIN : undefined;
    return pin === undefined || pin === null || pin === '' ? null : String(pin);
  } catch {
    // only the key store's record is plain JSON; the encrypted item holds no readable PIN
    return null;
  }
}

export function isStoredIdentity(value: unknown): value is StoredIdentity {
  return value !== null && typeof value === 'object' && '_username' in value;
}

export abstract class LoginFrame extends Base {
  pinController: PinController | undefined;
  userStore: UserStore | null = null;
  localUserStore: unknown = null;
  deferOpenApp = false;
  showFirstMessage = false;
  pinLoginFl: boolean | undefined;
  mfaCodeRequired: boolean | undefined;
  mfaPinRequired: boolean | undefined;
  oldPin: string | null | undefined;
  classNotSupportedMsg = false;
  subContractMsg = false;
  timeClssMsg = false;
  expenseClssMsg = false;
  /** Where the road stands between its asynchronous steps. */
  flow: SignInFlow = IDLE;

  protected get services(): SignInAppServices {
    return signInAppServices();
  }

  // steps of the road that later parts carry out

  abstract doServerLogin(username: string, password: string, system: string, byUnlock: boolean): void;
  abstract showLoginScreen(): void;
  abstract initBriselServerVersion(scope: unknown, callback: GatewayInfoCallback): void;
  abstract briselServerInitCallback(scope: unknown, success: boolean, version: VornaxVersion): void;

  // ---- screens ------------------------------------------------------------------------------------

  protected viewport(): Viewport | null {
    return getViewport();
  }

  /** The screen shown in the viewport. */
  protected activeScreen(): Component | null {
    return this.viewport()?.getActiveItem() ?? null;
  }

  protected isActive(xtype: string): boolean {
    return this.activeScreen()?.isXType(xtype) === true;
  }

  /** A screen of the viewport itself (the home container holds a server-address screen of its own). */
  protected screenOf<C extends Component>(xtype: string): C | null {
    const viewport = this.viewport();
    if (!viewport) return null;
    return (
      (viewport.getItems().find((item) => item.isXType(xtype) && !item.isDestroyed) as C | undefined) ?? null
    );
  }

  protected find<C extends Component>(selector: string, root?: Component | null): C | null {
    if (root === null) return null;
    return ComponentQuery.first<C>(selector, root);
  }

  protected slideIn(screen: Component, animation = Transition.slideLeftTransition): void {
    fireAndForget(this.viewport()?.animateActiveItem(screen, animation));
  }

  protected alert(title: string, message: string | undefined, onClose?: () => void): void {
    VornaxMsgNew.getInstance().alert(title, message, onClose ? () => onClose() : null);
  }

  /** The gateway's version text; 1.0.0.0 while none is known. */
  protected gatewayVersion(): string {
    const held = VornaxBriselServerVersion.serverVersion;
    return held ? versionText(held) : (VornaxSettings.BriselServerVersion ?? FALLBACK_GATEWAY_VERSION);
  }
}
