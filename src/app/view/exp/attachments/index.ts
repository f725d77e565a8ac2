// The attachment screens of lines and reports, loaded together when the first one opens.
import './ExpAttachmentsList';
import './ExpAttachmentDetails';
import './ExpRptOverallAttachments';
import './ExpRptOverallMoreFiles';
import './AttachMissingExplanation';
