/*
 * Runs positionForTap against a fake location service, from the permission check to the stored
 * point. Each case gives the permission before and after a request, and states whether the request
 * and the position call may happen. The last tests hold one step open forever to show that the
 * time limit ends the wait.
 */
import type { LocationService, PermissionStatus, RawPosition } from '../platform/location';
import { GeoPoint } from './geoPoint';
import { positionForTap } from './shopLocation';

interface Case {
  name: string;
  /** The status before and after a request. */
  statuses: [PermissionStatus, PermissionStatus];
  /**
   * Left out, the service answers with RAW.
   */
  position?: () => Promise<RawPosition | null>;
  /**
   * True only when the first status is 'denied'; 'disabled' and 'restricted' end the tap without a
   * request.
   */
  asked: boolean;
  located: boolean;
  result: GeoPoint | null;
}

/**
 * Out of range on both axes, so a result of (90, -170) proves that the reading went through
 * GeoPoint.
 */
const RAW = { latitude: 95, longitude: 190 };

const cases: Case[] = [
  {
    name: 'granted',
    statuses: ['granted', 'granted'],
    asked: false,
    located: true,
    result: new GeoPoint(90, -170),
  },
  {
    name: 'granted at the request',
    statuses: ['denied', 'granted'],
    asked: true,
    located: true,
    result: new GeoPoint(90, -170),
  },
  {
    name: 'refused at the request',
    statuses: ['denied', 'denied'],
    asked: true,
    located: false,
    result: null,
  },
  {
    name: 'location services off',
    statuses: ['disabled', 'disabled'],
    asked: false,
    located: false,
    result: null,
  },
  { name: 'restricted', statuses: ['restricted', 'restricted'], asked: false, located: false, result: null },
  {
    name: 'no position',
    statuses: ['granted', 'granted'],
    position: async () => null,
    asked: false,
    located: true,
    result: null,
  },
  {
    name: 'a failing position source',
    statuses: ['granted', 'granted'],
    position: () => Promise.reject(new Error('Position unavailable')),
    asked: false,
    located: true,
    result: null,
  },
];

function service(
  statuses: [PermissionStatus, PermissionStatus],
  position = async () => RAW as RawPosition | null,
) {
  // The status is read again after a request, so this flag switches the answer from the first
  // status to the second.
  let requested = false;
  return {
    permissionStatus: vi.fn(async () => statuses[requested ? 1 : 0]),
    requestPermission: vi.fn(async () => {
      requested = true;
      return statuses[1];
    }),
    currentPosition: vi.fn(position),
  } satisfies LocationService;
}

describe('positionForTap', () => {
  it.each(cases)('$name', async ({ statuses, position, asked, located, result }) => {
    const location = service(statuses, position);
    await expect(positionForTap(location, 1000)).resolves.toEqual(result);
    expect(location.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(location.currentPosition).toHaveBeenCalledTimes(located ? 1 : 0);
    if (located) expect(location.currentPosition).toHaveBeenCalledWith(1000);
  });

  it.each([
    ['the position', service(['granted', 'granted'], () => new Promise(() => {}))],
    [
      'the permission request',
      { ...service(['denied', 'granted']), requestPermission: () => new Promise(() => {}) },
    ],
  ])('gives up when %s never comes', async (_name, location) => {
    // The fake clock must be in place before the call, so that the time limit is set on it.
    vi.useFakeTimers();
    try {
      const result = positionForTap(location as LocationService, 1000);
      await vi.advanceTimersByTimeAsync(1000);
      await expect(result).resolves.toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
