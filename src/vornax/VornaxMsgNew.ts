// `Vornax.VornaxMsgNew`: the main message box's one instance, which every caller uses.
import { VornaxMsgNew as VornaxMsgNewBox } from './common/messagebox/VornaxMsgNew';

export const VornaxMsgNew = VornaxMsgNewBox.getInstance();
