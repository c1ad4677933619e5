/*
 * Pins the size arithmetic for one pair of limits and the file names given after re-encoding.
 */
import { fitWithin, renamed } from '../fit_within';

const limits = { maxWidth: 350, maxHeight: 700 };

describe('fitWithin', () => {
  // 4000 x 3000 scales by 350 / 4000 = 0.0875, and the height of 262.5 rounds to 263. The strip
  // scales by 0.0035, so its height of 0.035 rounds to 0 and is raised to 1.
  test.each([
    ['a landscape camera picture', 4000, 3000, 350, 263],
    ['a tall portrait', 1000, 4000, 175, 700],
    ['a picture already small enough stays as it is', 300, 200, 300, 200],
    ['exactly at the limits', 350, 700, 350, 700],
    ['a thin strip keeps at least one pixel', 100000, 10, 350, 1],
  ])('%s', (_case, width, height, w, h) => {
    expect(fitWithin(width, height, limits)).toEqual({ width: w, height: h });
  });

  test('keeps the proportions', () => {
    const { width, height } = fitWithin(4000, 3000, limits);
    expect(width / height).toBeCloseTo(4 / 3, 1);
  });
});

describe('renamed', () => {
  test.each([
    ['IMG_0001.HEIC', 'jpg', 'IMG_0001.jpg'],
    ['photo.png', 'png', 'photo.png'],
    ['../../etc/passwd', 'jpg', '.._.._etc_passwd.jpg'],
  ] as const)('%s becomes %s %s', (name, extension, result) => {
    expect(renamed(name, extension)).toBe(result);
  });

  test('a missing name gets one', () => {
    expect(renamed(null, 'jpg')).toMatch(/^image_\d+\.jpg$/);
  });
});
