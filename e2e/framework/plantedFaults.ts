// Pages with one fault each of the kinds the screen audit looks for, and a page with none: the
// audit must name each fault, and nothing else, or a road could pass over a broken screen.

const GIF = 'url(data:image/gif;base64,R0lGODlhAQABAAAAACw=)';

/** Rows of a form, 50 px each. */
const formFields = (count: number): string =>
  Array.from(
    { length: count },
    (_, i) => `<div class="x-field" style="height:50px">Field ${i + 1}</div>`,
  ).join('');

/**
 * The contract between a planted page and the test that shows it. The page must hold one fault and
 * be in order otherwise, because the test matches every line of the report against the pattern,
 * and a second finding of another kind fails it. So buttons planted for another fault carry a
 * caption or an aria-label, or they would be reported as nameless too. The pattern should pin the
 * element and the measure where the layout fixes them: Left spans 10 to 110 px and Right starts at
 * 100, which gives an overlap of exactly 10x50 px.
 */
export interface PlantedFault {
  /**
   * Describes the fault in words. It completes the test's title after "names" and is the message
   * shown when the report comes back empty. Playwright refuses two tests with the same title in
   * one group, so each entry needs a text of its own.
   */
  check: string;
  /**
   * Goes into the body of a bare page with no margin and a 16px sans-serif font. The app's
   * stylesheets are not loaded there, so any size or position the fault depends on must be set
   * inline. Inline scripts run while the page loads, which the console error entry relies on.
   * Widths are chosen against the text: "Payment Method" has 14 characters and its monospace label
   * is 14.5ch wide, so the name fits on one line but the added space and star do not, and the mark
   * wraps.
   */
  html: string;
  /** What the audit's report line says of the fault. */
  named: RegExp;
}

/**
 * A page the audit finds nothing on: a named button, a field with its label, a drawn icon, a row
 * that scrolls sideways under a button pinned to its edge, and a form scrolled past its lower edge
 * above a bar of its own.
 */
export const CLEAN_PAGE = `
  <button style="width:120px;height:48px">Save</button>
  <label for="hours">Hours</label><input id="hours" value="8.00" style="width:120px;height:44px">
  <button style="width:48px;height:48px" aria-label="Menu">
    <span class="x-button-icon" style="display:inline-block;width:20px;height:20px;background-image:${GIF}"></span>
  </button>
  <div style="width:300px;overflow-x:auto;display:flex">
    <div style="display:flex;width:max-content">
      ${Array.from({ length: 12 }, (_, i) => `<button style="flex:0 0 60px;height:48px">Day ${i + 1}</button>`).join('')}
      <button style="position:sticky;right:0;flex:0 0 48px;height:48px;background:#fff">Next</button>
    </div>
  </div>
  <div style="width:300px">
    <div style="height:125px;overflow-y:auto">${formFields(5)}</div>
    <div style="padding-top:12px"><button style="width:300px;height:48px">Copy</button></div>
  </div>`;

/**
 * One test is made from each entry, at the desktop; the touch target fault is kept apart because
 * it needs a touch screen. The first entry also serves the test that expects the audit to throw.
 * Some patterns allow for several findings of one fault: six 50 px rows sit in a 200 px box whose
 * bar covers 140 to 200, so Field 3 (100 to 150) is overlapped by 10 px and Field 4 (150 to 200)
 * by 50. The day strip's minus sign also follows from its layout: the day's middle is at about 26
 * px, the strip's at 200.
 */
