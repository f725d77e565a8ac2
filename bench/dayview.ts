// The day view in Chromium: a period of 100 lines opened from its answer, a day change and an hours
// entry, against the same run's bare render of as many rows and one 60 fps frame.
import type { BenchEnv } from './benchEnv';
import type { BenchRow } from './run';
import type { DayViewBenchResult } from '../e2e/pages/bench-dayview';

const FRAME_60FPS = 1000 / 60;

export async function benchDayView({ browser, base }: BenchEnv): Promise<BenchRow[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    const response = await page.goto(`${base}/__e2e/bench-screen.html?screen=dayview`);
    if (!response?.ok())
      throw new Error(`day view benchmark page not served (HTTP ${response?.status() ?? 'none'})`);
    await page.waitForFunction(() => '__bench' in window);
    const r: DayViewBenchResult = await page.evaluate(() =>
      (window as unknown as { __bench: { run: () => Promise<DayViewBenchResult> } }).__bench.run(),
    );
    return [
      {
        name: `day view: period of ${r.lines} lines, answer to lines drawn (median of ${r.runs})`,
        value: r.periodDrawn,
        unit: 'ms',
        reference: `${r.bareRender.toFixed(1)} ms bare render of ${r.lines} rows (${(r.periodDrawn / r.bareRender).toFixed(2)}x; target 1.5x)`,
      },
      {
        name: `day view: day change, ${r.lines} lines (median)`,
        value: r.dayChange,
        unit: 'ms',
        reference: `${FRAME_60FPS.toFixed(1)} ms at 60 fps`,
      },
      {
        name: `day view: hours entry to new day total, ${r.lines} lines (median)`,
        value: r.hoursEntry,
        unit: 'ms',
        reference: `${FRAME_60FPS.toFixed(1)} ms at 60 fps`,
      },
    ];
  } finally {
    await context.close();
  }
}
