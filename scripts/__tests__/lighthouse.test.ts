/*
 * Checks the sum of transfer sizes, by kind, of what was requested before the picture of the
 * largest paint.
 */
import { bytesBeforePicture } from '../bench/lighthouse';

/**
 * The event picture is requested at 50, so the script at 60 falls after it: scripts come to 100
 * with that picture and 600 without one. Images go from 8 to 9, as the picture's own byte then
 * counts.
 */
const requests = [
  { url: 'http://h/', networkRequestTime: 0, transferSize: 4, resourceType: 'Document' },
  { url: 'http://h/index.js', networkRequestTime: 10, transferSize: 100, resourceType: 'Script' },
  { url: 'http://h/fonts/Inter.woff2', networkRequestTime: 12, transferSize: 30, resourceType: 'Font' },
  { url: 'http://h/splash.png', networkRequestTime: 20, transferSize: 8, resourceType: 'Image' },
  { url: 'http://h/dev/images/event-105.svg?maxwidth=1500&maxheight=700', networkRequestTime: 50, transferSize: 1, resourceType: 'Image' },
  { url: 'http://h/later.js', networkRequestTime: 60, transferSize: 500, resourceType: 'Script' },
];

describe('bytes asked for before the largest paint’s picture', () => {
  test.each<[string, string | null, number[]]>([
    // The snippet's address may be cut short; the picture itself and what follows it do not count.
    ['a picture', 'http://h/dev/images/event-105.svg?maxwidth=1500&maxh', [100, 30, 8, 4]],
    ['no picture (a text paint)', null, [600, 30, 9, 4]],
    ['a picture that is not among the requests', 'http://h/elsewhere.png', [600, 30, 9, 4]],
  ])('%s', (_case, picture, [scripts, fonts, images, other]) => {
    // The document has no column of its own and lands in the other group, hence its 4.
    expect(bytesBeforePicture(requests, picture)).toEqual({
      scriptsBeforePicture: scripts,
      fontsBeforePicture: fonts,
      imagesBeforePicture: images,
      otherBeforePicture: other,
    });
  });
});
