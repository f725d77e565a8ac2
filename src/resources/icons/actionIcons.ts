// The icons of the actions the time and expense screens share (Add, Save), added when a screen
// that draws them loads. The paths are the Material Design icons named beside them, written out
// here: imported from the icon set, they would be bundled with the first screen's icons.
import { addIcons } from './index';
// the screens that draw these draw the shared screen icons too
import './screenIcons';

export const ACTION_ICON_PATHS: Readonly<Record<string, string>> = {
  // mdiPlus
  add: 'M19,13H13V19H11V13H5V11H11V5H13V11H19V13Z',
  // mdiContentSave
  save: 'M15,9H5V5H15M12,19A3,3 0 0,1 9,16A3,3 0 0,1 12,13A3,3 0 0,1 15,16A3,3 0 0,1 12,19M17,3H5C3.89,3 3,3.9 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V7L17,3Z',
};

addIcons(ACTION_ICON_PATHS);
