// The Back button at the left of a time screen's title bar; "Back" is its name for screen readers.
export const backButton = (handler: string) => ({
  xtype: 'button' as const,
  iconCls: 'backbuttonarrow',
  align: 'left' as const,
  label: 'Back',
  handler,
});
