// Test support: the alerts the app shows, recorded instead of drawn.
import { vi } from 'vitest';
import { VornaxMsgNew } from '../vornax/common/messagebox/VornaxMsgNew';

export interface AlertRecording {
  /** Records "title: text" instead of the text alone. */
  withTitle?: boolean;
  /** Runs the alert's callback at once, as if the user closed it. */
  closeAtOnce?: boolean;
}

/** Hands every alert of the app's message box to `see` (until the mocks are restored). */
function onAlert(see: (title: string, text: string) => void, closeAtOnce: boolean): void {
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsgNew,
    title: unknown,
    text: unknown,
    fn?: unknown,
  ) {
    see(String(title), String(text));
    if (closeAtOnce && typeof fn === 'function') (fn as () => void)();
    return this;
  });
}

/** Records the alerts' texts in the list it answers. */
export function recordAlerts({ withTitle = false, closeAtOnce = false }: AlertRecording = {}): string[] {
  const shown: string[] = [];
  onAlert((title, text) => shown.push(withTitle ? `${title}: ${text}` : text), closeAtOnce);
  return shown;
}

/** Records each alert as its title and text. */
export function recordAlertPairs({
  closeAtOnce = false,
}: Pick<AlertRecording, 'closeAtOnce'> = {}): string[][] {
  const shown: string[][] = [];
  onAlert((title, text) => shown.push([title, text]), closeAtOnce);
  return shown;
}

/** Answers every question of the app's message box with what `answer` gives at that moment. */
export function answerConfirms(answer: () => string): void {
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (b: string) => void)(answer());
    return this;
  });
}
