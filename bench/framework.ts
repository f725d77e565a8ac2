// Screen framework in Chromium: a store-bound list against plain markup, one row's redraw against the
// first render, and the frame times of a screen slide against 60 frames per second.
import type { BenchEnv } from './benchEnv';
import type { BenchRow } from './run';
import type { FrameworkBenchResult } from '../e2e/pages/bench-framework';

const FRAME_60FPS = 1000 / 60;

export async function benchFramework({ browser, base }: BenchEnv): Promise<BenchRow[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    const response = await page.goto(`${base}/__e2e/bench-framework.html`);
    if (!response?.ok()) {
      throw new Error(
        `benchmark page not served (HTTP ${response?.status() ?? 'none'}): build the test pages with 'vite build -c vite.e2e.config.ts'`,
      );
    }
    await page.waitForFunction(() => '__bench' in window);
    const r: FrameworkBenchResult = await page.evaluate(() =>
      (window as unknown as { __bench: { run: () => Promise<FrameworkBenchResult> } }).__bench.run(),
    );
    const records = r.records.toLocaleString('en');
    return [
      {
        name: `list of ${records} records, first render (median of ${r.renderRuns})`,
        value: r.listFirstRender,
        unit: 'ms',
        reference: `${r.plainFirstRender.toFixed(1)} ms plain innerHTML rows (${(r.listFirstRender / r.plainFirstRender).toFixed(2)}x; target 1.5x)`,
      },
      {
        name: `list row redraw after record.set (median of ${r.redrawBatches} x ${r.redrawsPerBatch})`,
        value: r.rowRedraw * 1000,
        unit: 'µs',
        reference: `first render ${r.listFirstRender.toFixed(1)} ms (${Math.round(r.listFirstRender / r.rowRedraw)}x the redraw)`,
      },
      {
        name: `screen slide, median frame (median of ${r.slides} slides)`,
        value: r.slideFrameMedian,
        unit: 'ms',
        reference: `${FRAME_60FPS.toFixed(1)} ms at 60 fps`,
      },
      {
        name: `screen slide, worst frame (median of ${r.slides} slides)`,
        value: r.slideWorstFrame,
        unit: 'ms',
        reference: `${FRAME_60FPS.toFixed(1)} ms at 60 fps; worst of all slides ${r.slideWorstOverall.toFixed(1)} ms`,
      },
    ];
  } finally {
    await context.close();
  }
}
