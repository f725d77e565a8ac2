// The report screen in Chromium: a report of 100 expense lines drawn from its child read's answer,
// against the same run's bare render of as many rows; and one line opened, its children read in one
// batch, beside the report's draw; and the line screen's field-state pass beside a bare render of a
// form of as many fields.
import type { BenchEnv } from './benchEnv';
import type { BenchRow } from './run';
import type { ExpRptBenchResult } from '../e2e/pages/bench-exprpt';

const FRAME_60FPS = 1000 / 60;

export async function benchExpenseReport({ browser, base }: BenchEnv): Promise<BenchRow[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    const response = await page.goto(`${base}/__e2e/bench-screen.html?screen=exprpt`);
    if (!response?.ok())
      throw new Error(`expense report benchmark page not served (HTTP ${response?.status() ?? 'none'})`);
    await page.waitForFunction(() => '__bench' in window);
    const r: ExpRptBenchResult = await page.evaluate(() =>
      (window as unknown as { __bench: { run: () => Promise<ExpRptBenchResult> } }).__bench.run(),
    );
    return [
      {
        name: `expense report: ${r.lines} lines, child answer to sections and lines drawn (median of ${r.runs})`,
        value: r.reportDrawn,
        unit: 'ms',
        reference: `${r.bareRender.toFixed(1)} ms bare render of ${r.lines} rows (${(r.reportDrawn / r.bareRender).toFixed(2)}x; target 1.5x)`,
      },
      {
        name: `expense line: tap to ready screen, ${r.lineBatches} batch for its children (median of ${r.runs})`,
        value: r.lineOpened,
        unit: 'ms',
        reference: `${r.reportDrawn.toFixed(1)} ms report screen's lines drawn in the same run (${(r.lineOpened / r.reportDrawn).toFixed(2)}x; target 1.2x)`,
      },
      {
        name: `expense line: field-state pass after a change of kind, ${r.formFields} fields and buttons (median of ${r.runs})`,
        value: r.fieldStatePass,
        unit: 'ms',
        reference: `${r.bareForm.toFixed(1)} ms bare render of the same form (${(r.fieldStatePass / r.bareForm).toFixed(2)}x); ${FRAME_60FPS.toFixed(1)} ms at 60 fps`,
      },
    ];
  } finally {
    await context.close();
  }
}
