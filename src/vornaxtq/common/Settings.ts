// Settings of the server-product layer. Deliberately not a subclass of the kit's Settings: static
// inheritance would let reads here fall through to the kit's values, and the two share none.
import { Settings as VornaxSettings } from '../../vornax/common/Settings';

export type HoursIncrementCode = 'WHOLE' | 'HALF' | 'QUARTER' | 'TENTH' | 'HUNDREDTH';

const incrementValues: Readonly<Record<string, number>> = {
  WHOLE: 0,
  TENTH: 10,
  QUARTER: 25,
  HALF: 50,
  HUNDREDTH: 100,
};

export class Settings {
  /** Session cookies, sent as `cookieData`. */
  static Cookies: string | undefined;
  /** Session seed, sent at the top of every batch. */
  // Kept with the JSON type the sign-in answer gave it (the gateway sends a number).
  static ProcIdSeed: string | number | undefined;
  static mfaLoginCookie: string | undefined;
  private static pin: string | null = null;
  private static hoursSystemIncrement: string | null = null;

  static showNonWorkDays: boolean | undefined;
  static addFavoritesFl: boolean | undefined;
  static autoPopulateFl: boolean | undefined;
  static daySummary: boolean | undefined;
  static showVisualConfirmation: 'NONE' | 'TIMED' | 'ACTION' | string | undefined;
  static tsLineSort: 'LINE' | 'ID' | 'NAME' | string | undefined;
  /** 0 the hours picker, 1 the keypad. */
  static numberPad: number | undefined;
  static filterString: string | undefined;
  /** On when true or a non-empty text (the server's flag taken as default). */
  static useIcr: boolean | string | undefined;
  static useSummaryOnSign: boolean | undefined;
  /** Shortest texts Return searches the charge lookup with: any, as the search buttons search. */
  static projectMinIdFilterNo: number | undefined = 0;
  static projectMinDescFilterNo: number | undefined = 0;
  static moMinIdFilterNo: number | undefined = 0;
  static moMinDescFilterNo: number | undefined = 0;
  static accountMinIdFilterNo: number | undefined = 0;
  static accountMinDescFilterNo: number | undefined = 0;

  static getPin(): string | null {
    return Settings.pin;
  }

  static setPin(pin: string | null): void {
    Settings.pin = pin;
  }

  static getSystemHoursIncrement(): string | null {
    return Settings.hoursSystemIncrement;
  }

  static setSystemHoursIncrement(code: string | null): void {
    Settings.hoursSystemIncrement = code;
    const chosen: unknown = VornaxSettings.HoursIncrement;
    if (code === 'HUNDREDTH' && (chosen === undefined || chosen === null || chosen === '')) {
      VornaxSettings.HoursIncrement = 10;
    }
  }

  /** The user increment that stands for a server code; unknown codes give whole hours. */
  static getHoursIncrementValue(code: string | null | undefined): number {
    return code != null && Object.prototype.hasOwnProperty.call(incrementValues, code)
      ? (incrementValues[code] ?? 0)
      : 0;
  }

  /**
   * Resets the preferences. The expense server's recognition flag (`TC_GENERALCONFIG_ALLOWIRCFL`) lives
   * above this layer, so the caller passes it; when absent `useIcr` stays as it is.
   */
  static defaultSettings(serverIcrFlag?: string | null): void {
    VornaxSettings.HoursIncrement = null;
    Settings.showNonWorkDays = undefined;
    Settings.addFavoritesFl = undefined;
    Settings.autoPopulateFl = undefined;
    Settings.daySummary = undefined;
    Settings.showVisualConfirmation = 'TIMED';
    Settings.tsLineSort = 'LINE';
    Settings.numberPad = 0;
    Settings.filterString = '';
    if (serverIcrFlag !== undefined && serverIcrFlag !== null) Settings.useIcr = serverIcrFlag;
    Settings.useSummaryOnSign = undefined;
  }
}
