// The company's expense catalogue: report types, categories and expense types with their kind,
// pay methods, currencies (with a zero-decimal and a three-decimal one) and the other lists the
// lookups serve. The report and line seeds take their codes and texts from here.
import type { RowValues } from '../../engine/types.ts';

/**
 * The kind is separate from the category a type is listed under: the CARRENTAL, TRANSPORT and
 * MILEAGE types share the category TRAVEL. catalogueLookups sends the kind as S_TYPE_CD.
 */
export type ExpenseKind = 'MEALS' | 'ENTERTAIN' | 'LODGING' | 'CARRENTAL' | 'TRANSPORT' | 'MILEAGE' | 'OTHER';

export interface ReportType {
  cd: string;
  desc: string;
}

/**
 * Checked against ReportType without losing the literal codes. TRAVEL and LOCAL are also written
 * out in the report types' CODE1 lookup rows below, so a changed code has to change there too.
 */
export const REPORT_TYPES = {
  travel: { cd: 'TRAVEL', desc: 'Business Travel' },
  local: { cd: 'LOCAL', desc: 'Local Expenses' },
} as const satisfies Record<string, ReportType>;

/** The four meals of a meal line's day, in their fixed order. */
export type MealName = 'BREAKFAST' | 'LUNCH' | 'DINNER' | 'INCIDENTAL';

/**
 * There is no separate table of categories: each type repeats its category's code and label, and
 * catalogueLookups derives the category list from them.
 */
export interface ExpenseType {
  cd: string;
  desc: string;
  kind: ExpenseKind;
  /**
   * Types with the same code form one category and should carry the same label, since the
   * category's row takes its label from just one of them.
   */
  categoryCd: string;
  categoryLbl: string;
  /** The report types that offer it. */
  reportTypes: readonly string[];
  /** A meal type's per-diem use: an allowance over days (the default) or a one-day meal's ceiling. */
  perDiemUse?: 'ALLOW' | 'CEILING';
  /** The meals a one-day meal of the type may be. */
  meals?: readonly MealName[];
  /** A line of the type shares what it reimburses among its charges by amount, not by percentage. */
  allocatesByAmount?: boolean;
}

/**
 * A type with this list gives two type rows, Travel before Local; one with the list below gives a
 * single row. The arrays are shared by several types, so changing one in place would change each
 * type that uses it.
 */
const BOTH = [REPORT_TYPES.travel.cd, REPORT_TYPES.local.cd];
const TRAVEL = [REPORT_TYPES.travel.cd];

/**
 * Order matters here: a category is numbered by where its first type stands, and its report types
 * come from its last one. Mileage, offered for both, stands last in TRAVEL, so that category is
 * offered for LOCAL reports as well; ending it with airfare would leave it out there although taxi
 * still belongs to both.
 */
export const EXPENSE_TYPES = {
  meals: {
    cd: 'MEALSPD',
    desc: 'Meals Per Diem',
    kind: 'MEALS',
    categoryCd: 'MEALS',
    categoryLbl: 'Meals',
    reportTypes: TRAVEL,
  },
  businessMeal: {
    cd: 'BUSMEAL',
    desc: 'Business Meal',
    kind: 'MEALS',
    categoryCd: 'MEALS',
    categoryLbl: 'Meals',
    reportTypes: BOTH,
    perDiemUse: 'CEILING',
    meals: ['BREAKFAST', 'LUNCH', 'DINNER'],
  },
  clientMeal: {
    cd: 'CLIENTMEAL',
    desc: 'Client Meal',
    kind: 'ENTERTAIN',
    categoryCd: 'ENTERTAIN',
    categoryLbl: 'Entertainment',
    reportTypes: BOTH,
  },
  hotel: {
    cd: 'HOTEL',
    desc: 'Hotel',
    kind: 'LODGING',
    categoryCd: 'LODGING',
    categoryLbl: 'Lodging',
    reportTypes: TRAVEL,
  },
  carRental: {
    cd: 'CARRENT',
    desc: 'Car Rental',
    kind: 'CARRENTAL',
    categoryCd: 'TRAVEL',
    categoryLbl: 'Travel',
    reportTypes: TRAVEL,
    allocatesByAmount: true,
  },
  airfare: {
    cd: 'AIRFARE',
    desc: 'Airfare',
    kind: 'TRANSPORT',
    categoryCd: 'TRAVEL',
    categoryLbl: 'Travel',
    reportTypes: TRAVEL,
  },
  taxi: {
    cd: 'TAXI',
    desc: 'Taxi and Rideshare',
    kind: 'TRANSPORT',
    categoryCd: 'TRAVEL',
    categoryLbl: 'Travel',
    reportTypes: BOTH,
  },
  mileage: {
    cd: 'MILEAGE',
    desc: 'Personal Car Mileage',
    kind: 'MILEAGE',
    categoryCd: 'TRAVEL',
    categoryLbl: 'Travel',
    reportTypes: BOTH,
  },
  supplies: {
    cd: 'SUPPLIES',
    desc: 'Office Supplies',
    kind: 'OTHER',
    categoryCd: 'OTHER',
    categoryLbl: 'Other',
    reportTypes: BOTH,
  },
} as const satisfies Record<string, ExpenseType>;

