// The receipt viewer road, walked at the desktop and on the phone: the draft's picture receipt opens
// in the app's own viewer at a photo's size and proportions, its PDF receipt opens in the PDF display
// (a frame over the page at the desktop, the phone's PDF app elsewhere), and the user comes back to
// the attachments each time.
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';

const attachmentList = (page: Page) => page.locator('.x-expoverallattachments').filter({ visible: true });
/** The draft's receipt rows show no names: a row is found by its place. */
const attachmentRow = (page: Page, position: number) =>
  attachmentList(page).locator('.attachRow').nth(position);
const viewer = (page: Page) => page.locator('.imageviewer').filter({ visible: true });
const picture = (page: Page) => viewer(page).locator('img.imageViewer, .imageViewer img').first();

/**
 * The seed's receipts of the draft, in their rows and under the stand-in's file names the viewer
 * shows: a boarding pass as a PNG, a hotel folio as a JPEG, a PDF bill.
 */
export const SEEDED_PICTURES = [
  { position: 0, name: 'seed1001r1.png' },
  { position: 1, name: 'seed1001r2.jpg' },
] as const;
const SEEDED_PDF = { position: 2, name: 'seed1001r3.pdf', text: 'Larimer Grill' } as const;

async function backToTheList(page: Page): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, viewer(page).getByRole('button', { name: 'Back' }).first());
  await expect(viewer(page)).toHaveCount(0);
  await expect(attachmentList(page)).toBeVisible();
}

/** A picture receipt: shown whole at the window's width, as tall as a photo of 3 by 4 is. */
export async function viewPictureReceipt(
  page: Page,
  receipt: (typeof SEEDED_PICTURES)[number],
): Promise<void> {
  await tapOrClick(page, attachmentRow(page, receipt.position).locator('.attachType'));
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page)).toContainText(receipt.name);
  await expect(picture(page)).toBeVisible();
  const shown = await picture(page).evaluate((img: HTMLImageElement) => ({
    natural: [img.naturalWidth, img.naturalHeight],
    box: [img.getBoundingClientRect().width, img.getBoundingClientRect().height],
    window: window.innerWidth,
  }));
  expect(shown.natural).toEqual([1200, 1600]);
  const [width, height] = shown.box as [number, number];
  expect(width).toBeCloseTo(Math.min(1200, shown.window - 10), 0);
  expect(height / width).toBeCloseTo(4 / 3, 2);
  // white paper with printed lines, not a blank: the picture holds dark and light pixels
  const tones = await tonesOf(page, (await picture(page).getAttribute('src')) ?? '');
  expect(tones.ink).toBeGreaterThan(0.01);
  expect(tones.paper).toBeGreaterThan(0.2);
  await auditScreen(page, `picture receipt ${receipt.name}`);
  await backToTheList(page);
}

/**
 * The shares of ink (near black) and of paper (near white) in the picture at `src`, as the page's
 * canvas reads it. The PDF app's dark grey around its page is neither.
 */
async function tonesOf(page: Page, src: string): Promise<{ ink: number; paper: number }> {
  return page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    let paper = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i]! < 32) ink++;
      else if (data[i]! > 235) paper++;
    }
    return { ink: ink / (data.length / 4), paper: paper / (data.length / 4) };
  }, src);
}

/**
 * A PDF receipt at the desktop: a frame over the page shows the file, and its close box gives the
 * viewer back, which stays without a picture.
 */
export async function viewPdfReceiptAtDesktop(page: Page): Promise<void> {
  await tapOrClick(page, attachmentRow(page, SEEDED_PDF.position).locator('.attachType'));
  const frame = page.locator('#pdfIframe');
  await expect(frame).toBeVisible();
  const [kind, base64] = ((await frame.getAttribute('src')) ?? '').split(',');
  expect(kind).toBe('data:application/pdf;base64');
  expect(Buffer.from(base64 ?? '', 'base64').toString('latin1')).toContain(`(${SEEDED_PDF.text}) Tj`);
  await tapOrClick(page, page.locator('#pdfIframeTlbr'));
  await expect(frame).toHaveCount(0);
  await expect(viewer(page)).toBeVisible();
  await expect(picture(page)).toBeHidden();
  await backToTheList(page);
}

/**
 * A PDF receipt on the phone: the phone's PDF app (a tab of its own) shows the file's own bytes,
 * over the app; the user leaves it and finds the viewer, without a picture, with its Back.
 */
export async function viewPdfReceiptOnPhone(page: Page): Promise<void> {
  const opened = page.context().waitForEvent('page');
  await tapOrClick(page, attachmentRow(page, SEEDED_PDF.position).locator('.attachType'));
  const pdfApp = await opened;
  await pdfApp.waitForLoadState();
  expect(pdfApp.url()).toMatch(/^blob:/);
  expect(await pdfApp.evaluate(() => document.contentType)).toBe('application/pdf');
  // what the PDF app shows: a white page with print on it, once it has drawn the page
  const shown = async () => {
    const shot = await pdfApp.screenshot();
    if (process.env.SCREEN_SHOTS) writeFileSync(`${process.env.SCREEN_SHOTS}/phone-pdf-app.png`, shot);
    return tonesOf(page, `data:image/png;base64,${shot.toString('base64')}`);
  };
  await expect.poll(async () => (await shown()).paper, { timeout: 10_000 }).toBeGreaterThan(0.03);
  expect((await shown()).ink).toBeGreaterThan(0.0005);
  // the phone's PDF app covers the app, which the user comes back to
  await pdfApp.close();
  await page.bringToFront();
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page)).toContainText(SEEDED_PDF.name);
  await expect(picture(page)).toBeHidden();
  await expect(page.locator('.phone-browser')).toHaveCount(0);
  await auditScreen(page, 'viewer after the PDF app');
  await backToTheList(page);
}

/** A PDF receipt opened where the device shows one: a frame at the desktop, the PDF app on the phone. */
export const viewPdfReceipt = (page: Page, phone: boolean): Promise<void> =>
  phone ? viewPdfReceiptOnPhone(page) : viewPdfReceiptAtDesktop(page);
