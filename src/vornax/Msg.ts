// `Vornax.Msg`: the older message box's one instance.
import { VornaxMsg } from './common/messagebox/VornaxMsg';

export const Msg = VornaxMsg.getInstance();