/** The charge of an employee's own work: a line takes it when its report names no default charge. */
export const HOME_CHARGE: Readonly<RowValues> = {
  S_UDT_TYPE_CD: 'UDT02',
  UDT01_ID: '5300',
  UDT02_ID: 'PRJ-301.01',
  UDT_ID: 'PRJ-301.01',
  UDT02_DISPLAY: 'PRJ-301.01 Harbour bridge design',
  CHARGE_DESCRIPTION: 'Harbour bridge design',
};

/** What the company pays per mile driven on a personal car. */
export const MILEAGE_RATE = 0.67;

/**
 * The keys are for use in code, while the two pay-method lookups carry the cd values; the two can
 * differ, as card and CORP do.
 */
export const PAY_METHODS = {
  cash: { cd: 'CASH', desc: 'Cash / Personal Card' },
  card: { cd: 'CORP', desc: 'Corporate Card' },
  company: { cd: 'COMPANY', desc: 'Company Paid' },
} as const;

/**
 * The currency lookups carry the code and name but not the decimals or the rate, so code that
 * works with amounts has to read those from here.
 */
export interface Currency {
  cd: string;
  /**
   * Must differ between currencies, because currencyNamed accepts it in place of the code.
   */
  desc: string;
  decimals: 0 | 2 | 3;
  /** US dollars for one unit. */
  toUsd: number;
}

/**
 * A rate multiplies an amount to give dollars: 10000 JPY x 0.0067 = 67 USD, and 100 KWD x 3.25 =
 * 325 USD. The dollar's own rate of 1 lets it go through the same sum.
 */
export const CURRENCIES = {
  usd: { cd: 'USD', desc: 'US Dollar', decimals: 2, toUsd: 1 },
  eur: { cd: 'EUR', desc: 'Euro', decimals: 2, toUsd: 1.08 },
  jpy: { cd: 'JPY', desc: 'Japanese Yen', decimals: 0, toUsd: 0.0067 },
  kwd: { cd: 'KWD', desc: 'Kuwaiti Dinar', decimals: 3, toUsd: 3.25 },
} as const satisfies Record<string, Currency>;

/** The currency a text names: its code or its name, as the server reads a picked or typed currency. */
export function currencyNamed(text: string): Currency | undefined {
  // Outer blanks are dropped but case counts: ' EUR ' and 'Euro' both find the euro, while 'eur'
  // or blank text finds nothing and gives undefined.
  const wanted = text.trim();
  return Object.values(CURRENCIES).find((c: Currency) => c.cd === wanted || c.desc === wanted);
}

/** The decimals amounts in a currency are kept to; two for a currency the company does not list. */
export function decimalsOf(currencyCd: string): number {
  // Matches the code exactly, not the name, so a typed text should pass through currencyNamed
  // first: KWD gives 3, but Kuwaiti Dinar falls back to 2. The nullish operator matters for JPY,
  // whose 0 a logical or would turn into 2.
  return Object.values(CURRENCIES).find((c: Currency) => c.cd === currencyCd)?.decimals ?? 2;
}

