// The app's own version configuration, from which the launch builds the app's version record.
import type { VersionConfig } from '../../vornax/common/VornaxVersion';
import { APP_TITLE } from '../../vornax/common/appConstants';

export const Version: Readonly<Required<VersionConfig>> = Object.freeze({
  productline: 'Vornax Tervallon',
  appName: 'HX',
  extrainfo: '',
  major: 2,
  minor: 1,
  patch: 2,
  build: 40,
  release: '',
  displayName: APP_TITLE,
});
