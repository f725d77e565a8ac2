// Hours in the capture screens' read-only boxes: a number with two decimals, anything that is not
// a number as 0.00.

export const twoDecimals = (value: unknown): string => (Number(value) || 0).toFixed(2);
