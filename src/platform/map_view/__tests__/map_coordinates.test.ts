/*
 * Checks `onMapCoordinates` row by row: longitudes out of range wrap (200 becomes -160), latitudes
 * are clamped (95 becomes 90), and 180 itself becomes -180.
 */
import { onMapCoordinates } from '../types';

describe('map coordinates', () => {
  it.each([
    [29.3759, 47.9774, 29.3759, 47.9774],
    [0, 200, 0, -160],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 360, 0, 0],
    [95, 10, 90, 10],
    [-120, 10, -90, 10],
  ])('(%p, %p) sits at (%p, %p)', (lat, lng, mapLat, mapLng) => {
    expect(onMapCoordinates(lat, lng)).toEqual({ latitude: mapLat, longitude: mapLng });
  });
});
