// The screens the report screen opens, by class and type name. Those not built yet show the
// missing-feature screen through `withFeatureScreen`.
import type { FeatureScreenRef } from '../../../vornaxtq/controller/featureScreens';

/**
 * Each entry is the `FeatureScreenRef` that `withFeatureScreen` takes. `satisfies` checks every
 * entry against that shape while `as const` keeps the exact keys and strings, so a misspelt key
 * such as `REPORT_SUB_SCREENS.lines` fails to compile, where a plain `Record<string, …>` type
 * would let it through. The class names and xtypes are text, so renaming a screen means changing
 * its strings here too. The four `submit…` entries share the feature text 'Submission', so tell
 * them apart by key or `xtype`, not by `feature`.
 */
export const REPORT_SUB_SCREENS = {
  details: {
    className: 'Halvex.view.exp.claimedexp.ExpRptDetails',
    xtype: 'exprptdetails',
    feature: 'Report details',
  },
  locations: {
    className: 'Halvex.view.exp.ExpRptLocationList',
    xtype: 'exprptlocationlist',
    feature: 'Locations',
  },
  charges: {
    className: 'Halvex.view.exp.exprptcharge.ExpRptDefaultChargeList',
    xtype: 'exprptdefaultchargelist',
    feature: 'Default charges',
  },
  advances: {
    className: 'Halvex.view.exp.ExpRptAdvanceList',
    xtype: 'exprptadvancelist',
    feature: 'Advances',
  },
  attachments: {
    className: 'Halvex.view.exp.attachments.ExpRptOverallAttachments',
    xtype: 'expoverallattachments',
    feature: 'Overall attachments',
  },
  line: {
    className: 'Halvex.view.exp.claimedexp.ExpenseDetails',
    xtype: 'expensedetails',
    feature: 'Expense line',
  },
  submitAttachments: {
    className: 'Halvex.view.exp.submit.AttachmentsList',
    xtype: 'expsubmitattachmentslist',
    feature: 'Submission',
  },
  submitUserDirected: {
    className: 'Halvex.view.exp.submit.UserDirectedTask',
    xtype: 'userdirectedtask',
    feature: 'Submission',
  },
  submitDueCompany: {
    className: 'Halvex.view.exp.submit.DueCompany',
    xtype: 'duecompany',
    feature: 'Submission',
  },
  submitCertification: {
    className: 'Halvex.view.exp.submit.Certification',
    xtype: 'certification',
    feature: 'Submission',
  },
} as const satisfies Record<string, FeatureScreenRef>;
