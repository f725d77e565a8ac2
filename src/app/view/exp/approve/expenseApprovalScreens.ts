// The expense approval screens arrive together: one from the inbox opens the others read-only.
import './overall/ExpRptApproveOverall';
import './charges/ExpRptApproveCharge';
import './attachments/ExpRptApproveAttachments';
import './approvalWorkflow/ExpRptApprovalWorkflowList';
import './exprptsearch/ExpRptSearchDetails';
