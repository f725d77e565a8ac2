// Test support: a simulated phone with the offline stores, and records as a download leaves them.
import { StoreManager } from '../framework/data/StoreManager';
import { usePlatform } from '../platform';
import { installTestPhone, type TestPhone } from './phone';
import { offlineDbManager } from '../vornax/utility/OfflineDbManager';
import { Settings as TqSettings } from '../vornaxtq/common/Settings';
import { OfflineTsHeaderConfig } from '../app/model/ts/offline/OfflineTsHeaderConfig';
import { OfflineTsLine } from '../app/model/ts/offline/OfflineTsLine';
import { TimesheetHeaderLabels } from '../app/model/ts/TimesheetHeaderLabels';
import { TimesheetLineLabels } from '../app/model/ts/TimesheetLineLabels';
import { timesheetStoreClass } from '../app/store/ts/recordStores';

export const OFFLINE_STORE_IDS = [
  'OfflineTsHeaderConfigStore',
  'OfflineTsLineStore',
  'TimesheetLineLabelsStore',
];

/** A phone of its own, signed in under the PIN, with no offline handle or key in memory. */
export async function offlinePhone(pin: string, options: { lockScreen?: boolean } = {}): Promise<TestPhone> {
  const phone = installTestPhone('android');
  phone.steering.set({ lockScreen: options.lockScreen ?? true });
  TqSettings.setPin(pin);
  await offlineDbManager.reset();
  for (const id of OFFLINE_STORE_IDS) {
    const StoreClass = timesheetStoreClass(id);
    if (StoreClass) StoreManager.register(new StoreClass());
  }
  return phone;
}

/** The app starts again on the same phone: nothing of the offline file is held in memory. */
export async function restartApp(pin: string | null): Promise<void> {
  await offlineDbManager.reset();
  if (pin) TqSettings.setPin(pin);
  else TqSettings.setPin(null);
}

export async function leavePhone(): Promise<void> {
  await offlineDbManager.reset();
  usePlatform(undefined);
}

export const header = (periodKey: string, extra: Record<string, unknown> = {}): OfflineTsHeaderConfig =>
  new OfflineTsHeaderConfig({
    PERIOD_KEY: periodKey,
    TS_SCHEDULE_CD: 'W',
    START_DT: '2026-12-14',
    END_DT: '2026-12-20',
    DAY1_STANDARD_HRS: '8.00',
    ...extra,
  });

export const line = (periodKey: string, lineNo: string, extra: Record<string, unknown> = {}): OfflineTsLine =>
  new OfflineTsLine({
    PERIOD_KEY: periodKey,
    LINE_NO: lineNo,
    LINE_DESC: `Line ${lineNo}`,
    CHARGE_CD: 'PRJ.1',
    DAY1_HRS: '7.50',
    DAY2_HRS: '',
    COMMENT___DATA_ROW: '',
    ...extra,
  });

export const headerLabels = (periodKey: string): TimesheetHeaderLabels =>
  new TimesheetHeaderLabels({ PERIOD_KEY: periodKey, CLASS_DESC: 'Class', END_DT: 'Period ending' });

export const lineLabels = (periodKey: string): TimesheetLineLabels =>
  new TimesheetLineLabels({ PERIOD_KEY: periodKey, LINE_DESC: 'Description', UDT02_ID: 'Project' });
