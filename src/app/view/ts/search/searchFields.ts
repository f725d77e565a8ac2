// What the search screens share: the read-only fields that open a lookup when tapped.

export const lookupField = (reference: string, key: string, english: string, onTap: string) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  itemId: reference,
  labelWidth: '35%',
  readOnly: true,
  chevron: true,
  i18n: { label: { key, defaultLabel: english } },
  listeners: { onTapFix: onTap },
});
