/**
 * Pictures and documents the event fixtures link to: drawn on request, so the app shows a
 * distinct picture per event without image files in the repository.
 */
import type { Router } from '../core/router';
import { html, type DevResponse } from '../core/types';
import { UPLOAD_STORAGE_PATH } from '../fixtures/orders';

const NAME = /^[a-z0-9-]{1,64}$/;

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function title(name: string): string {
  return name
    .split('-')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');
}

function picture(file: string): DevResponse {
  const name = file.replace(/\.svg$/, '');
  if (!file.endsWith('.svg') || !NAME.test(name)) return { status: 404, body: 'Not found' };
  const h = hue(name);
  // The name is limited to [a-z0-9-], so it needs no escaping inside the drawing.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,55%)"/><stop offset="1" stop-color="hsl(${(h + 60) % 360},70%,35%)"/></linearGradient></defs>
<rect width="1280" height="720" fill="url(#g)"/>
<circle cx="1040" cy="160" r="110" fill="rgba(255,255,255,0.18)"/>
<path d="M0 560 Q320 460 640 560 T1280 540 V720 H0 Z" fill="rgba(0,0,0,0.18)"/>
<text x="80" y="640" font-family="sans-serif" font-size="64" fill="#fff">${title(name)}</text>
</svg>`;
  return { status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, body: svg };
}

function document(file: string): DevResponse {
  const name = file.replace(/\.html$/, '');
  if (!file.endsWith('.html') || !NAME.test(name)) return { status: 404, body: 'Not found' };
  return html(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title(name)}</title></head><body><h1>${title(name)}</h1><p>Prepared by the Kivora coaching team.</p></body></html>`,
  );
}

export function register(router: Router): void {
  router.get('dev/images/:file', (_req, p) => picture(p.file));
  router.get('dev/files/:file', (_req, p) => document(p.file));
  // Files uploaded with registrations, as the receipt links them.
  router.get(`${UPLOAD_STORAGE_PATH}/:file`, (_req, p) => picture(p.file));
}
