// The demo company's chargeable work: a few hundred project charges (direct labour on the
// company's contracts), the indirect account charges, a few work assignments for subcontractors,
// and the employees' favourite charges. Enough rows that searching and narrowing a search matter.
import type { RowValues } from '../engine/types.ts';
import type { SeedRecord } from './types.ts';

const TREE = 'CORP';

/** A contract closed to new time: choosing it is refused by the server's charge check. */
export const CLOSED_PROJECT = 'PRJ-900.99';

/**
 * A contract's position is part of its project code: entry c gives PRJ-(300 + c), so Harbour
 * Bridge is PRJ-300 and Port Crane PRJ-311. Add new ones at the end; inserting or reordering would
 * move existing codes to other contracts. The first six also name the subcontract rows.
 */
const CONTRACTS = [
  'Harbour Bridge',
  'River Tunnel',
  'Airport Terminal',
  'Rail Depot',
  'Water Works',
  'Wind Farm',
  'Coastal Defence',
  'Metro Line',
  'Hospital Wing',
  'Stadium Roof',
  'Data Centre',
  'Port Crane',
];
/**
 * A task's position gives both the suffix of its code and its labour account. Design has to stay
 * first, because the subcontract rows write the suffix .01 and the word Design out by hand.
 */
const TASKS = [
  'Design',
  'Survey',
  'Site Supervision',
  'Procurement',
  'Testing',
  'Documentation',
  'Quality Review',
  'Planning',
  'Commissioning',
  'Safety Audit',
  'Drafting',
  'Field Work',
  'Estimating',
  'Inspection',
  'Modelling',
  'Reporting',
  'Client Meetings',
  'Permits',
  'Subcontract Management',
  'Close-out',
  'Calculations',
  'Mobilisation',
  'Handover',
];

/**
 * The constant assertion keeps each entry a pair for the loop in seedCharges. An expense
 * authorization in the catalogue charges 6310 by its code, so that one must remain.
 */
const ACCOUNTS = [
  ['6100', 'Overhead'],
  ['6110', 'Office Administration'],
  ['6120', 'Facilities'],
  ['6200', 'Management'],
  ['6300', 'Training'],
  ['6310', 'Conferences'],
  ['6400', 'Bid and Proposal'],
  ['6500', 'Research'],
  ['6600', 'Information Technology'],
  ['6700', 'Recruiting'],
  ['6800', 'Marketing'],
  ['6900', 'Idle Time'],
] as const;

/**
 * Layers the row so that later spreads win: the fixed defaults, then the blank codes, then the
 * caller's values, which can therefore replace either.
 */
function charge(values: RowValues): SeedRecord {
  const udts: RowValues = {};
  // Blanks UDT03_ID to UDT15_ID, zero-padded to two digits; codes 01 and 02 are left to the
  // caller.
  for (let n = 3; n <= 15; n++) udts[`UDT${String(n).padStart(2, '0')}_ID`] = '';
  return {
    values: {
      CHARGE_TREE_CD: TREE,
      IS_LEAF: 'Y',
      DISPLAY_IN_LKP_FL: 'Y',
      FAVORITE_FL: 'N',
      AUTO_LOAD_FL: 'N',
      HOLIDAY_FL: 'N',
      VACATION_FL: 'N',
      UDT01_ABBRV_ID: '',
      UDT02_ABBRV_ID: '',
      UDT09_ABBRV_ID: '',
      ...udts,
      ...values,
    },
  };
}

function projectCharge(project: string, name: string, account: string, accountName: string): SeedRecord {
  return charge({
    CHARGE_BRANCH_CD: account,
    CHARGE_CD: project,
    CHARGE_DESC: name,
    CHARGE_OR_BRANCH_DESC: name,
    UDT01_ID: account,
    UDT01_NAME: accountName,
    UDT02_ID: project,
    UDT02_NAME: name,
  });
}