/** Cities with their per-diem rates (lodging, breakfast, lunch, dinner, incidentals), in US dollars. */
export interface Place {
  id: string;
  city: string;
  /**
   * Blank where the place has none; placeDesc, the tax location and the state lookup each test for
   * the empty string, so use that rather than a placeholder. The county follows the same rule.
   */
  state: string;
  county: string;
  country: string;
  lodging: number;
  breakfast: number;
  lunch: number;
  dinner: number;
  /**
   * Rates need not be whole cents: Kuwait's is 2.125, so its rates from breakfast to incidentals
   * sum to 29.625.
   */
  incidentals: number;
}

export const PLACES = {
  boston: {
    id: 'LOC-BOS',
    city: 'Boston',
    state: 'MA',
    county: 'Suffolk',
    country: 'USA',
    lodging: 289,
    breakfast: 18,
    lunch: 20,
    dinner: 36,
    incidentals: 5,
  },
  denver: {
    id: 'LOC-DEN',
    city: 'Denver',
    state: 'CO',
    county: 'Denver',
    country: 'USA',
    lodging: 219,
    breakfast: 16,
    lunch: 19,
    dinner: 33,
    incidentals: 5,
  },
  tokyo: {
    id: 'LOC-TYO',
    city: 'Tokyo',
    state: '',
    county: '',
    country: 'Japan',
    lodging: 214,
    breakfast: 17,
    lunch: 20,
    dinner: 37,
    incidentals: 7,
  },
  kuwait: {
    id: 'LOC-KWI',
    city: 'Kuwait City',
    state: '',
    county: '',
    country: 'Kuwait',
    lodging: 95.5,
    breakfast: 6.25,
    lunch: 8.75,
    dinner: 12.5,
    incidentals: 2.125,
  },
} as const satisfies Record<string, Place>;

/**
 * Leaves out blank parts so that no stray comma shows: Boston, MA, USA but Tokyo, Japan.
 */
export const placeDesc = (p: Place): string =>
  [p.city, p.state, p.country].filter((s) => s !== '').join(', ');

/** The other lodging cost types: whether a cost of each is personal, and whether that may change. */
export const OTHER_LODGING_TYPES: ReadonlyArray<Readonly<Record<string, string>>> = [
  {
    OTHER_EXPENSE_CD: 'PARK',
    OTHER_EXPENSE_DESC: 'Parking',
    DFLT_PERSONAL_FL: 'N',
    OVERRIDE_PERSONAL_FL: 'Y',
  },
  {
    OTHER_EXPENSE_CD: 'MINIBAR',
    OTHER_EXPENSE_DESC: 'Mini bar',
    DFLT_PERSONAL_FL: 'Y',
    OVERRIDE_PERSONAL_FL: 'N',
  },
  {
    OTHER_EXPENSE_CD: 'WIFI',
    OTHER_EXPENSE_DESC: 'Internet access',
    DFLT_PERSONAL_FL: 'N',
    OVERRIDE_PERSONAL_FL: 'Y',
  },
];

/** A charge an authorization brings to its report: a company charge's code and its share. */
export interface AuthorizationCharge {
  /**
   * Should be the CHARGE_CD of a seeded charge, a project such as PRJ-200.02 or an account such as
   * 6310.
   */
  chargeCd: string;
  /**
   * A percentage, not a fraction. The shares of an authorization add up to 100, as 70 + 30 do in
   * EA-2202; nothing here checks it.
   */
  pct: number;
}

/**
 * The authorization lookup carries just the id and description, so the charges and both flags have
 * to be read from AUTHORIZATIONS.
 */
export interface Authorization {
  id: string;
  desc: string;
  /** Whether the user may add charges of their own beside the authorization's. */
  allowAddCharges: boolean;
  blanket: boolean;
  charges: readonly AuthorizationCharge[];
}

/** The company's expense authorizations: what each gives the report that names it. */
export const AUTHORIZATIONS: readonly Authorization[] = [
  {
    id: 'EA-2201',
    desc: 'Harbour bridge site visits',
    allowAddCharges: false,
    blanket: true,
    charges: [{ chargeCd: 'PRJ-100.01', pct: 100 }],
  },
  {
    id: 'EA-2202',
    desc: 'Spring engineering conference',
    allowAddCharges: true,
    blanket: false,
    charges: [
      { chargeCd: 'PRJ-200.02', pct: 70 },
      { chargeCd: '6310', pct: 30 },
    ],
  },
];

