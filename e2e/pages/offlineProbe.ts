// Test hook of the account page: fills the offline file as a download leaves it, and asks what the
// sign-in road asks of it.
import { Common } from '../../src/app/common/Common';
import { OfflineDBHelper } from '../../src/app/common/offline/OfflineDBHelper';
import { OfflineTsHeaderConfig } from '../../src/app/model/ts/offline/OfflineTsHeaderConfig';
import { OfflineTsLine } from '../../src/app/model/ts/offline/OfflineTsLine';

export interface OfflineProbe {
  fill(): Promise<void>;
  /** true or false as the check answers, or the failure's text. */
  modified(): Promise<boolean | string>;
}

const probe: OfflineProbe = {
  async fill() {
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData(
      [new OfflineTsHeaderConfig({ PERIOD_KEY: '0', MODIFIED_FL: 'Y' })],
      [
        new OfflineTsLine({
          PERIOD_KEY: '0',
          LINE_NO: '1',
          LINE_DESC: 'Line 1',
          DAY1_HRS: '7.50',
          MODIFIED_FL: 'Y',
        }),
      ],
    );
  },
  modified: () => Common.existsOfflineRecords(true).catch((error: unknown) => String(error)),
};

(window as unknown as { __offlineProbe: OfflineProbe }).__offlineProbe = probe;
