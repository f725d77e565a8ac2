// The message box and busy overlay that the server connection hands over to. They are the kit's
// own unless replaced (tests replace them to watch what the user would see).
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';

export interface ConnectionServices {
  /** `alert` of the message box; `onClose` runs once the user has closed it. */
  alert(title: string, text: string, onClose: () => void): void;
  showLoadMask(text: string): void;
  hideLoadMask(): void;
}

const kitServices: ConnectionServices = {
  alert: (title, text, onClose) => {
    VornaxMsgNew.getInstance().alert(title, text, () => onClose());
  },
  showLoadMask: (text) => VornaxLoadMask.showLoadMask(text),
  hideLoadMask: () => VornaxLoadMask.hideLoadMask(),
};

let installed: Partial<ConnectionServices> = {};

/** Replaces some or all of the services. */
export function installConnectionServices(services: Partial<ConnectionServices>): void {
  installed = { ...installed, ...services };
}

/** Back to the kit's services. */
export function resetConnectionServices(): void {
  installed = {};
}

export function connectionService<K extends keyof ConnectionServices>(name: K): ConnectionServices[K] {
  return installed[name] ?? kitServices[name];
}