/** The project charges (side 2) and the account charges (side 1), in one list. */
export function seedCharges(): SeedRecord[] {
  // Hand-written codes lie outside the generated PRJ-300 to PRJ-311 range. seedChargeFavourites
  // looks up two of them and the catalogue's authorizations charge two, so those codes must stay
  // as they are.
  const rows: SeedRecord[] = [
    projectCharge('PRJ-100.01', 'Harbour Bridge', '5100', 'Direct Labor'),
    projectCharge('PRJ-200.02', 'River Tunnel', '5100', 'Direct Labor'),
    projectCharge('OVH-ADMIN', 'Administration', '6100', 'Overhead'),
    projectCharge('OVH-MGMT', 'Management', '6200', 'Management'),
    projectCharge(CLOSED_PROJECT, 'Closed Contract', '5100', 'Direct Labor'),
  ];
  CONTRACTS.forEach((contract, c) => {
    TASKS.forEach((task, t) => {
      // c = 1 and t = 0 give PRJ-301.01, River Tunnel Design; 12 contracts times 23 tasks make 276
      // rows.
      const project = `PRJ-${300 + c}.${String(t + 1).padStart(2, '0')}`;
      // Each third task goes to engineering: t = 2 (Site Supervision), 5, 8 and so on, 7 of the
      // 23.
      const [account, accountName] = t % 3 === 2 ? ['5200', 'Engineering Labor'] : ['5100', 'Direct Labor'];
      rows.push(projectCharge(project, `${contract} ${task}`, account, accountName));
    });
  });
  for (const [account, name] of ACCOUNTS) {
    rows.push(
      charge({
        CHARGE_BRANCH_CD: account,
        CHARGE_CD: account,
        CHARGE_DESC: name,
        CHARGE_OR_BRANCH_DESC: name,
        UDT01_ID: account,
        UDT01_NAME: name,
        UDT02_ID: '',
        UDT02_NAME: '',
      }),
    );
  }
  // i counts from 1 and the contracts from 0, hence i - 1: i = 2 gives WA-0002, PO-772 and
  // PRJ-301.01 for River Tunnel. That charge code is also on the project's Design row, so
  // CHARGE_CD is not unique in the list. Even rows end in 2027, odd ones have a blank end date.
  for (let i = 1; i <= 6; i++) {
    rows.push(
      charge({
        WA_ID: `WA-${String(i).padStart(4, '0')}`,
        PO_ID: `PO-77${i}`,
        PO_RLSE_NO: 0,
        PO_LN_NO: i,
        PO_LN_KEY: `PO-77${i}-${i}`,
        WA_LN_NO: 1,
        WA_CHG_LN_KEY: `WCL-${i}`,
        WA_RSRCE_LN_NO: 1,
        WA_RSRCE_LN_KEY: `WRL-${i}`,
        PO_RSRCE_LN_KEY: `PRL-${i}`,
        PO_RSRCE_LN_NO: 1,
        PO_LN_DESC: `${CONTRACTS[i - 1] ?? ''} Subcontract`,
        CHARGE_BRANCH_CD: '5300',
        CHARGE_CD: `PRJ-${300 + i - 1}.01`,
        CHARGE_DESC: `${CONTRACTS[i - 1] ?? ''} Subcontract`,
        CHARGE_OR_BRANCH_DESC: `${CONTRACTS[i - 1] ?? ''} Subcontract`,
        UDT01_ID: '5300',
        UDT01_NAME: 'Subcontract Labor',
        UDT02_ID: `PRJ-${300 + i - 1}.01`,
        UDT02_NAME: `${CONTRACTS[i - 1] ?? ''} Design`,
        START_DT: '2026-01-01T00:00:00',
        END_DT: i % 2 === 0 ? '2027-12-31T00:00:00' : '',
      }),
    );
  }
  // 5 fixed, 276 generated, 12 account and 6 subcontract rows: 299.
  return rows;
}

/** A favourite row made from a charge row: its values become the favourite's defaults. */
export function favouriteOf(
  emplId: string,
  chargeValues: RowValues,
  seqNo: number,
  autoLoad: string,
): SeedRecord {
  const defaults: RowValues = {};
  for (let n = 1; n <= 15; n++) {
    const nn = String(n).padStart(2, '0');
    defaults[`DFLT_UDT${nn}_ID`] = chargeValues[`UDT${nn}_ID`] ?? '';
  }
  // The nullish fallback lets a zero through unchanged, while a project charge, which has no WA_ID
  // or PO_ID, gets blanks for them.
  const copied = (name: string): RowValues[string] => chargeValues[name] ?? '';
  return {
    values: {
      EMPL_ID: emplId,
      EMPL_GROUP_CD: 'NONE',
      HOLIDAY_FL: 'N',
      AUTO_LOAD_FL: autoLoad,
      FAVORITE_FL: 'Y',
      SEQ_NO: seqNo,
      CHARGE_CD: copied('CHARGE_CD'),
      CHARGE_BRANCH_CD: copied('CHARGE_BRANCH_CD'),
      CHARGE_TREE_CD: copied('CHARGE_TREE_CD'),
      CHARGE_DESC: chargeValues.CHARGE_DESC ?? chargeValues.LINE_DESC ?? '',
      UDT01_ABBRV_ID: copied('UDT01_ABBRV_ID'),
      UDT02_ABBRV_ID: copied('UDT02_ABBRV_ID'),
      UDT09_ABBRV_ID: copied('UDT09_ABBRV_ID'),
      ...defaults,
      WA_ID: copied('WA_ID'),
      PO_ID: copied('PO_ID'),
      WA_LN_NO: copied('WA_LN_NO'),
      PO_LN_NO: copied('PO_LN_NO'),
      WA_RSRCE_LN_KEY: copied('WA_RSRCE_LN_KEY'),
    },
  };
}

/** Erin has two favourites, the bridge design set to load into new periods; the others none. */
export function seedChargeFavourites(): Record<string, SeedRecord[]> {
  const charges = seedCharges();
  // Takes the first match; a code that is not seeded throws here, since the assertion silences the
  // type checker but does nothing at run time.
  const find = (project: string): RowValues => charges.find((c) => c.values.CHARGE_CD === project)!.values;
  // The key repeats the EMPL_ID in the rows. SEQ_NO does not follow the array order: the bridge
  // row stands second here but is numbered 1.
  return {
    '1001': [favouriteOf('1001', find('OVH-ADMIN'), 2, 'N'), favouriteOf('1001', find('PRJ-100.01'), 1, 'Y')],
  };
}
