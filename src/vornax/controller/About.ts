// The about screen's controller: fills the versions on every showing, mails the facts, and closes
// (destroying the screen) back to where the user came from.
import { getApplication } from '../../framework/app/Application';
import { textOf } from '../../framework/core/textOf';
import { Controller } from '../../framework/app/Controller';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';
import type { Field } from '../../framework/ui/Field';
import { markup, plainText } from '../../framework/ui/SafeMarkup';
import { Viewport } from '../../framework/ui/Viewport';
import { platform } from '../../platform';
import { Transition } from '../common/Transition';
import { VornaxBackButton } from '../common/VornaxBackButton';
import { VornaxBriselServerVersion } from '../common/VornaxBriselServerVersion';
import type { VornaxCoreProductVersion } from '../common/VornaxCoreProductVersion';
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';
import { VornaxLinkHelper } from '../common/VornaxLinkHelper';
import { VornaxVersionManager } from '../common/VornaxVersionManager';
import type { VornaxVersion } from '../common/VornaxVersion';
import { DeviceLayer } from '../device/DeviceLayer';
import { Manager } from '../utility/locale/Manager';
import { ABOUT_PARTS, type AboutField } from '../view/aboutParts';
import { fireAndForget } from '../../framework/core/fireAndForget';

/**
 * A line break already percent-encoded for the address. It must not be encoded again, or its
 * percent signs would turn into %25 and the mail would show the characters instead of breaking the
 * line.
 */
export const MAIL_BREAK = '%0D%0A';
const MAIL_SUBJECT = 'Device Information';
const INCOMPATIBLE_TEXT =
  "<p>Some new functionality will not be available until your company's server is updated.</p><p>You may continue to use the app without the new functionality until the server is updated.</p>";

/**
 * The one member read from the application object, optional because an application need not carry
 * it.
 */
interface VersionRecordHolder {
  appVersionInfo?: VornaxVersion;
}

const withoutTrailingDot = (text: string): string => (text.endsWith('.') ? text.slice(0, -1) : text);

/** Interface versions as lines: "name: version" each when there are several, the bare version for one. */
export function apiVersionLines(list: readonly VornaxCoreProductVersion[] | null | undefined): string[] {
  // A missing list counts as an empty one, and joining the result then gives an empty text.
  if (!list || list.length === 0) return [];
  if (list.length === 1) return [list[0]?.toString() ?? ''];
  return list.map((api) => `${api.getApiName()}: ${api.toString()}`);
}

/**
 * The application's own record wins; the server version holder supplies it when there is no
 * application or it has no record. Callers must still allow for undefined.
 */
function appVersionRecord(): VornaxVersion | undefined {
  const app = getApplication() as VersionRecordHolder | null;
  return app?.appVersionInfo ?? VornaxBriselServerVersion.getAppVersionInfo();
}

/**
 * Two things are carried from the showing to later taps: the screen to go back to, and the
 * interface versions in the form the mail needs. Everything else the mail says is read back from
 * the screen's fields, so it reports what the user sees.
 */
export class About extends Controller {
  /** The screen that was active when the about screen was shown. */
  returnToView: Component | null = null;
  /**
   * Joins the interface versions in setExtraFieldsValue and splits them again in buildMailBody.
   * Both must use the same value, or the break inside the text would be encoded as ordinary
   * characters.
   */
  strBreak = MAIL_BREAK;
  strWebservice = '';

  /**
   * Activation fills the screen, so the values are read anew each time it is shown and not once at
   * launch.
   */
  override init(): void {
    this.control({
      aboutdialog: { activate: this.onActivate },
      'aboutdialog button[action=closeAbout]': { tap: this.onTapCloseBtn },
      'aboutdialog button[action=mailInfo]': { tap: this.onTapMailBtn },
    });
  }

  override onLaunch(): void {
    this.strBreak = MAIL_BREAK;
    this.strWebservice = '';
  }

  /**
   * Null when there is no viewport or another screen is active; the field lookups built on it then
   * find nothing.
   */
  private aboutScreen(): Container | null {
    const active = Viewport.instance?.getActiveItem<Container>() ?? null;
    return active?.isXType('aboutdialog') ? active : null;
  }

