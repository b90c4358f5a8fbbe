/**
 * The bench's targets and its one table. The app is held to the floor, the page that does only the work
 * a registered start must do; the bare page's ratio is kept as a reference without a target, since no
 * correct build can draw the app's card as fast as a page that reads and fetches nothing.
 */
import { median } from './stats';

export const TARGETS = {
  /** The app's first card, 10 appointments, at most this many times the floor's. */
  appOverFloor: 1.1,
  /** The app's 5,000/10 ratio at most this much above the floor's own. */
  manyOverFewAboveFloor: 0.1,
  domNodes: 1500,
  firstPageKb: 170,
} as const;

/** Each page's times to its first card, one per round, in ms. */
export interface Timings {
  bare: number[];
  floorFew: number[];
  floorMany: number[];
  appFew: number[];
  appMany: number[];
}

export interface Figures {
  rounds: number;
  cpuSlowdown: number;
  timings: Timings;
  domNodes: number;
  statusRequests: number;
  cardsOnScreen: number;
  firstPageKb: number;
}

/** A row: the measure, its median, its target, and whether it is met (null: a reference row). */
type Row = [measure: string, value: string, target: string, met: boolean | null];

/** A median time, with the lowest and highest beside it so that a noisy run shows as one. */
const ms = (values: number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
// Three places, so that a ratio just over its target never shows as equal to it.
const ratio = (value: number) => value.toFixed(3);

export function rowsOf(f: Figures): Row[] {
  const t = f.timings;
  const [bare, floorFew, floorMany, appFew, appMany] = [
    t.bare,
    t.floorFew,
    t.floorMany,
    t.appFew,
    t.appMany,
  ].map(median);
  const appOverFloor = appFew / floorFew;
  const floorManyOverFew = floorMany / floorFew;
  const appManyOverFew = appMany / appFew;
  const manyOverFewLimit = floorManyOverFew + TARGETS.manyOverFewAboveFloor;
  return [
    ['first card, bare page', ms(t.bare), '', null],
    ['first card, floor, 10 appointments', ms(t.floorFew), '', null],
    ['first card, app, 10 appointments', ms(t.appFew), '', null],
    [
      '  app / floor, 10 appointments',
      ratio(appOverFloor),
      `≤ ${TARGETS.appOverFloor}`,
      appOverFloor <= TARGETS.appOverFloor,
    ],
    ['  app / bare page, 10 appointments', ratio(appFew / bare), 'reference', null],
    ['  floor / bare page, 10 appointments', ratio(floorFew / bare), 'reference', null],
    ['first card, floor, 5,000 appointments', ms(t.floorMany), '', null],
    ['first card, app, 5,000 appointments', ms(t.appMany), '', null],
    ['  floor, 5,000 / 10 appointments', ratio(floorManyOverFew), 'reference', null],
    [
      '  app, 5,000 / 10 appointments',
      ratio(appManyOverFew),
      `≤ ${ratio(manyOverFewLimit)} (floor's + ${TARGETS.manyOverFewAboveFloor})`,
      appManyOverFew <= manyOverFewLimit,
    ],
    [
      'DOM nodes, app, 5,000 appointments',
      String(f.domNodes),
      `< ${TARGETS.domNodes}`,
      f.domNodes < TARGETS.domNodes,
    ],
    [
      'status requests, app, 5,000 appointments',
      `${f.statusRequests} (${f.cardsOnScreen} cards on screen)`,
      '≤ cards on screen',
      f.statusRequests <= f.cardsOnScreen,
    ],
    [
      'JavaScript before the first page, app',
      `${f.firstPageKb.toFixed(1)} KB gzip`,
      `< ${TARGETS.firstPageKb} KB`,
      f.firstPageKb < TARGETS.firstPageKb,
    ],
  ];
}

export function tableOf(f: Figures): string {
  const header = ['measure', 'median', 'target', 'result'];
  const body = rowsOf(f).map(([measure, value, target, met]) => [
    measure,
    value,
    target,
    met === null ? '' : met ? 'MET' : 'MISSED',
  ]);
  const widths = header.map((_, c) => Math.max(...[header, ...body].map((cells) => cells[c].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  return [
    `Start-up at ${f.cpuSlowdown}x CPU slowdown, median (lowest–highest) of ${f.rounds} rounds, the pages in a shuffled order each round`,
    line(header),
    line(widths.map((w) => '-'.repeat(w))),
    ...body.map(line),
  ].join('\n');
}
