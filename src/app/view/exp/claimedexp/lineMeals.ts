// The meals of an expense line: its day rows read at opening or after its days changed, the rows
// the server makes for a line being added, and a one-day ceiling meal chosen on the line itself,
// whose pick or amounts go to the day row first and then to the line.
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import type { ExpenseMeals } from '../../../model/exp/claimedexp/ExpenseMeals';
import { mealFieldSet } from '../../../model/exp/expenseFieldSets';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import type { LineFieldRef } from './expenseDetailsParts';
import { captionsOf } from './lineBatches';
import {
  mealDayBatch,
  mealDayOutcome,
  mealLoadBatch,
  mealLoadOutcome,
  mealRefreshBatch,
  mealTotalsContext,
  newMealRowsBatch,
  newMealRowsOutcome,
} from './meals/mealBatches';
import {
  ceilingMealChange,
  ceilingMealOptions,
  isCeilingMeal,
  type CeilingMealChange,
  type MealOption,
} from './meals/ceilingMeal';
import { mealDayRecords } from './meals/mealRows';

type MealField = Component & {
  getValue(): unknown;
  setValue(value: unknown): void;
  getSelection(): unknown;
  setOptions(options: unknown[]): void;
};

export type MealsHost = Pick<
  ExpenseDetailsController,
  | 'copies'
  | 'save'
  | 'appName'
  | 'msgTitle'
  | 'overallCtx'
  | 'isExpApprove'
  | 'addNewFl'
  | 'isMealExpData'
  | 'isNonMeal'
  | 'lookup'
  | 'showWait'
  | 'hideWait'
  | 'doRequest'
  | 'handleRSErrorMessages'
  | 'setFieldStates'
  | 'validateFieldOnAmtChange'
  | 'expLoadFailure'
  | 'track'
>;

export class LineMeals {
  /** The totals row the server made for a line being added. */
  totalMealRowNo = 0;
  /** The ceiling meal's choices. */
  mealOptions: MealOption[] = [];
  /** Once the user has been on the meal choice (or a new line starts with one), its changes are sent. */
  mealsDataLoaded = false;

  constructor(private readonly host: MealsHost) {}

  private totalsContext(approval = this.host.isExpApprove): string {
    return mealTotalsContext(this.host.overallCtx, this.host.copies.claimData.ROW_NO, approval);
  }

  /** The totals row of a line being added, 0 for a saved line. */
  daysRowNo(): number {
    return this.host.addNewFl ? this.totalMealRowNo : 0;
  }

  /** The day rows of a line that has them: at opening, or after its days changed (refresh). */
  async loadMeals(refresh = false): Promise<void> {
    const host = this.host;
    const totals = this.totalsContext();
    const batch = refresh ? mealRefreshBatch(host.appName, totals) : mealLoadBatch(host.appName, totals);
    try {
      const answers = await host.doRequest(B.createMainRequestJson(batch));
      const outcome = mealLoadOutcome(answers, refresh);
      if (outcome.kind === 'refused') {
        host.hideWait();
        if (!outcome.keepStore) this.setMealStoreData(outcome.rows, undefined);
        const text = host.handleRSErrorMessages(outcome.answer);
        if (text) VornaxMsgNew.getInstance().alert(host.msgTitle, text);
        return;
      }
      this.setMealStoreData(outcome.rows, outcome.opened);
    } catch (error) {
      host.hideWait();
      host.expLoadFailure(failureText(error));
    }
    host.hideWait();
  }

  /**
   * A line being added: the totals row the server made for it, then that row's new days. Without a
   * totals row the line has no meals to read.
   */
  async addNewMeal(fromOutstanding = false): Promise<void> {
    const host = this.host;
    const totals = await this.getMealTotal();
    const first = totals[0];
    if (!first) {
      host.isNonMeal = true;
      return;
    }
    this.totalMealRowNo = Number(first.rowNo);
    host.isNonMeal = false;
    host.showWait();
    const days = `${this.totalsContext(false)}.${this.totalMealRowNo}`;
    try {
      const answers = await host.doRequest(
        B.createMainRequestJson(newMealRowsBatch(host.appName, 'days', days)),
      );
      const outcome = newMealRowsOutcome(answers);
      if (outcome.kind === 'refused') throw new Error(host.handleRSErrorMessages(outcome.answer) ?? '');
      this.setMealStoreData(outcome.rows, outcome.opened, fromOutstanding);
    } finally {
      host.hideWait();
    }
  }