/** The rows of each lookup row set the seed fills, by row-set id. */
export function catalogueLookups(): Record<string, RowValues[]> {
  const types = Object.values(EXPENSE_TYPES);
  // A Map keeps a key at its first position but holds the last value set, so this gives one type
  // per category: MEALS, ENTERTAIN, LODGING, TRAVEL and OTHER, represented by business meal,
  // client meal, hotel, mileage and supplies. The representative supplies the category's label and
  // report types.
  const categories = [...new Map(types.map((t) => [t.categoryCd, t])).values()];
  // Numbers categories from 1, so TRAVEL is 4. An unknown code would give 0, but the codes passed
  // in come from the same types.
  const seq = (cd: string) => categories.findIndex((c) => c.categoryCd === cd) + 1;
  // One row per type and report type: five types are offered for both and four for travel, which
  // makes 14 rows. The same array is returned under two ids, so a change to a row through one
  // shows through the other.
  const typeRows = types.flatMap((t) =>
    t.reportTypes.map((rt) => ({
      EXP_CATEGORY_CD: t.categoryCd,
      EXP_RPT_TYPE_CD: rt,
      EXP_TYPE_CD: t.cd,
      EXP_TYPE_DESC: t.desc,
      CATEGORY_EXP_TYPE_DESC: `${t.categoryLbl} - ${t.desc}`,
      CATEGORY_LBL: t.categoryLbl,
      CATEGORY_SEQ_NO: seq(t.categoryCd),
      S_TYPE_CD: t.kind,
    })),
  );
  // Served as both expense and tax locations, again one shared array, and the source of the
  // country, state, county and city lists. The tax location is the state if there is one, else the
  // country: MA for Boston, Japan for Tokyo.
  const places = Object.values(PLACES).map((p) => ({
    LOCATION_ID: p.id,
    LOCATION_DESC: placeDesc(p),
    CITY_NAME: p.city,
    STATE_NAME: p.state,
    COUNTY_NAME: p.county,
    COUNTRY_NAME: p.country,
    TAX_LOCATION_S: p.state === '' ? p.country : p.state,
  }));
  const column = (name: string, values: readonly string[]) => values.map((v) => ({ [name]: v }));
  // Rows are built anew on each call, and the lodging types are copied, so a caller may change
  // them without touching the constants above. The country list is made unique through a set (USA
  // once for two cities); the state and county lists just drop blanks, so a second city in one
  // state would repeat it. The last entries build TC_SIMPLE_UDT03_LKP with NORTH and SOUTH and
  // TC_SIMPLE_UDT04_LKP with FIELD and OFFICE.
  return {
    EPMEXPRPT_EXPRPTTYPE_LKP: Object.values(REPORT_TYPES).map((t) => ({
      EXP_RPT_TYPE_CD: t.cd,
      EXP_RPT_TYPE_DESC: t.desc,
    })),
    APPROVE_EXPRPTYPE_LKP: Object.values(REPORT_TYPES).map((t) => ({
      EXP_RPT_TYPE_CD: t.cd,
      EXP_RPT_TYPE_DESC: t.desc,
    })),
    EPMEXPRPT_EXPRPTTYPE_CODE1_LKP: [
      { CODE1_CD: 'CLIENT', CODE1_DESC: 'Client visit', DEFAULT_FL: 'Y', EXP_RPT_TYPE_CD: 'TRAVEL' },
      { CODE1_CD: 'TRAIN', CODE1_DESC: 'Training', DEFAULT_FL: 'N', EXP_RPT_TYPE_CD: 'TRAVEL' },
      { CODE1_CD: 'SITE', CODE1_DESC: 'Site work', DEFAULT_FL: 'Y', EXP_RPT_TYPE_CD: 'LOCAL' },
    ],
    EPMEXPRPT_AUTH_LKP: AUTHORIZATIONS.map((a) => ({ EXP_AUTH_ID: a.id, EXP_AUTH_DESC: a.desc })),
    EPMEXPRPT_CATEGORY_LKP: categories.flatMap((c) =>
      c.reportTypes.map((rt) => ({
        CATEGORY_LBL: c.categoryLbl,
        EXP_CATEGORY_CD: c.categoryCd,
        EXP_RPT_TYPE_CD: rt,
        SHORT_CATEGORY_LBL: c.categoryLbl,
        CATEGORY_SEQ_NO: seq(c.categoryCd),
      })),
    ),
    EPMEXPRPT_CATEGORY_EXPTYPE_LKP: typeRows,
    EPMEXPRPT_EXPTYPE_LKP: typeRows,
    EPMEXPRPT_PROVIDERS_LKP: [
      {
        EXP_TYPE_CD: EXPENSE_TYPES.airfare.cd,
        PROVIDER_CD: 'NORDAIR',
        PROVIDER_DESC: 'Nordair',
        VENDOR_ID: 'V-100',
      },
      {
        EXP_TYPE_CD: EXPENSE_TYPES.airfare.cd,
        PROVIDER_CD: 'COASTJET',
        PROVIDER_DESC: 'Coast Jet',
        VENDOR_ID: 'V-101',
      },
      {
        EXP_TYPE_CD: EXPENSE_TYPES.carRental.cd,
        PROVIDER_CD: 'ROADWAY',
        PROVIDER_DESC: 'Roadway Rentals',
        VENDOR_ID: 'V-200',
      },
      {
        EXP_TYPE_CD: EXPENSE_TYPES.hotel.cd,
        PROVIDER_CD: 'HARBOURINN',
        PROVIDER_DESC: 'Harbour Inn',
        VENDOR_ID: 'V-300',
      },
    ],
    EP_PROVIDER_LKP: [
      {
        EXP_TYPE_CD: EXPENSE_TYPES.airfare.cd,
        PROVIDER_CD: 'NORDAIR',
        PROVIDER_DESC: 'Nordair',
        VENDOR_ID: 'V-100',
      },
      {
        EXP_TYPE_CD: EXPENSE_TYPES.hotel.cd,
        PROVIDER_CD: 'HARBOURINN',
        PROVIDER_DESC: 'Harbour Inn',
        VENDOR_ID: 'V-300',
      },
    ],
    EPMEXPRPT_PAY_METHOD_LKP: Object.values(PAY_METHODS).map((m) => ({
      PAY_METHOD_CD: m.cd,
      PAY_METHOD_DESC: m.desc,
    })),
    EP_EXPCOMMON_PAY_METHOD_LKP: Object.values(PAY_METHODS).map((m) => ({
      PAY_METHOD_CD: m.cd,
      PAY_METHOD_DESC: m.desc,
    })),
    EPMEXPRPT_CURRENCY_LKP: Object.values(CURRENCIES).map((c) => ({
      CURRENCY_CD: c.cd,
      CURRENCY_DESC: c.desc,
    })),
    EP_USED_CURRENCY_LOOKUP: Object.values(CURRENCIES).map((c) => ({
      CURRENCY: c.cd,
      CURRENCY_CD: c.cd,
      CURRENCY_DESC: c.desc,
    })),
    EPMEXPRPT_EXPTYPE_CODE1_LKP: [
      {
        CODE1_CD: 'BILL',
        CODE1_DESC: 'Billable to client',
        DEFAULT_FL: 'N',
        EXP_TYPE_CD: EXPENSE_TYPES.clientMeal.cd,
      },
      { CODE1_CD: 'INT', CODE1_DESC: 'Internal', DEFAULT_FL: 'Y', EXP_TYPE_CD: EXPENSE_TYPES.clientMeal.cd },
    ],
    EP_EXPCOMMON_EXPENSES_LOC_LKP: places,
    EPMEXPRPT_TAX_SCHEDULES_LKP: [
      { TAX_SCHEDULE_CD: 'STD', TAX_SCHEDULE_DESC: 'Standard sales tax' },
      { TAX_SCHEDULE_CD: 'LODG', TAX_SCHEDULE_DESC: 'Lodging tax' },
    ],
    EPMEXPRPT_TAX_LOCATIONS_LKP: places,
    EP_EXPCOMMON_COUNTRY_LKP: [...new Set(places.map((p) => p.COUNTRY_NAME))].map((c) => ({
      COUNTRY_NAME: c,
      OVERRIDE_COUNTRY_NAME: c,
    })),
    EP_EXPCOMMON_STATE_LKP: places
      .filter((p) => p.STATE_NAME !== '')
      .map((p) => ({
        STATE_NAME: p.STATE_NAME,
        OVERRIDE_STATE_NAME: p.STATE_NAME,
        COUNTRY_NAME: p.COUNTRY_NAME,
      })),
    EP_EXPCOMMON_COUNTY_LKP: places
      .filter((p) => p.COUNTY_NAME !== '')
      .map((p) => ({
        COUNTY_NAME: p.COUNTY_NAME,
        OVERRIDE_COUNTY_NAME: p.COUNTY_NAME,
        STATE_NAME: p.STATE_NAME,
      })),
    EP_EXPCOMMON_CITY_LKP: places.map((p) => ({
      CITY_NAME: p.CITY_NAME,
      OVERRIDE_CITY_NAME: p.CITY_NAME,
      STATE_NAME: p.STATE_NAME,
      COUNTRY_NAME: p.COUNTRY_NAME,
    })),
    EPMEXPRPT_EXP_CHARGE_TYPES_LKP: [
      {
        EXP_CHARGE_TYPE_CD: 'P',
        EXP_CHARGE_TYPE_DESC: 'Project',
        EXPENSE_REF_CD: 'UC',
        CHARGE_DESCRIPTION: 'Charged to a project',
      },
      {
        EXP_CHARGE_TYPE_CD: 'A',
        EXP_CHARGE_TYPE_DESC: 'Account',
        EXPENSE_REF_CD: 'UC',
        CHARGE_DESCRIPTION: 'Charged to an account',
      },
    ],
    EPMEXPRPT_EXP_TYPE_OTHER_LKP: OTHER_LODGING_TYPES.map((type) => ({ ...type })),
    EPMEXPRPT_EXPMEAL_ATTENDEE_LKP: [
      {
        EMPL_ID: '1002',
        EMPL_FULL_NAME: 'Sam Supervisor',
        LOCATION_DESC: 'Boston office',
        TITLE_DESC: 'Engineering Manager',
      },
      {
        EMPL_ID: '1003',
        EMPL_FULL_NAME: 'Eddie Expense',
        LOCATION_DESC: 'Boston office',
        TITLE_DESC: 'Field Engineer',
      },
      {
        EMPL_ID: '1004',
        EMPL_FULL_NAME: 'Pat Passcode',
        LOCATION_DESC: 'Denver office',
        TITLE_DESC: 'Surveyor',
      },
    ],
    EPMEXPRPT_DUE_PAYMENT_LKP: [
      { DUE_COMPANY_PAYMENT_CD: 'CHECK', DUE_COMPANY_PAYMENT_DESC: 'Check' },
      { DUE_COMPANY_PAYMENT_CD: 'OTHER', DUE_COMPANY_PAYMENT_DESC: 'Other' },
      { DUE_COMPANY_PAYMENT_CD: 'NONE', DUE_COMPANY_PAYMENT_DESC: 'None' },
    ],
    APPROVE_FUNC_LKP: [
      {
        FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
        FUNCTIONAL_ROLE_NAME: 'Supervisor',
        FUNCTIONAL_ROLE_DESC: 'Supervisor',
      },
      {
        FUNCTIONAL_ROLE_CD: 'PM',
        FUNCTIONAL_ROLE_NAME: 'Project Manager',
        FUNCTIONAL_ROLE_DESC: 'Project Manager',
      },
    ],
    // the organizations a charge is booked under (user-defined code 9)
    TC_SIMPLE_UDT09_LKP: [
      { UDT_ID: '1.01.ENG', UDT_ABBRV_ID: 'ENG', UDT_NAME: 'Engineering' },
      { UDT_ID: '1.02.FLD', UDT_ABBRV_ID: 'FLD', UDT_NAME: 'Field Operations' },
      { UDT_ID: '1.03.ADM', UDT_ABBRV_ID: 'ADM', UDT_NAME: 'Administration' },
    ],
    ...Object.fromEntries(
      (['UDT03', 'UDT04'] as const).map((udt) => [
        `TC_SIMPLE_${udt}_LKP`,
        column('UDT_ID', udt === 'UDT03' ? ['NORTH', 'SOUTH'] : ['FIELD', 'OFFICE']),
      ]),
    ),
  };
}