export const PLANTED_FAULTS: PlantedFault[] = [
  {
    check: 'a title bar under the offline banner',
    html: `
      <div class="vornax-offline-banner" role="status" style="position:fixed;top:0;left:0;right:0;height:30px;z-index:9">You are currently offline</div>
      <div class="x-titlebar" style="height:48px">Timesheet</div>`,
    named: /div\.x-titlebar "Timesheet" lies under the offline banner$/,
  },
  {
    check: 'a control without a name',
    html: `<button style="width:60px;height:60px"></button>`,
    named: /button has no accessible name$/,
  },
  {
    check: 'controls lying over each other',
    html: `
      <button style="position:absolute;left:10px;top:10px;width:100px;height:50px">Left</button>
      <button style="position:absolute;left:100px;top:10px;width:100px;height:50px">Right</button>`,
    named: /button "Left" overlaps button "Right" by 10x50 px$/,
  },
  {
    check: 'a bar laid over a scrolled form',
    html: `
      <div style="position:relative;width:300px;height:200px">
        <div style="height:200px;overflow-y:auto">${formFields(6)}</div>
        <div style="position:absolute;left:0;bottom:0;width:300px;height:60px;background:#fff">
          <button style="width:300px;height:60px">Copy</button>
        </div>
      </div>`,
    named: /div\.x-field "Field [34]" overlaps button "Copy" by 300x(10|50) px$/,
  },
  {
    check: 'a control off the screen',
    html: `<button aria-label="Away" style="position:fixed;left:-200px;top:10px;width:100px;height:40px"></button>`,
    named: /button "Away" cannot be scrolled into view$/,
  },
  {
    check: 'a control outside its scrolling body',
    html: `
      <div style="position:absolute;top:200px;width:200px;height:100px;overflow:auto">
        <button aria-label="Above" style="position:relative;top:-150px;width:100px;height:40px"></button>
      </div>`,
    named: /button "Above" cannot be scrolled into view inside its scrolling body$/,
  },
  {
    check: 'a control under a cover',
    html: `
      <button aria-label="Covered" style="position:absolute;left:10px;top:10px;width:100px;height:50px"></button>
      <div class="cover" style="position:absolute;left:0;top:0;width:200px;height:100px"></div>`,
    named: /button "Covered" a tap on its centre reaches div\.cover$/,
  },
  {
    check: 'an icon without an image',
    html: `
      <button aria-label="Menu" style="width:60px;height:60px">
        <span class="x-button-icon" style="display:inline-block;width:20px;height:20px"></span>
      </button>`,
    named: /icon x-button-icon in button "Menu" draws no image$/,
  },
  {
    check: 'a button icon set out of its place beside the caption',
    html: `
      <button class="x-button x-has-icon x-has-text x-icon-align-right" style="display:block;width:240px;height:48px">
        <span class="x-button-icon" style="display:inline-block;width:20px;height:20px;background-image:${GIF}"></span><span class="x-button-label" style="font-size:24px">Per Diem Rates</span>
      </button>`,
    named:
      /icon in button\.x-button\.x-has-icon "Per Diem Rates" stands (\d+ px (above|below) its caption's middle|before its caption)$/,
  },
  {
    check: 'text cut off with an ellipsis',
    html: `<div style="width:100px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A long text that does not fit</div>`,
    named: /div "A long text that does not fit" text is cut off with an ellipsis$/,
  },
  {
    check: 'text running out of its box',
    html: `<div style="width:50px;height:20px;white-space:nowrap">Overflowing text here</div>`,
    named: /div "Overflowing text here" text overflows its box$/,
  },
  {
    check: 'text cut off by a box around it',
    html: `<div class="clip" style="width:100px;overflow:hidden"><span style="white-space:nowrap">A long text clipped by its box</span></div>`,
    named: /span "A long text clipped by its box" text is cut off by div\.clip/,
  },
  {
    check: 'text running off the screen',
    html: `<span style="position:absolute;left:1200px;white-space:nowrap">Text past the right edge</span>`,
    named: /span "Text past the right edge" text runs off the screen$/,
  },
  {
    check: 'a title under a button of its bar',
    html: `
      <div class="x-titlebar" style="position:relative;width:400px;height:50px">
        <div class="x-body" style="position:relative;width:400px;height:50px">
          <div class="x-titlebar-left" style="position:absolute;left:0;top:0">
            <button style="width:100px;height:50px">Back</button>
          </div>
          <div class="x-titlebar-title" style="position:absolute;left:50px;top:0;width:300px;text-align:left">Day view</div>
        </div>
      </div>`,
    named: /title "Day view" runs under a button of its bar$/,
  },
  {
    check: 'a title beside the centre of its bar',
    html: `
      <div class="x-titlebar" style="position:relative;width:400px;height:50px">
        <div class="x-body" style="position:relative;width:400px;height:50px">
          <div class="x-titlebar-title" style="position:absolute;left:0;top:0;width:400px;text-align:left">Day view</div>
        </div>
      </div>`,
    named: /title "Day view" stands \d+ px left of its bar's centre$/,
  },
  {
    check: 'a side-menu icon out of the column',
    html: `
      <div class="vrnx_mu_main" style="width:300px">
        <button style="display:block;width:200px;height:48px;text-align:left">
          <span class="x-button-icon" style="display:inline-block;width:20px;height:20px;background-image:${GIF}"></span>Time
        </button>
        <button style="display:block;width:200px;height:48px;text-align:left;padding-left:30px">
          <span class="x-button-icon" style="display:inline-block;width:20px;height:20px;background-image:${GIF}"></span>Leave
        </button>
      </div>`,
    named: /icon in button "Leave" stands \d+ px off the menu's icon column$/,
  },
  {
    check: 'a chevron short of its row end',
    html: `
      <div class="vornaxchevronfield" style="width:400px">
        <span>Charge</span><span class="chevron" style="display:inline-block;width:10px;height:10px"></span>
      </div>`,
    named: /div\.vornaxchevronfield "Charge" its chevron stands \d+ px short of the row's end$/,
  },
  {
    check: 'a chosen day off the middle of its strip',
    html: `
      <div class="vornaxcalendarcarousel" data-settled="true" style="width:400px;white-space:nowrap">
        <div class="vrnxCCdayitem" style="display:inline-block;width:53px;height:40px"><div class="calBaseNumberSel">3</div></div>
      </div>`,
    named: /div\.vrnxCCdayitem "3" stands -\d+ px off the middle of its day strip$/,
  },
  {
    check: 'a chosen day under an arrow of its strip',
    html: `
      <div class="vornaxcalendarcarousel" data-settled="true" style="width:400px;display:flex;justify-content:center;position:relative">
        <div class="vrnxCCdayitem" style="width:53px;height:40px"><div class="calBaseNumberSel">4</div></div>
        <div class="vrnxCCarrowitem" style="position:absolute;top:0;left:190px;width:49px;height:40px"></div>
      </div>`,
    named: /div\.vrnxCCdayitem "4" lies under an arrow of its day strip$/,
  },
  {
    check: 'a read-only value cut off',
    html: `<input readonly aria-label="Charge" value="A very long charge code that does not fit" style="width:80px;height:44px">`,
    named: /input "Charge" value is cut off$/,
  },
  {
    check: 'a required mark wrapped onto a line of its own',
    html: `
      <style>.x-field-required > .x-label::after { content: ' *'; }</style>
      <div class="x-field x-field-required" style="display:flex;align-items:center;width:300px;height:50px">
        <label class="x-label" for="pay" style="font:16px monospace;width:14.5ch">Payment Method</label>
        <input id="pay" readonly value="Cash" style="width:120px;height:44px">
      </div>`,
    named: /label\.x-label "Payment Method" has its required mark on a line of its own$/,
  },
  {
    check: 'an amount set apart from the amounts of its form',
    html: `
      <div role="group" aria-label="Line">
        <input readonly aria-label="Amount" value="1,240.00" style="width:200px;height:44px;text-align:right">
        <input readonly aria-label="Pay Amount" value="0.00 USD" style="width:200px;height:44px">
        <input readonly aria-label="Merchant" value="Hotel 2.0" style="width:200px;height:44px">
      </div>`,
    named: /input "Pay Amount" stands apart from its form's right-set amounts$/,
  },
  {
    check: 'a console error',
    html: `<script>console.error('planted fault')</script>`,
    named: /: console error: planted fault/,
  },
];

/** Only a phone's audit holds touch targets to their least size. */
export const SMALL_TOUCH_TARGET: PlantedFault = {
  check: 'a touch target below the least size',
  html: `<button aria-label="Tiny" style="width:20px;height:20px"></button>`,
  named: /button "Tiny" touch target 20x20 px is below 44x44$/,
};
