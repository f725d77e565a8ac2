// The settings screen: who is signed in, the personal preferences, Change Pin, biometric unlock,
// usage tracking, help, about, privacy and forget-me. The settings controller fills it on every show.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../framework/ui/Container';
import { markup } from '../../framework/ui/SafeMarkup';
import { Manager } from '../../vornax/utility/locale/Manager';
import '../../framework/ui/FormPanel';
import '../../framework/ui/Toolbar';
import '../../vornax/common/field/VornaxAboutButton';
import '../../vornax/common/field/VornaxButton';
import '../../vornax/common/field/VornaxHelpButton';
import '../../vornax/common/field/VornaxPrivacyButton';
import '../../vornax/common/field/VornaxSelect';
import '../../vornax/common/field/VornaxText';
import '../../vornax/common/field/VornaxToggleField';
import '../../vornax/common/form/VornaxFieldSet';
import '../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
// the PIN change shows the set screen with a back arrow
import '../../vornax/view/backArrow.css';
import { lookupMarkup } from '../../vornax/utility/locale/lookupText';

/**
 * The compiler does not check property names in such a row, so a misspelt property passes here
 * without an error.
 */
type Row = Record<string, unknown>;

/**
 * Wraps a label in the nested shape the fields take as i18n: label('tervallon.settings.Domain',
 * 'Domain') gives { label: { key: 'tervallon.settings.Domain', defaultLabel: 'Domain' } }. The
 * inner name is defaultLabel, while the buttons further down use text with defaultText, so the two
 * shapes cannot be swapped.
 */
function label(key: string, defaultLabel: string): { label: { key: string; defaultLabel: string } } {
  return { label: { key, defaultLabel } };
}

/**
 * Takes the finished i18n object, so its callers call label() themselves, unlike those of toggle()
 * and select(), which pass the key and the default text. The clear icon is switched off because
 * the user may not change the value.
 */
function readOnlyText(name: string, i18n: Row): Row {
  return { xtype: 'vornaxtextfield', name, itemId: name, readOnly: true, clearIcon: false, i18n };
}

/**
 * The one name serves as both the form field's name and its itemId. Renaming it therefore changes
 * the key of the value and the id by which the toggle is looked up, in one go.
 */
function toggle(name: string, key: string, defaultLabel: string): Row {
  return { xtype: 'vornaxtogglefield', name, itemId: name, i18n: label(key, defaultLabel) };
}

/**
 * Hands the options on in the order given. An empty list is allowed: mobileHoursIncrement starts
 * with [] and has nothing to choose from until its options are set.
 */
function select(name: string, key: string, defaultLabel: string, options: Row[]): Row {
  return { xtype: 'vornaxselectfield', name, itemId: name, i18n: label(key, defaultLabel), options };
}

/**
 * The value keeps its type: Hours Entry uses the numbers 0 and 1, while the confirmation and sort
 * lists use strings such as 'NONE' or 'LINE', so code that compares a chosen value strictly must
 * use the same type. The text is looked up at once, while the screen is being constructed, whereas
 * label() only passes its key on to the field.
 */
function option(value: unknown, key: string, text: string): Row {
  return { value, text: lookupMarkup(key, text) };
}

export { HOURS_INCREMENT_OPTIONS } from './settingsOptions';

/**
 * Builds the whole screen as one declaration and attaches no handlers, so code that fills a field
 * or reacts to a button has to find it by name or itemId; those strings are the contract with that
 * code. The title bar is docked beside the form and not placed in it, so it stays in view while
 * the form scrolls.
 */
export class Settings extends Container {
  /**
   * The same string is given again in the registration below; change both together.
   */
  static override xtype = 'settings';

