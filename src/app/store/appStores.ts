// The stores of the other areas: tasks, charge look-up, messages, the settings' record stores. Each
// id names the records its code fills it with; a store class, where one fixes more than its id.
import type { Model } from '../../framework/data/Model';
import { holding, type Holding, type StoreTypesOf } from '../../framework/data/storeTable';
import type { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import type { SecurePinCount } from '../../vornax/model/SecurePinCount';
import type { SecureSetting } from '../../vornaxtq/model/SecureSetting';
import type { TqAppAbout } from '../model/TqAppAbout';
import type { TqAppVersion } from '../model/TqAppVersion';
import type { ChargeFavorite } from '../model/common/ChargeFavorite';
import type { ChargeLookup } from '../model/common/ChargeLookup';
import type { Error as MessageRecord } from '../model/common/Error';
import type { ExpRptAttMissingReason } from '../model/exp/attachments/ExpRptAttMissingReason';
import type { TaskDetail } from '../model/task/TaskDetail';
import type { TaskHeader } from '../model/task/TaskHeader';
import type { LeaveRequest } from '../model/ts/approve/LeaveRequest';

interface AppStoreDef {
  /** The store class's name, when the store is more than an empty store under its id. */
  storeClass?: string;
}

const plain = <M extends Model>(): Holding<AppStoreDef, M> => holding<M, AppStoreDef>({});
const made = <M extends Model>(storeClass: string): Holding<AppStoreDef, M> =>
  holding<M, AppStoreDef>({ storeClass });

export const APP_STORES = {
  LeaveRequestStore: made<LeaveRequest>('Halvex.store.ts.approve.LeaveRequest'),
  LeaveRequestDisplayStore: made<LeaveRequest>('Halvex.store.ts.approve.LeaveRequestDisplay'),
  TaskHeaderStore: plain<TaskHeader>(),
  SignTaskStore: plain<TaskDetail>(),
  ApproveTaskStore: plain<TaskDetail>(),
  UpdateTaskStore: plain<TaskDetail>(),
  ApproveTaskReviewStore: plain<TaskDetail>(),
  TimesheetCorrectionRequestTaskStore: plain<TaskDetail>(),
  ApproveLeaveRequestTaskStore: plain<TaskDetail>(),
  SubmitERTaskStore: plain<TaskDetail>(),
  ApproveEROverallTaskStore: plain<TaskDetail>(),
  ApproveERChargeTaskStore: plain<TaskDetail>(),
  ApproveERAttachTaskStore: plain<TaskDetail>(),
  ExpRptMissing: plain<ExpRptAttMissingReason>(),
  ChargeFavoriteStore: plain<ChargeFavorite>(),
  ChargeLookupStore: plain<ChargeLookup>(),
  ErrorStore: plain<MessageRecord>(),
  WarningStore: plain<MessageRecord>(),
  InfoStore: plain<MessageRecord>(),
  TqAppAbout: plain<TqAppAbout>(),
  TqAppVersion: plain<TqAppVersion>(),
  VornaxSecureCoreSettings: made<SecureCoreSetting>('Vornax.store.SecureCoreSettings'),
  VornaxSecurePinCount: made<SecurePinCount>('Vornax.store.SecurePinCount'),
  VornaxTqSecureSettings: plain<SecureSetting>(),
};

/** Store id → store type of these stores. */
export type AppStoreTypes = StoreTypesOf<typeof APP_STORES>;