  /**
   * The active screen is looked up at each call that leaves the argument out. Code that fills a
   * screen passes it explicitly, so it does not depend on what the viewport holds as active at
   * that moment.
   */
  private field(name: AboutField, screen: Container | null = this.aboutScreen()): Field | null {
    return screen?.down<Field>(ABOUT_PARTS.field(name)) ?? null;
  }

  private fieldText(name: AboutField): string {
    return textOf(this.field(name)?.getValue());
  }

  /**
   * A label may hold markup, which plainText takes out, as a mail can't show it.
   */
  private labelOf(name: AboutField): string {
    const label = this.field(name)?.getLabel();
    return label === undefined || label === null ? '' : plainText(label);
  }

  onActivate(screen: Container, _container?: unknown, previous?: Component | null): void {
    // A back press takes the same path as the close button, which removes this handler again.
    VornaxBackButton.registerHandler(() => this.onTapCloseBtn(), screen);
    // Overwritten at every activation, with null when no screen came before; closing then skips
    // the slide.
    this.returnToView = previous ?? null;
    const native = VornaxDeviceSpecific.isNative();
    // A name the screen has no field for is passed over silently.
    const set = (name: AboutField, value: string): void => void this.field(name, screen)?.setValue(value);

    this.field('coresystemversion', screen)?.setLabel(appVersionRecord()?.getProductline() ?? '');
    set('devicetype', DeviceLayer.os.deviceType);
    // Trimming matters where the OS version is empty: 'browser ' becomes 'browser'.
    set('operatingsystem', `${DeviceLayer.os.name} ${platform.device.info.osVersion}`.trim());
    set('useragent', platform.device.userAgent());
    // The app's version is written to both the web and the native row, and the platform decides
    // which of the two shows.
    this.field('webappversion', screen)?.setHidden(native);
    this.field('appversion', screen)?.setHidden(!native);
    this.field('nativeappbuild', screen)?.setHidden(!native);
    this.field('webappversionbuild', screen)?.show();
    this.setExtraFieldsValue(screen);

    const notice = screen.down(ABOUT_PARTS.incompatibleNotice);
    // Both conditions must hold, so a browser does not show the notice even in compatibility mode.
    // The other branch hides it explicitly, so the outcome does not rest on how the notice stood
    // before.
    if (native && VornaxVersionManager.applicationCompatablityMode) {
      const text = Manager.getI18n('vornax.versionmanager.IncompatibleMessage', INCOMPATIBLE_TEXT);
      screen
        .down(ABOUT_PARTS.incompatibleMessage)
        ?.setHtml(markup(`<div class="incompatibleMessage">${text}</div>`));
      notice?.show();
    } else {
      notice?.hide();
    }

    // Has to come after the general filling, because it overwrites two of those fields. The device
    // type is read again after iPadSpecific() has run, and the system name is fixed to iPadOS in
    // place of the reported one.
    if (VornaxDeviceSpecific.isIpadOS()) {
      DeviceLayer.iPadSpecific();
      set('devicetype', DeviceLayer.os.deviceType);
      set('operatingsystem', `iPadOS ${platform.device.info.osVersion}`);
    }
  }

  /** Fills the version fields of the screen. */
  setExtraFieldsValue(screen: Container | null = this.aboutScreen()): void {
    const set = (name: AboutField, value: string): void => void this.field(name, screen)?.setValue(value);
    const app = appVersionRecord();
    const appNoBuild = app?.getVersionNoBuild() ?? '';
    const appWithBuild = withoutTrailingDot(app?.getVersion() ?? '');
    set('appversion', appNoBuild);
    set('webappversion', appNoBuild);
    set('briselserverversion', VornaxBriselServerVersion.getServerVersionNoBuild());
    set('coresystemversion', VornaxVersionManager.getCurCoreProductVersion()?.toString() ?? '');
    set('webappversionbuild', appWithBuild);
    set('nativeappbuild', appWithBuild);
    set('briselserverversionbuild', withoutTrailingDot(VornaxBriselServerVersion.getServerVersion().version));
    // The same lines are joined twice: with a raw line break for the field and with the encoded
    // one for the mail. Two versions give 'Core: 8.1.2%0D%0ATime API: 3.2' in strWebservice.
    const lines = apiVersionLines(VornaxVersionManager.arrayCurApiVersions);
    set('webserviceversion', lines.join(' \r\n'));
    this.strWebservice = lines.join(this.strBreak);
  }

