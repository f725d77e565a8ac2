// The question a screen asks before it is left with changes the user would give up. One text on
// both sides, asked under the side's message title; only "yes" leaves.
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../vornax/utility/locale/lookupText';
import { Common } from './Common';

export const LEAVE_QUESTION = 'Going back will cancel all your changes. Do you want to continue?';

/**
 * Who asks: an expense screen, a time screen, or the time line editor, which looks the question up
 * under the text itself.
 */
export type LeaveAsker = 'expense' | 'time' | 'timeLine';

const QUESTIONS: Record<LeaveAsker, { key: string; title: 'EXP' | 'TIME' }> = {
  expense: { key: 'tervallon.expense.ExpConfirmationMsg', title: 'EXP' },
  time: { key: 'tervallon.time.tsConfirmationMsg', title: 'TIME' },
  timeLine: { key: LEAVE_QUESTION, title: 'TIME' },
};

/** Asks; `leave` runs on "yes", `stay` on any other answer. */
export function askToLeaveWithChanges(asker: LeaveAsker, leave: () => void, stay?: () => void): void {
  const { key, title } = QUESTIONS[asker];
  VornaxMsgNew.getInstance().confirm(Common.getMsgTitle(title), lookupText(key, LEAVE_QUESTION), (answer) => {
    if (answer === 'yes') leave();
    else stay?.();
  });
}
