/**
 * Reads a QR code off the page as a phone camera would: the element's pixels as Chromium drew
 * them, inside a white quiet zone (the app draws its codes without one), decoded with jsQR in the
 * page.
 *
 *   expect(await scanQr(page, page.getByTestId('ticket-dialog-qr'))).toBe('KVR-101-0038-7F3A');
 */
import { readFileSync } from 'fs';
import type { Locator, Page } from '@playwright/test';

const reader = readFileSync(require.resolve('jsqr'), 'utf8');

type Reader = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

export async function scanQr(page: Page, target: Locator): Promise<string | null> {
  const png = (await target.screenshot()).toString('base64');
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.evaluate(reader);
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const margin = Math.ceil(Math.max(picture.width, picture.height) / 4);
    const canvas = document.createElement('canvas');
    canvas.width = picture.width + 2 * margin;
    canvas.height = picture.height + 2 * margin;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, margin, margin);
    const { data: pixels, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const read = (window as unknown as { jsQR: Reader }).jsQR;
    return read(pixels, width, height)?.data ?? null;
  }, png);
}
