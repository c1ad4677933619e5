import { expect, test, type Page } from '@playwright/test';

type Pixels = (png: string) => Promise<ImageData>;

/** Gives the page `window.pngPixels`: a base64 PNG's pixels, as the browser decodes it. */
async function installPngReader(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pixels: Pixels = async (data) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return context.getImageData(0, 0, canvas.width, canvas.height);
    };
    (window as unknown as { pngPixels: Pixels }).pngPixels = pixels;
  });
}

/** Pixels of two screenshots that differ by more than a rounding step in any channel. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  await installPngReader(page);
  return page.evaluate(
    async ([first, second]) => {
      const pixels = (window as unknown as { pngPixels: Pixels }).pngPixels;
      const [x, y] = (await Promise.all([pixels(first), pixels(second)])).map((image) => image.data);
      if (x.length !== y.length) return Number.MAX_SAFE_INTEGER;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        if ([0, 1, 2].some((c) => Math.abs(x[i + c] - y[i + c]) > 8)) differing += 1;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test('the page draws the splash picture before any script runs, the very one the app then draws in its place', async ({
  page,
  browser,
}) => {
  // Without its scripts the page shows only what its HTML draws.
  const bare = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
  await bare.route('**/*.js', (route) => route.abort());
  await bare.goto('/');
  await expect(bare.getByTestId('page-splash')).toBeVisible();
  const fromHtml = await bare.screenshot();
  await bare.close();

  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('page-splash')).toHaveCount(0);
  const fromApp = await page.screenshot();
  expect(await differingPixels(page, fromHtml, fromApp)).toBe(0);
});

test('from the first splash frame to the app splash page, every frame shows the splash picture', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  const eventLoads: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/events/api/')) eventLoads.push(r.url());
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('page-splash')).toHaveCount(0);
  // A few more frames of the app's own splash, which shows for a second.
  await page.waitForTimeout(300);
  await cdp.send('Page.stopScreencast');
  // The home shell is drawn beneath it, hidden, and none of its loads has started.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expect(page.getByTestId('home-screen')).toBeHidden();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(eventLoads).toEqual([]);

  // Each frame, read at the splash yellow's corner and the logo's dark middle.
  await installPngReader(page);
  const looks = await page.evaluate(async (pngs) => {
    const pixels = (window as unknown as { pngPixels: Pixels }).pngPixels;
    const read = async (data: string) => {
      const { width, height, data: rgba } = await pixels(data);
      const at = (x: number, y: number) => {
        const i = (Math.round(y) * width + Math.round(x)) * 4;
        return [rgba[i], rgba[i + 1], rgba[i + 2]];
      };
      const corner = at(4, 4);
      const logo = at(width / 2 - width * 0.12, height / 2 - height * 0.03);
      const blank = corner.every((c) => c > 245) && logo.every((c) => c > 245);
      const splash = corner[0] > 230 && corner[1] > 220 && corner[2] < 90 && logo.every((c) => c < 60);
      return splash ? 'splash' : blank ? 'blank' : 'other';
    };
    return Promise.all(pngs.map(read));
  }, frames);
  // Before the page's first paint the browser shows its blank page; after it, only the splash.
  const first = looks.indexOf('splash');
  expect(first).toBeGreaterThanOrEqual(0);
  expect(looks.slice(0, first).every((look) => look === 'blank')).toBe(true);
  expect(looks.slice(first)).toEqual(looks.slice(first).map(() => 'splash'));

  // After the second the same shell shows, and only then its loads start.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect.poll(() => eventLoads.length).toBeGreaterThan(0);
});

test('the page splash is gone once the app runs, so it never covers a page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  await page.getByTestId('bottom-tab-shop').click();
  await expect(page.getByTestId('shop-page')).toBeVisible();
});