  /** The totals rows the server has just made for the line being added. */
  async getMealTotal(): Promise<ServerRow[]> {
    const host = this.host;
    host.showWait();
    try {
      const answers = await host.doRequest(
        B.createMainRequestJson(newMealRowsBatch(host.appName, 'totals', this.totalsContext(false))),
      );
      const outcome = newMealRowsOutcome(answers);
      if (outcome.kind === 'refused') throw new Error(host.handleRSErrorMessages(outcome.answer) ?? '');
      return outcome.rows;
    } finally {
      host.hideWait();
    }
  }

  /** Every load empties the store and fills it from the server's day rows. */
  setMealStoreData(
    rows: readonly ServerRow[],
    opened: Parameters<typeof captionsOf>[0],
    fromOutstanding = false,
  ): void {
    const store = StoreManager.lookup('ExpenseMealsStore');
    if (!store) return;
    store.removeAll();
    if (rows.length === 0) return;
    store.add(mealDayRecords(rows, captionsOf(opened), this.host.copies.claimData.TRANS_CURRENCY_CD));
    this.setSingleMeal(store, true, fromOutstanding);
  }

  mealsField(): MealField | null {
    return this.host.lookup<MealField>('expMeals');
  }

  /** A one-day meal line without an allowance: the meal is chosen on the line. */
  setSingleMeal(store: Store, loading: boolean, fromOutstanding = false): void {
    const host = this.host;
    const line = host.copies.claimData;
    const day = store.first();
    if (!day) return;
    const { options, selected } = ceilingMealOptions(line, day.getData());
    if (!isCeilingMeal(line)) return;
    host.isMealExpData = true;
    const meals = this.mealsField();
    if (fromOutstanding && meals?.getValue())
      host.copies.fill({ TRANS_PERSONAL_AMT: day.get('TRANS_PERSONAL_AMT') });
    if (loading && !fromOutstanding) {
      this.mealOptions = options;
      const first = selected ?? options[0]?.value ?? null;
      if (options.length > 0 && Number(line.ROW_NO) < 0) this.mealsDataLoaded = true;
      host.save.quietly(() => meals?.setOptions(options));
      // a line not yet saved sends the meal it starts with as a pick
      meals?.setValue(first);
    }
    host.isNonMeal = options.length === 0;
    host.setFieldStates();
  }

  private mealOption(value: unknown): MealOption | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'object' && 'key' in value) return value as MealOption;
    return this.mealOptions.find((option) => option.value === value) ?? null;
  }

  /**
   * The meal picked, or an amount typed, on a ceiling meal: the day row first, then the line's
   * field, each judged by the server.
   */
  onChangeMeal(ref: LineFieldRef, field: Component, newValue: unknown, oldValue: unknown): void {
    const host = this.host;
    if (host.save.closed) return;
    const picked = this.mealOption(newValue);
    const previous = this.mealOption(oldValue);
    if (picked && previous && picked.key === previous.key) return;
    if (!picked) return;
    if (ref === 'expMeals' && (!this.mealsDataLoaded || host.save.filling)) return;
    if (ref !== 'expMeals' && ref !== 'personalAmt' && ref !== 'unallowable' && ref !== 'expenseIncurred')
      return;
    const day = StoreManager.lookup('ExpenseMealsStore')?.first();
    if (!day) return;
    host.showWait();
    const value = ref === 'expMeals' ? undefined : ((field as MealField).getValue() ?? 0);
    const change = ceilingMealChange(ref, value, picked, previous);
    if (ref === 'expMeals') {
      host.copies.claimData.TRANS_INCURRED_AMT = 0;
      host.copies.updateExpRec.set('TRANS_INCURRED_AMT', 0);
      host.copies.fill({ TRANS_INCURRED_AMT: 0 });
    }
    host.save.apply({ kind: 'offerSave' });
    const working = day.copy();
    working.setColumns(change.values);
    host.track(
      this.validateMealField(working, change).then(
        async (row) => {
          day.copyServerValues(row.data ?? []);
          host.hideWait();
          await host.validateFieldOnAmtChange(change.lineField, change.lineValue);
        },
        (error: unknown) => {
          host.hideWait();
          host.expLoadFailure(failureText(error));
        },
      ),
    );
  }

  /** One change of the first day row put, its fields checked, the row read back. */
  async validateMealField(day: ExpenseMeals, change: CeilingMealChange): Promise<ServerRow> {
    const host = this.host;
    const days = `${this.totalsContext()}.${this.daysRowNo()}`;
    const requests = mealDayBatch(
      host.appName,
      days,
      day.buildPutRsObject(mealFieldSet(...change.persisted)),
      change.validated,
    );
    const answers = await host.doRequest(B.createMainRequestJson(requests));
    const outcome = mealDayOutcome(answers, requests.length);
    if (!outcome.taken) throw new Error(host.handleRSErrorMessages(outcome.refused) ?? '');
    return outcome.row;
  }
}
