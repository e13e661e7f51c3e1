import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seedSignedIn } from './support/home.ts';

/** The documents the tab loads from now on, as paths with their hash-less query. */
function watchDocuments(page: Page): string[] {
  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document') documents.push(new URL(request.url()).pathname);
  });
  return documents;
}

test('"/" is the app itself: one document, and the sign-in page drawn', async ({ page }) => {
  const documents = watchDocuments(page);
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Tavrin');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/(#\/login)?$/);
  expect(documents).toEqual(['/']);

  // The worker's code is fetched only after the sign-in page's largest paint.
  const times = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const paint = await new Promise<number>((resolve) =>
      new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN)).observe({
        type: 'largest-contentful-paint',
        buffered: true,
      }),
    );
    const code = performance.getEntriesByType('resource').find((e) => e.name.includes('pwa-register'));
    return { paint, workerCode: code?.startTime ?? Number.NaN };
  });
  expect(times.workerCode).toBeGreaterThan(times.paint);
});

// The old address of the app page still opens the app, and a link's segment works on both.
for (const path of ['/', '/app.html']) {
  test(`a link at "${path}" opens its page: sign-up signed out, a hub signed in`, async ({ page }) => {
    const documents = watchDocuments(page);
    await page.goto(`${path}#/signup`);
    await expect(page.getByRole('checkbox', { name: /I agree To Terms & Conditions/ })).toBeVisible();

    // From another page, so the link loads the app again rather than changing the hash.
    await page.goto('about:blank');
    await seedSignedIn(page);
    await page.goto(`${path}#/stocks`);
    await expect(page.locator('page-stocks')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path.replace('.', '\\.')}#/stocks$`));
    expect(documents).toEqual([path, path]);
  });
}

test('the manifest starts the app at its own page and names PNG icons beside the drawing', async ({
  page,
  request,
}) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    start_url: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  const start = await request.get(new URL(manifest.start_url, 'http://app.test/').pathname);
  expect(start.status()).toBe(200);
  expect(await start.text()).toContain('<div id="app">');
  expect(manifest.icons.map(({ sizes, type, purpose }) => `${sizes} ${type} ${purpose}`)).toEqual([
    'any image/svg+xml any',
    '192x192 image/png any',
    '512x512 image/png any',
    '512x512 image/png maskable',
  ]);

  await page.goto('/');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const pngs = [
    ...manifest.icons.filter((icon) => icon.type === 'image/png').map((icon) => icon.src),
    touchIcon ?? 'no apple-touch-icon',
  ];
  // Each picture's size; whether its corner is opaque (a home screen that rounds the icon itself
  // fills what is transparent with black); and how many pixels other than the background lie
  // outside the circle of 40% of its width that every launcher's mask keeps.
  const drawn = await page.evaluate(async (sources) => {
    const out: { name: string; size: string; opaqueCorner: boolean; outsideSafeZone: number }[] = [];
    for (const src of sources) {
      const img = new Image();
      img.src = src;
      await img.decode();
      const { naturalWidth: w, naturalHeight: h } = img;
      const g = new OffscreenCanvas(w, h).getContext('2d')!;
      g.drawImage(img, 0, 0);
      const { data } = g.getImageData(0, 0, w, h);
      const at = (x: number, y: number) => data.slice((y * w + x) * 4, (y * w + x) * 4 + 4).join(',');
      const background = at(0, 0);
      let outsideSafeZone = 0;
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if (Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2) > 0.4 * w && at(x, y) !== background)
            outsideSafeZone++;
      const name = src.replace(/^.*\//, '');
      out.push({ name, size: `${w}x${h}`, opaqueCorner: background.endsWith(',255'), outsideSafeZone });
    }
    return out;
  }, pngs);
  expect(drawn.map(({ name, size }) => `${name} ${size}`)).toEqual([
    'icon-192.png 192x192',
    'icon-512.png 512x512',
    'icon-maskable-512.png 512x512',
    'apple-touch-icon.png 180x180',
  ]);
  expect(drawn[2]).toMatchObject({ opaqueCorner: true, outsideSafeZone: 0 });
  expect(drawn[3]).toMatchObject({ opaqueCorner: true });
});
