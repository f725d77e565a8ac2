// The review line detail's controller: fills the read-only fields once, opens the comments read
// only, and goes back to the review day view, which removes this screen.
import { fireControllerEvent } from '../../../common/controllerEvents';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { Settings } from '../../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { Common } from '../../../common/Common';
import { TsConstants } from '../../../common/TimesheetConstants';
import { lineDetailHeading, shownUdtFields, type ChargeNaming } from './reviewDayRules';
import { reviewHeader } from '../../../store/ts/activeHeaders';
import { textOf as text } from '../../../../framework/core/textOf';

/**
 * A cast for lookup results; a referenced component is assumed to have these methods, and nothing
 * checks it at run time.
 */
type Field = Component & {
  setValue(value: unknown): void;
  getValue(): unknown;
  setLabel(label: unknown): void;
};
/**
 * Collects the charge naming settings at the moment of the call, not when the module loads, so
 * values filled in later are still seen. The heading and the user-defined fields both use it,
 * which keeps them in agreement on which fields are shown.
 */
export function namingNow(): ChargeNaming {
  return {
    lookupSource: TsConstants.TC_GENERALCONFIG_CHARGELKPSOURCE,
    link12: TsConstants.TC_GENERALCONFIG_SLINK12CD,
    udt01Abbrv: TsConstants.TC_GENERALCONFIG_UDT01ABBRVFL,
    udt02Abbrv: TsConstants.TC_GENERALCONFIG_UDT02ABBRVFL,
    udt09Abbrv: TsConstants.TC_GENERALCONFIG_UDT09ABBRVFL,
  };
}

export class ReviewTimesheetLineController extends BaseViewController {
  static override alias = 'reviewtimesheetline';

  /**
   * Declared without a value, so these three are undefined until init sets them. Nothing here may
   * use them earlier.
   */
  declare header: Model | null;
  declare line: Model;
  declare labels: Model | null;
  dayIndex = 0;
  readOnly = 'Y';
  /**
   * Show can fire more than once for the same screen; this keeps the comment listeners from being
   * added again.
   */
  private tapsAttached = false;

  /**
   * The header, labels, line and day number must be set before the fill methods at the end, which
   * read them from the controller and not from arguments.
   */
  override init(view: Component): void {
    super.init(view);
    this.header = reviewHeader();
    this.labels = StoreManager.lookup('ReviewTimesheetLineLabelsStore')?.first() ?? null;
    this.line = view.getConfig('record') as Model;
    this.dayIndex = Number(view.getConfig('dayIndex') ?? 0);
    this.readOnly = String(view.getConfig('readOnly') ?? 'Y');
    // the heading fields carry no caption of their own
    const named = (ref: string, name: string) =>
      (this.field(ref) as unknown as { inputEl?: HTMLElement } | null)?.inputEl?.setAttribute(
        'aria-label',
        name,
      );
    named('chargedesc', 'Charge');
    named('linedesc', 'Description');
    this.setUdtData();
    this.setViewModelDataFromRecord(view.getConfig('hrsDate'));
    // The three work assignment fields stay hidden unless the flag is exactly 'Y'; a missing
    // header counts as no.
    if (this.header?.get('IS_SUBCONTRACTOR_FL') === 'Y') this.setAdditionalFields();
  }

  private field(ref: string): Field | null {
    return this.lookup<Field>(ref);
  }

  /**
   * Label and value come from the same column name in two records. For '03', the labels row's
   * UDT03_ID becomes the caption and the line's UDT03_ID the value of field UDT03, which is then
   * shown. Fields not in the list stay hidden.
   */
  setUdtData(): void {
    for (const nn of shownUdtFields(this.header, namingNow())) {
      const fld = this.field(`UDT${nn}`);
      fld?.setLabel(text(this.labels?.get(`UDT${nn}_ID`)));
      fld?.setValue(text(this.line.get(`UDT${nn}_ID`)));
      fld?.show();
    }
  }

