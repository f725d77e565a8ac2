// The about screen: device, operating system, browser engine and every version support asks for,
// with a title-bar button that mails the same facts. Its behaviour lives in the about controller.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../framework/ui/Container';
import { FormPanel } from '../../framework/ui/FormPanel';
import { markup } from '../../framework/ui/SafeMarkup';
import { Manager } from '../utility/locale/Manager';
import '../../framework/ui/Button';
import '../../framework/ui/Toolbar';
import '../common/field/VornaxText';
import '../common/field/VornaxTextArea';
import '../common/form/VornaxFieldSet';
import './backArrow.css';

/**
 * Builds one single-line, read-only row. The name doubles as the item id because the about
 * controller finds rows by "#name"; renaming a row here therefore means changing ABOUT_FIELDS as
 * well.
 */
function textRow(
  name: string,
  key: string,
  defaultLabel: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The extra settings are spread last, so they win over the ones above them: the two version rows
  // given hidden: true start out of sight, while the rest pass nothing and keep these values.
  return {
    xtype: 'vornaxtextfield',
    name,
    itemId: name,
    readOnly: true,
    clearIcon: false,
    i18n: { label: { key, defaultLabel } },
    ...extra,
  };
}

/**
 * The multi-line counterpart for values that may wrap: the user agent gets up to 8 rows, the
 * server versions 3. It takes no extra settings, so a row that must start hidden needs textRow or
 * a new parameter.
 */
function areaRow(name: string, key: string, defaultLabel: string, maxRows: number): Record<string, unknown> {
  return {
    xtype: 'vornaxtextareafield',
    name,
    itemId: name,
    readOnly: true,
    clearIcon: false,
    maxRows,
    i18n: { label: { key, defaultLabel } },
  };
}

/**
 * The screen holds structure only: its rows start without values, and the incompatibility fieldset
 * starts hidden around an empty component. The item ids are the contract with the controller's
 * selectors in ABOUT_PARTS, so changing one breaks that link.
 */
export class About extends FormPanel {
  static override xtype = 'aboutdialog';

  constructor(config: ContainerConfig = {}) {
    // The title and button texts are looked up while this argument is built, so they keep the
    // language current at construction; the rows instead carry their key and default label as i18n
    // config. The texts arrive sanitised from the manager, and markup() passes them on as markup.
    // The caller's config is spread last and replaces whole properties: passing items drops all
    // the children listed here rather than adding to them.
    super({
      cls: 'aboutdialog',
      scrollable: 'vertical',
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(Manager.getI18n('vornax.settings.About', 'About')),
          items: [
            {
              xtype: 'button',
              action: 'closeAbout',
              itemId: 'closeAbout',
              iconCls: 'backbuttonarrow',
              label: markup(Manager.getI18n('vornax.common.Back', 'Back')),
              align: 'left',
            },
            {
              xtype: 'button',
              action: 'mailInfo',
              itemId: 'mailInfo',
              align: 'right',
              text: markup(Manager.getI18n('vornax.about.EmailInfo', 'Email Info')),
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          itemId: 'aboutFieldSet',
          name: 'aboutFieldSet',
          items: [
            textRow('devicetype', 'vornax.about.DeviceType', 'Device Type'),
            textRow('operatingsystem', 'vornax.about.OperatingSystem', 'Operating System'),
            areaRow('useragent', 'vornax.about.UserAgent', 'User Agent', 8),
            textRow('appversion', 'vornax.about.AppVersion', 'Native App', { hidden: true }),
            textRow('webappversion', 'vornax.about.WebAppVersion', 'Web App', { hidden: true }),
            areaRow('briselserverversion', 'vornax.about.BriselServerVersion', 'Brisel Server', 3),
            areaRow('webserviceversion', 'vornax.about.WebServiceVersion', 'Web Service', 3),
            areaRow('coresystemversion', 'vornax.about.CoreSystemVersion', 'Core System', 3),
            textRow(
              'briselserverversionbuild',
              'vornax.about.BriselServerVersionBuild',
              'Brisel Server Build',
            ),
            textRow('nativeappbuild', 'vornax.about.NativeAppVersionBuild', 'Native App Build'),
            textRow('webappversionbuild', 'vornax.about.WebAppVersionBuild', 'Web App Build'),
          ],
        },
        {
          xtype: 'vornaxfieldset',
          itemId: 'incompatiblefieldset',
          name: 'incompatiblefieldset',
          hidden: true,
          items: [{ xtype: 'component', itemId: 'incompatiblemessage', name: 'incompatiblemessage' }],
        },
      ],
      ...config,
    });
  }
}

// Runs when the module loads, so the screen must be imported before anything creates it by this
// xtype.
ClassRegistry.define('Vornax.view.About', About, { xtype: 'aboutdialog' });
