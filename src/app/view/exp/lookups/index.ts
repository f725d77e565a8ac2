// The expense lookups load together: a screen that opens one soon opens another.
import './ExpenseCommonLookup';
import './ExpOutStandingCommonLookup';
import './ExpRptAuthLookup';
import './ExpDtlOutstandingExpLookup';