  /**
   * With day 3 the hours come from DAY3_HRS and their comment from COMMENT___DAY3_HRS, while the
   * charge comment belongs to the whole line and doesn't depend on the day.
   */
  setViewModelDataFromRecord(hrsDate: unknown): void {
    const n = this.dayIndex;
    this.field('chargedesc')?.setValue(lineDetailHeading(this.line, this.header, namingNow()));
    this.field('linedesc')?.setValue(text(this.line.get('LINE_DESC')));
    this.field('hoursDateStr')?.setValue(
      hrsDate instanceof Date ? DateFormatter.getLocaleNativeShortDateString(hrsDate) : '',
    );
    const hours = text(this.line.get(`DAY${n}_HRS`));
    // A day without hours leaves the field untouched instead of writing an empty value; a zero is
    // still written, as its text isn't empty.
    if (hours !== '') this.field('hoursId')?.setValue(hours);
    this.field('hoursCommentsId')?.setValue(text(this.line.get(`COMMENT___DAY${n}_HRS`)));
    this.field('lineCommentsId')?.setValue(text(this.line.get('COMMENT___DATA_ROW')));
    // Both toggles show the user's settings, not something stored on the line, and only a real
    // true switches them on.
    this.field('favorite')?.setValue(Settings.addFavoritesFl === true);
    this.field('autopopulate')?.setValue(Settings.autoPopulateFl === true);
  }

  /**
   * Works like setUdtData but with a fixed set of columns: the column name finds both the caption
   * in the labels row and the value in the line.
   */
  setAdditionalFields(): void {
    const pairs: [string, string][] = [
      ['waIdFld', 'WA_ID'],
      ['poIdFld', 'PO_ID'],
      ['poLnNoFld', 'PO_LN_NO'],
    ];
    for (const [ref, name] of pairs) {
      const fld = this.field(ref);
      fld?.setLabel(text(this.labels?.get(name)));
      fld?.setValue(text(this.line.get(name)));
      fld?.show();
    }
  }

  onShowTSLine(): void {
    if (!this.tapsAttached) {
      this.tapsAttached = true;
      this.field('hoursCommentsId')?.on('tap', () => this.onEditCellComments());
      this.field('lineCommentsId')?.on('tap', () => this.onEditLineComments());
      this.field('hoursCommentsId')?.el.addEventListener('click', () => this.onEditCellComments());
      this.field('lineCommentsId')?.el.addEventListener('click', () => this.onEditLineComments());
    }
    // The back button is claimed only while this screen is the one in front; otherwise a show
    // event could take it from the screen the user sees.
    if (Viewport.instance?.getActiveItem() === this.getView())
      VornaxBackButton.registerHandler(() => this.onCancel(), this.getView());
  }

  onEditCellComments(): void {
    this.showCommentsDialog('Hour Comments', '', this.field('hoursCommentsId'));
  }

  onEditLineComments(): void {
    this.showCommentsDialog('Charge Comments', '', this.field('lineCommentsId'));
  }

  /**
   * The title is the field's translated label; the English caption serves only when there is no
   * label at all, since ?? lets an empty one through. readOnly is passed on, so the editor opens
   * in the mode the day view chose.
   */
  showCommentsDialog(caption: string, placeholder: string, field: Field | null): void {
    if (!field) return;
    Common.openCommentEditor(this, {
      field,
      title: text((field as unknown as { getLabel?(): unknown }).getLabel?.() ?? caption),
      placeholder,
      readOnly: this.readOnly,
    });
  }

  /**
   * Gives up the back button first, then leaves the rest to the day view, which slides itself back
   * in and destroys this screen. Destroying it here as well would remove it during the slide.
   */
  onCancel(): void {
    VornaxBackButton.removeHandler();
    fireControllerEvent(this, 'cancelTimesheetLine', this.getView(), false);
  }
}

ClassRegistry.define('Halvex.view.ts.review.ReviewTimesheetLineController', ReviewTimesheetLineController, {
  alias: 'controller.reviewtimesheetline',
});