  onTapCloseBtn(): void {
    // Looked up before anything moves, because after the slide the active item is the screen
    // returned to.
    const screen = this.aboutScreen();
    VornaxBackButton.removeHandler();
    const target = this.returnToView;
    this.returnToView = null;
    const viewport = Viewport.instance;
    if (!viewport || !screen) return;
    // When the earlier screen is missing or already destroyed there is nothing to slide to, and
    // the about screen is removed without an animation.
    const done =
      target && !target.isDestroyed
        ? viewport.animateActiveItem(target, Transition.slideRightTransition)
        : Promise.resolve();
    fireAndForget(
      done.then(() => {
        // Waits for the slide, as removing the screen earlier would make it vanish while still in
        // view. The check covers a screen destroyed by other means in the meantime; the second
        // argument destroys it along with the removal.
        if (!screen.isDestroyed) viewport.remove(screen, true);
      }),
    );
  }

  /** The facts as a mail text; every label and value is encoded, so none can change the address. */
  buildMailBody(): string {
    const native = VornaxDeviceSpecific.isNative();
    const label = (key: string, fallback: string): string => Manager.getI18n(key, fallback, undefined, true);
    // The interface versions come from strWebservice and not from their field, whose raw line
    // breaks would not match strBreak and would be encoded with a stray space before them.
    const lines: [string, string][] = [
      [label('vornax.about.DeviceType', 'Device Type'), this.fieldText('devicetype')],
      [label('vornax.about.OperatingSystem', 'Operating System'), this.fieldText('operatingsystem')],
      [label('vornax.about.UserAgent', 'User Agent'), this.fieldText('useragent')],
      native
        ? [label('vornax.about.AppVersion', 'Native App'), this.fieldText('appversion')]
        : [label('vornax.about.WebAppVersion', 'Web App'), this.fieldText('webappversion')],
      [label('vornax.about.BriselServerVersion', 'Brisel Server'), this.fieldText('briselserverversion')],
      [label('vornax.about.WebServiceVersion', 'Web Service'), this.strWebservice],
      [this.labelOf('coresystemversion'), this.fieldText('coresystemversion')],
      [
        label('vornax.about.BriselServerVersionBuild', 'Brisel Server Build'),
        this.fieldText('briselserverversionbuild'),
      ],
      native
        ? [label('vornax.about.NativeAppVersionBuild', 'Native App Build'), this.fieldText('nativeappbuild')]
        : [label('vornax.about.WebAppVersionBuild', 'Web App Build'), this.fieldText('webappversionbuild')],
    ];
    // Encodes the pieces between breaks and leaves the breaks alone: 'Core: 8.1.2%0D%0ATime API:
    // 3.2' becomes 'Core%3A%208.1.2%0D%0ATime%20API%3A%203.2'.
    const encodeValue = (value: string): string =>
      value.split(this.strBreak).map(encodeURIComponent).join(this.strBreak);
    return lines
      .map(([name, value]) => `${encodeURIComponent(`${name}: `)}${encodeValue(value)}${this.strBreak}`)
      .join('');
  }

  onTapMailBtn(): void {
    // The body arrives encoded and goes in unchanged; the subject is encoded here. The ampersand
    // before the body is thus the only one in the address.
    const address = `mailto:?subject=${encodeURIComponent(MAIL_SUBJECT)}&body=${this.buildMailBody()}`;
    new VornaxLinkHelper().openLinkInNewWindow(address, true);
  }
}

ClassRegistry.define('Vornax.controller.About', About, { alias: 'controller.about' });
