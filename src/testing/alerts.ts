// Test support: the alerts the app shows, recorded instead of drawn.
import { vi } from 'vitest';
import { VornaxMsgNew } from '../vornax/common/messagebox/VornaxMsgNew';

export interface AlertRecording {
  /** Records "title: text" instead of the text alone. */
  withTitle?: boolean;
  /** Runs the alert's callback at once, as if the user closed it. */
  closeAtOnce?: boolean;
}

/** Records every alert of the app's message box in the list it answers (until the mocks are restored). */
export function recordAlerts({ withTitle = false, closeAtOnce = false }: AlertRecording = {}): string[] {
  const shown: string[] = [];
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsgNew,
    title: unknown,
    text: unknown,
    fn?: unknown,
  ) {
    shown.push(withTitle ? `${String(title)}: ${String(text)}` : String(text));
    if (closeAtOnce && typeof fn === 'function') (fn as () => void)();
    return this;
  });
  return shown;
}
