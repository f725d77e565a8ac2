// The expense line's lookups: the common expense lookup opened for a field that is not locked,
// and what a pick sends. A type, category, currency, location, payment method or provider is
// judged by the server; a user-defined code is only kept and goes with the save.
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { EpConstants } from '../../../common/ExpenseConstants';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { withOutstandingPick } from '../../../model/exp/expenseFieldSets';
import type { ExpRptProvidersLookup } from '../../../model/exp/lookups/ExpRptProvidersLookup';
import type { ExpRptTypeCatExpTypeLookup } from '../../../model/exp/lookups/ExpRptTypeCatExpTypeLookup';
import { TqOcr } from '../../common/TqOcr';
import { EXPENSE_COMMON_LOOKUP, openLookup } from '../lookups/expenseLookupScreens';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import type { LineFieldRef } from './expenseDetailsParts';
import { LineCopies } from './lineCopies';

/** The picks whose answer is taken into the whole screen. */
const APPLIED_PICKS = [
  'EXP_TYPE_DESC',
  'CATEGORY_LBL',
  'CATEGORY_EXP_TYPE_DESC',
  'OUTSTANDING_BATCH_TYPE_DESC',
  'CURRENCY_DESC',
];

export type PickCallback = (record: Model) => void;

export type LookupsHost = Pick<
  ExpenseDetailsController,
  | 'copies'
  | 'isExpApprove'
  | 'overallCtx'
  | 'field'
  | 'vm'
  | 'showWait'
  | 'hideWait'
  | 'validateField'
  | 'updateExpenseDetailAndRefreshChildren'
  | 'updateLoadgingAmtValue'
  | 'setDoneBtnEnable'
  | 'expLoadFailure'
  | 'track'
>;

/** A line claimed an outstanding expense: the Outstanding tab reads its list again when next shown. */
export function outstandingListStale(): void {
  StoreManager.lookup('ExpOutstandingListStore')?.removeAll();
}

export class LineLookups {
  /** The list position of the last accepted pick, by field: the same row again sends nothing. */
  private readonly pickedPositions = new Map<string, unknown>();

  constructor(private readonly host: LookupsHost) {}

  /** Lookups open only on a field that is not locked, never in approval. */
  locked(field: Component | null): boolean {
    return this.host.isExpApprove || field === null || field.getConfig('locked') === true;
  }

  /** The context the line's lookups read under: ".report.line". */
  lineCtx(): string {
    return `.${this.host.overallCtx}.${String(this.host.copies.claimData.ROW_NO)}`;
  }

  open(selectedLookupView: string, callbackFunction: PickCallback): void {
    openLookup(EXPENSE_COMMON_LOOKUP, {
      selectedLookupView,
      parentView: 'expensedetails',
      parentRSName: 'EPMEXPRPT_EXPENSES',
      parentRecord: null,
      lookupContext: this.lineCtx(),
      sortType: 'asc',
      callbackFunction,
    });
  }

  /** A user-defined code's lookup: the typed field's lock decides for both code fields. */
  openCode(n: 1 | 2 | 3, field: Component): void {
    if (this.locked(this.host.field(`code${n}Desc`)) && this.locked(field)) return;
    this.open(`ExpenseTypeCode${n}Lookup`, this.codePick(n));
  }

  /** A type pick empties the outstanding expense it may have come with. */
  typePick(ref: LineFieldRef, name: string): PickCallback {
    return (record) => {
      this.host.copies.fill({ OUTSTANDING_BATCH_TYPE_DESC: '' });
      this.host.track(this.setFieldValueFunction(ref, name, record));
    };
  }

  plainPick(ref: LineFieldRef, name: string): PickCallback {
    return (record) => this.host.track(this.setFieldValueFunction(ref, name, record));
  }

  providerPick(): PickCallback {
    return (record) => {
      const line = this.host.copies;
      const combo =
        line.claimData.SHOW_PROVIDER_ENABLED_FL === 'Y' && EpConstants.TC_EXPCONFIG_QUERYUDFFL === 'N';
      // the provider lookup lists provider rows
      const provider = record as ExpRptProvidersLookup;
      if (combo) line.expenseRec.set('PROVIDER_DESC_COMBO', provider.get('PROVIDER_DESC'));
      this.host.track(
        this.setFieldValueFunction(
          'provider',
          combo ? 'PROVIDER_DESC_COMBO' : 'PROVIDER_DESC',
          record,
          'PROVIDER_DESC',
        ),
      );
    };
  }

  /** A user-defined code is only kept: it goes with the save. */
  codePick(n: 1 | 2 | 3): PickCallback {
    return (record) => {
      const desc = record.get(`CODE${n}_DESC`);
      this.host.vm().set({
        [`CODE${n}_CD`]: record.get(`CODE${n}_CD`),
        [`CODE${n}_DESC_COMBO`]: desc,
        [`CODE${n}_DESC_LKP`]: desc,
        [`CODE${n}_DESC`]: desc,
      });
      this.host.setDoneBtnEnable();
    };
  }

  /** A picked value judged by the server; the same row picked again sends nothing. */
  async setFieldValueFunction(
    ref: LineFieldRef,
    name: string,
    picked: Model,
    source: string = name,
  ): Promise<void> {
    const host = this.host;
    const copies = host.copies;
    const value = picked.get(name === 'PROVIDER_DESC_COMBO' ? 'PROVIDER_DESC' : source);
    const position = picked.get('index');
    if (picked.get(name) === copies.claimData[name] && this.pickedPositions.get(name) === position) return;
    const record = copies.workingCopy();
    let fields = LineCopies.persistOnly(record, name, value);
    if (name === 'OUTSTANDING_BATCH_TYPE_DESC') fields = withOutstandingPick(fields);
    if (name === 'CATEGORY_EXP_TYPE_DESC') {
      // the category lookup lists category and expense-type rows
      const type = picked as ExpRptTypeCatExpTypeLookup;
      const wizard = {
        EXP_TYPE_CD_WIZ: type.get('EXP_TYPE_CD'),
        EXP_CATEGORY_CD_WIZ: type.get('EXP_CATEGORY_CD'),
        CATEGORY_LBL_WIZ: type.get('CATEGORY_LBL'),
        EXP_TYPE_DESC_WIZ: type.get('EXP_TYPE_DESC'),
      };
      record.setColumns(wizard);
      fields.include(...Object.keys(wizard));
    }
    const sendPending = ref === 'outstandingExp' && TqOcr.getOutstandingTransId() !== null;
    try {
      const row = await host.validateField(record, name, fields, sendPending);
      this.pickedPositions.set(name, position);
      if (APPLIED_PICKS.includes(name)) {
        host.showWait();
        await host.updateExpenseDetailAndRefreshChildren(row, name);
      } else if (name === 'LOCATION_DESC') {
        await host.updateLoadgingAmtValue(row, name, false);
      } else {
        const shown = name === 'PROVIDER_DESC_COMBO' ? 'PROVIDER_DESC' : name;
        copies.expenseRec.setColumns({ [shown]: value });
        copies.claimData[shown] = value;
        copies.fill({ [shown]: value });
        host.hideWait();
        host.setDoneBtnEnable();
      }
      if (ref === 'outstandingExp') {
        copies.fill({ OUTSTANDING_BATCH_TYPE_DESC: value });
        outstandingListStale();
      }
    } catch (error) {
      host.hideWait();
      host.expLoadFailure(failureText(error));
    }
  }
}
