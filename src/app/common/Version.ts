// The app's own version configuration, from which the launch builds the app's version record.
import type { VersionConfig } from '../../vornax/common/VornaxVersion';

export const Version: Readonly<Required<VersionConfig>> = Object.freeze({
  productline: 'Vornax Tervallon',
  appName: 'HX',
  extrainfo: '',
  major: 2,
  minor: 1,
  patch: 2,
  build: 40,
  release: '',
  displayName: 'Tervallon Mobile Time and Expense',
});
