import { expect, test } from '@playwright/test';
import { readFileSync } from 'fs';
import { join } from 'path';

import { TARGET_SCREENS } from './support/target_screens';
import { measureTargets, type Box, type TargetMeasure } from './support/targets';

/**
 * Where each small control drew (its picture, text and shape, as ./support/targets.ts measures
 * them) on the layout its touch area was grown from: growing the touch area moves nothing drawn.
 * A control that is meant to look different gets its entry measured anew.
 */
const PLACES = JSON.parse(readFileSync(join(__dirname, 'support', 'target_places.json'), 'utf8')) as Record<
  string,
  Record<string, TargetMeasure['place']>
>;

const MIN = 48;
/**
 * Where the drawn layout leaves less than 48 between neighbours, the touch areas meet halfway and
 * reach the pitch instead: the colour swatches are 36 wide, 10 apart.
 */
const REACH: Record<string, [number, number]> = {
  'product-color-0': [46, 46],
  'product-color-1': [46, 46],
};

const near = (actual: Box | null, expected: Box | null): boolean =>
  actual === null || expected === null
    ? actual === expected
    : actual.every((v, i) => Math.abs(v - (expected[i] as number)) <= 1);

for (const language of ['en', 'ar'] as const) {
  test.describe(`touch targets (${language})`, () => {
    for (const screen of TARGET_SCREENS) {
      test(`${screen.name}: 48 x 48 click areas round the small controls, nothing drawn moved`, async ({
        page,
        request,
      }) => {
        await screen.open(page, request, language);
        for (const m of await measureTargets(page, screen.ids)) {
          const [width, height] = REACH[m.id] ?? [MIN, MIN];
          const place = PLACES[language]?.[m.id];
          expect.soft(place, `${m.id}: a place to compare with`).toBeDefined();
          if (place) {
            for (const part of ['picture', 'text', 'shape'] as const) {
              expect
                .soft(
                  near(m.place[part], place[part]),
                  `${m.id}: its ${part} at ${JSON.stringify(m.place[part])}, was ${JSON.stringify(place[part])}`,
                )
                .toBe(true);
            }
          }
          expect.soft(m.area[2], `${m.id}: width of the click area`).toBeGreaterThanOrEqual(width);
          expect.soft(m.area[3], `${m.id}: height of the click area`).toBeGreaterThanOrEqual(height);
          expect.soft(m.missed, `${m.id}: points of its click area that reach something else`).toEqual([]);
          expect.soft(m.overlaps, `${m.id}: controls whose click areas reach into its own`).toEqual([]);
        }
      });
    }
  });
}