  /**
   * Builds the complete tree on each construction, with every field set present whatever the user
   * or device. Nothing here reads a preference, so the fields start without the user's values.
   */
  constructor(config: ContainerConfig = {}) {
    // The item tree is evaluated before the base constructor runs, when "this" does not exist yet;
    // that is why the row builders are module functions and not methods. The caller's config is
    // spread last and wins property by property: passing items replaces the entire list, title bar
    // included, and does not add to it.
    super({
      cls: 'settingsview',
      layout: 'fit',
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(Manager.getI18n('tervallon.settings.Settings', 'Settings')),
          items: [{ xtype: 'vornaxslidingmenubutton', align: 'left' }],
        },
        {
          xtype: 'formpanel',
          itemId: 'settingsForm',
          scrollable: 'vertical',
          items: [
            {
              xtype: 'vornaxfieldset',
              name: 'userfields',
              itemId: 'userfields',
              items: [
                readOnlyText('loginId', label('tervallon.shared.login.UserName', 'User Name')),
                readOnlyText('userCompanyId', label('tervallon.settings.Domain', 'Domain')),
              ],
            },
            {
              xtype: 'vornaxfieldset',
              name: 'usersettings',
              itemId: 'usersettings',
              items: [
                toggle('biometrics', 'vornax.login.LoginFinger', 'Log in using Fingerprint'),
                toggle('usageTracking', 'vornax.settings.UsageTracking', 'Usage Tracking'),
                readOnlyText('timeZoneCd', label('tervallon.settings.TimeZone', 'Time Zone')),
                select('visualConfirmation', 'tervallon.settings.VisualConfirmation', 'Visual Confirmation', [
                  option('NONE', 'tervallon.settings.NoConfirmation', 'No Confirmation'),
                  option('TIMED', 'tervallon.settings.TimedConfirmation', 'Timed Confirmation'),
                  option('ACTION', 'tervallon.settings.ActionConfirmation', 'Action Confirmation'),
                ]),
              ],
            },
            {
              xtype: 'vornaxfieldset',
              name: 'usertimesettings',
              itemId: 'usertimesettings',
              items: [
                select('settingsNumberEntry', 'tervallon.settings.HoursEntry', 'Hours Entry', [
                  option(0, 'tervallon.settings.UsePicker', 'Use Picker'),
                  option(1, 'tervallon.settings.UseKeypad', 'Use Keypad'),
                ]),
                // its options depend on the server's increment and are built on show
                select(
                  'mobileHoursIncrement',
                  'tervallon.settings.MobileHoursIncrement',
                  'Mobile Hours Increment',
                  [],
                ),
                toggle('displayNonWorkFl', 'tervallon.settings.DisplayNonWorkDays', 'Display Non-work Days'),
                toggle(
                  'addFavoritesFl',
                  'tervallon.settings.DefaultAddFavorites',
                  'Default Add to Favorites',
                ),
                toggle('autoPopulateFl', 'tervallon.settings.DefaultAutopopulate', 'Default Autopopulate'),
                toggle('daysummaryFl', 'tervallon.settings.DaySummary', 'Show Charge Detail in Day Summary'),
                select('tsLineSort', 'tervallon.settings.TimesheetLineSort', 'Timesheet Line Sort', [
                  option('LINE', 'tervallon.settings.LineNumber', 'Line Number'),
                  option('ID', 'tervallon.settings.ChargeID', 'Charge ID'),
                  option('NAME', 'tervallon.settings.ChargeDescription', 'Charge Description'),
                ]),
                toggle('useSummaryOnSignFl', 'tervallon.settings.UseSummaryOnSign', 'Use Summary on Sign'),
              ],
            },
            {
              xtype: 'vornaxfieldset',
              name: 'userexpensesettings',
              itemId: 'userexpensesettings',
              items: [toggle('useIcr', 'tervallon.settings.UseIcr', 'Use ICR for expenses')],
            },
            {
              xtype: 'vornaxfieldset',
              name: 'usersettingsbuttons',
              itemId: 'usersettingsbuttons',
              items: [
                { xtype: 'vornaxhelpbutton', itemId: 'helpRow', sharedLocation: 'tqshared', waitMessage: '' },
                { xtype: 'vornaxaboutbutton', itemId: 'aboutRow' },
                { xtype: 'vornaxprivacybutton', itemId: 'privacyRow' },
              ],
            },
            {
              xtype: 'vornaxbutton',
              itemId: 'changePinButton',
              name: 'changePinButton',
              ui: 'action',
              cls: 'settingsbutton',
              i18n: { text: { key: 'tervallon.settings.ChangePin', defaultText: 'Change Pin' } },
            },
            {
              xtype: 'vornaxbutton',
              itemId: 'forgetMe',
              name: 'forgetMe',
              ui: 'decline',
              cls: 'settingsbutton',
              i18n: { text: { key: 'tervallon.settings.ForgetMe', defaultText: 'Forget Me On This Device' } },
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// Runs when the module is loaded, so the module has to be imported before the screen is asked for
// by its class name or by the xtype 'settings'.
ClassRegistry.define('Halvex.view.Settings', Settings, { xtype: 'settings' });
