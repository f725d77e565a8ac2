// The configuration constants the three expense applications hand out when they are opened. The
// receipt-recognition account is a stand-in one: dummy values, never a session or procedure name.
import type { AppContext } from '../../engine/types.ts';

const userGroup = ({ user }: AppContext, appId: string): Record<string, string> => ({
  TQ_APP_ID: appId,
  TQ_USER_ID: user.userid,
  TQ_USER_NAME: user.name,
});

const yesNo = (on: boolean | undefined): string => (on ? 'Y' : 'N');

/** The employee's own constants from the seed (a profile's switches), sent last so that they win. */
const profileGroup = ({ seed, user }: AppContext): Array<Record<string, string>> => {
  const own = seed.expense?.constants?.[user.emplId];
  return own ? [{ ...own }] : [];
};

/** The company's certification, agreed to at the end of a submission. */
export const SIGN_TEXT = 'I certify that these expenses were incurred on company business.';

export function reportConstants(ctx: AppContext): Array<Record<string, string>> {
  return [
    userGroup(ctx, 'EPMEXPRPT'),
    {
      TC_GENERALCONFIG_ALLOWMOBILEACCESSFL: 'Y',
      TC_GENERALCONFIG_ALLOWMOBILEEXPACCESSFL: 'Y',
      TC_GENERALCONFIG_ALLOWIRCFL: 'Y',
      TC_EXPCLASS_ALLWMOBFL: 'Y',
      TC_EXPCLASS_SUBCFL: yesNo(ctx.user.subcontractor),
      TC_EXPCONFIG_RECEIPTSTORAGELOCATIONS: 'DB',
      TC_GENERALCONFIG_DEFAULTCURRENCY: 'USD',
      TC_GENERALCONFIG_UDT01ABBRVFL: 'N',
      TC_GENERALCONFIG_UDT02ABBRVFL: 'N',
      TC_GENERALCONFIG_UDT09ABBRVFL: 'N',
      TC_GENERALCONFIG_SLINK12CD: 'Y',
      TC_GENERALCONFIG_SHOWEMPLIDFL: 'Y',
      TC_EXPCONFIG_QUERYUDFFL: 'Y',
      TC_EXPCONFIG_OVERRIDEUDT09FL: 'N',
      TC_EXPCONFIGLABELS_SIGNTEXT: SIGN_TEXT,
      TC_EXPCONFIGLABELS_APPROVETEXT: 'By approving you confirm that the expenses are allowable.',
      EPMEXPRPT_MOB_CLIENT_ID: 'standin-client',
      EPMEXPRPT_MOB_API_KEY: 'standin-key',
    },
    { TC_EMPL_ID: ctx.user.emplId, TC_EMPL_SUBCONTRACTORFL: yesNo(ctx.user.subcontractor) },
    ...profileGroup(ctx),
  ];
}

export const outstandingConstants = (ctx: AppContext): Array<Record<string, string>> => [
  userGroup(ctx, 'EPMEXPOUTSTANDING'),
  { TC_GENERALCONFIG_DEFAULTCURRENCY: 'USD' },
];

export const approvalConstants = (ctx: AppContext): Array<Record<string, string>> => [
  userGroup(ctx, 'EPMEXPRPTAPPROVE'),
  { TC_EXPCONFIGLABELS_APPROVETEXT: 'By approving you confirm that the expenses are allowable.' },
];
