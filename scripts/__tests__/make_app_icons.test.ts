/*
 * Draws the app icons afresh and checks them against the committed files, then checks the drawing
 * itself. The PNG is decoded to pixels here to measure the emblem, while the notification icon is
 * read as XML text.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { appIconFiles, FOREGROUND_SIZE } from '../make_app_icons';

const root = join(__dirname, '..', '..');

/** The pixels of an 8-bit RGBA PNG with unfiltered rows (as the script writes them). */
function decodeRgba(png: Buffer): { size: number; rgba: Buffer } {
  // The width follows the 8-byte signature and the header chunk's length and type, 4 bytes each.
  // Height is not read: the image is taken as square.
  const size = png.readUInt32BE(16);
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is its data plus 12 bytes: length, type and checksum.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(idat));
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    // Each row starts with a filter byte, making it size * 4 + 1 long; 0 means the pixels are
    // stored as they are.
    expect(rows[y * (size * 4 + 1)]).toBe(0);
    rows.copy(rgba, y * size * 4, y * (size * 4 + 1) + 1, (y + 1) * (size * 4 + 1));
  }
  return { size, rgba };
}

describe('the app icons drawn from the mark', () => {
  let files: Record<string, Buffer>;
  beforeAll(() => {
    files = appIconFiles();
  });

  test('the committed icons are what the script draws from the current mark', () => {
    for (const [path, content] of Object.entries(files)) {
      // The path sits in both objects so that a failure names the stale icon.
      expect({ path, current: readFileSync(join(root, path)).equals(content) }).toEqual({ path, current: true });
    }
  });

  test('the launcher emblem stays inside the adaptive icon safe zone, on a transparent canvas', () => {
    const { size, rgba } = decodeRgba(files['assets/images/app_icon_foreground.png']);
    expect(size).toBe(FOREGROUND_SIZE);
    // The adaptive icon canvas is 108 dp wide; at 432 pixels, one dp would be 4 pixels.
    const dp = size / 108;
    let farthest = 0;
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        // Faintly visible pixels count too; only full transparency is skipped.
        if (rgba[(y * size + x) * 4 + 3] === 0) continue;
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) / dp);
      }
    }
    // Launchers may cut everything outside the 66 dp circle.
    expect(farthest).toBeLessThanOrEqual(33);
    const centre = ((size / 2) * size + size / 2) * 4;
    expect(rgba[centre + 3]).toBe(255);
  });

  test('the small icon is the K alone, white strokes on transparent', () => {
    const xml = files['assets/images/notification_icon.xml'].toString('utf8');
    expect(xml).toMatch(/<vector [^>]*android:width="24dp"\s+android:height="24dp"/);
    expect(xml.match(/android:(\w+Color)="([^"]+)"/g)).toEqual([
      'android:fillColor="#00000000"',
      'android:strokeColor="#FFFFFFFF"',
    ]);
    // Three strokes in absolute commands only.
    expect(/android:pathData="([^"]+)"/.exec(xml)?.[1].replace(/[^A-Za-z]/g, '')).toBe('MLMLML');
  });
});
