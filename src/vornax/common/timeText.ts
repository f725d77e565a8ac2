// Times written by the kit's time patterns (the device's own comes from DateFormatter.getTimePattern).

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Writes a time by a pattern of H, G (24-hour), h, g (12-hour), i (minutes), a, A (meridiem). */
export function formatTime(date: Date, pattern: string): string {
  const h = date.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  const letters: Record<string, string> = {
    H: pad(h),
    G: String(h),
    h: String(h12),
    g: String(h12),
    i: pad(date.getMinutes()),
    a: h < 12 ? 'am' : 'pm',
    A: h < 12 ? 'AM' : 'PM',
  };
  return [...pattern].map((c) => letters[c] ?? c).join('');
}
