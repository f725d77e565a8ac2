// The meal allowance of one expense line: each day with a tick box for each of its four meals.
// Opened from the line screen's Meals button; read only under approval.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import '../../../model/exp';
import { backButton } from '../../ts/backButton';
import { mealDayTemplate } from './meals/mealRows';
import './ExpDtlMealsDetailsController';
import './meals/meals.css';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { storeRows } from '../../../../framework/ui/List';

/** What the line screen hands the allowance screen. */
export interface MealContext {
  claimRomNo: unknown;
  isExpApprove: boolean;
  /**
   * First part of that path, the report header's row number.
   */
  overallCtx: unknown;
  /**
   * Its data feeds the read-only rule once, when the controller starts; a later change to the
   * header does not reopen or lock the boxes.
   */
  hdrStore: ExpRptHdr;
  /**
   * Last part of the path; null or undefined is sent as 0.
   */
  totalMealRowNo: unknown;
}

export interface ExpDtlMealsDetailsConfig extends ContainerConfig {
  contextObj?: MealContext | null;
}

/**
 * Holds no logic: taps on a day and the back button go by name to methods of the controller, which
 * takes contextObj from the config at its init.
 */
export class ExpDtlMealsDetails extends Container {
  static override xtype = 'expdtlmealsdetails';
  static override config: ConfigMap = { contextObj: null };

  constructor(config: ExpDtlMealsDetailsConfig = {}) {
    // The caller's config comes last, so a key given there, items included, replaces the default
    // whole.
    super({
      cls: 'expdtlmealsdetails',
      controller: 'expdtlmealsdetailscontroller',
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'expPerDtlTb',
          title: markup(t('tervallon.expense.MealAllowance', 'Meal Allowance')),
          items: [backButton('onCloseMealDetails')],
        },
        {
          xtype: 'vornaxlist',
          reference: 'expenseMeals',
          store: 'ExpenseMealsStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          disableSelection: true,
          itemTpl: storeRows('ExpenseMealsStore', mealDayTemplate),
          listeners: { itemtap: 'onClickMealItem' },
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlMealsDetails', ExpDtlMealsDetails, {
  xtype: 'expdtlmealsdetails',
});
