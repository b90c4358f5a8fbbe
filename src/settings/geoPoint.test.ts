/*
 * Checks that a point clamps its latitude to the poles and wraps its longitude into [-180, 180):
 * 180 becomes -180, 719 becomes -1.
 */
import { GeoPoint } from './geoPoint';

describe('GeoPoint', () => {
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [18.52, 73.85, 18.52, 73.85],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, -181, 0, 179],
    [0, 719, 0, -1],
  ])('(%d, %d) is stored as (%d, %d)', (lat, lon, latitude, longitude) => {
    const point = new GeoPoint(lat, lon);
    expect([point.latitude, point.longitude]).toEqual([latitude, longitude]);
  });
});
