/**
 * Where the browser painted a picture inside its <img> box, from the natural size, object-fit
 * "contain" and object-position: the drawn rectangle, beside the box's own edges.
 *
 *   const drawn = await drawnPicture(page.getByTestId('shop-card-510'));   // drawn.top, drawn.boxTop ...
 */
import { expect, type Locator } from '@playwright/test';

export interface DrawnPicture {
  fit: string;
  top: number;
  bottom: number;
  boxTop: number;
  boxBottom: number;
}

/** The first picture inside `holder`, once it has loaded. */
export async function drawnPicture(holder: Locator): Promise<DrawnPicture> {
  await expect(holder.locator('img').first()).toHaveJSProperty('complete', true);
  return holder.evaluate((element) => {
    const img = element.querySelector('img')!;
    const box = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const height = img.naturalHeight * scale;
    const [, y] = style.objectPosition.split(' ');
    const offset = y.endsWith('%') ? ((box.height - height) * parseFloat(y)) / 100 : parseFloat(y);
    return {
      fit: style.objectFit,
      top: box.top + offset,
      bottom: box.top + offset + height,
      boxTop: box.top,
      boxBottom: box.bottom,
    };
  });
}
