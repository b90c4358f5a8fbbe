/**
 * The start-up benchmark: `npm run bench`. Builds the app, the floor page (only the work a registered
 * start must do: the app's file reads, its appointments request, one card drawn with MUI) and the bare
 * page (MUI with one card, nothing read or fetched), serves them, and in headless Chromium with the CPU
 * slowed 4 times measures from navigation to the first appointment card drawn, with 10 and with 5,000
 * appointments. Each round measures every page in a new shuffled order, so that a machine busy for a while
 * slows them all alike. Prints one table of medians against the targets; it is not a test.
 */
import { gzipSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/findChromium';
import { appointmentsReply } from './appointments';
import { settledCounts, type AppCounts } from './appCounts';
import { CPU_SLOWDOWN, measureBare, measureStored, type Measure } from './measure';
import { APP_OUT, buildPages, serveApp, serveBare, serveFloor, type Served, type Stand } from './pages';
import { checkSameWork } from './sameWork';
import { newService } from './service';
import { roundsFrom, shuffled } from './stats';
import { tableOf } from './table';

const ROUNDS = (() => {
  try {
    return roundsFrom(process.env.BENCH_RUNS, 9);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
})();
const COUNTS = [10, 5000] as const;
type Count = (typeof COUNTS)[number];

type Job = { page: 'bare' } | { page: 'floor' | 'app'; count: Count };
const JOBS: Job[] = [
  { page: 'bare' },
  ...COUNTS.flatMap((count) => [
    { page: 'floor' as const, count },
    { page: 'app' as const, count },
  ]),
];
const jobName = (job: Job) =>
  job.page === 'bare' ? 'bare' : `${job.page} ${job.count.toLocaleString('en')}`;

interface AppMeasure extends Measure, Partial<AppCounts> {
  statusRequests: number;
}

interface Results {
  bare: Measure[];
  floor: Record<Count, Measure[]>;
  app: Record<Count, AppMeasure[]>;
}

const REPLIES: Record<Count, string> = { 10: appointmentsReply(10), 5000: appointmentsReply(5000) };

async function runJob(
  browser: Browser,
  job: Job,
  pages: { bare: Served; floor: Stand; app: Stand },
  results: Results,
) {
  if (job.page === 'bare') {
    results.bare.push(await measureBare(browser, pages.bare.url));
    return;
  }
  const { served, service } = pages[job.page];
  service.appointments = REPLIES[job.count];
  if (job.page === 'floor') {
    results.floor[job.count].push(await measureStored(browser, served.url, { afterCard: async () => ({}) }));
    return;
  }
  const measure = await measureStored(browser, served.url, {
    beforeTimed: () => {
      service.statusRequests = 0;
    },
    // Only the long list's page is counted, once it has settled.
    afterCard: async (page) => ({
      ...(job.count === 5000 ? await settledCounts(page) : {}),
      statusRequests: service.statusRequests,
    }),
  });
  results.app[job.count].push(measure);
}

/** On a terminal one line that each measure overwrites; elsewhere a line per round. */
function progress(round: number, step: number, job: Job): void {
  const text = `Round ${round} of ${ROUNDS}`;
  if (process.stdout.isTTY) process.stdout.write(`\r${text}: ${jobName(job)}\x1b[K`);
  else if (step === 0) console.log(text);
}

async function gzipKb(dir: string, paths: string[]): Promise<number> {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(await readFile(`${dir}${path}`), { level: 9 }).length;
  return bytes / 1024;
}

async function main(): Promise<void> {
  console.log('Building the app, the floor page and the bare page…');
  await buildPages();
  const appService = newService();
  const floorService = newService();
  const app: Stand = { service: appService, served: await serveApp(appService) };
  const floor: Stand = { service: floorService, served: await serveFloor(floorService) };
  const bare = await serveBare();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const results: Results = { bare: [], floor: { 10: [], 5000: [] }, app: { 10: [], 5000: [] } };
  let sameWork: string[];
  try {
    app.service.appointments = floor.service.appointments = REPLIES[10];
    sameWork = await checkSameWork(browser, app, floor);
    for (let round = 1; round <= ROUNDS; round++) {
      for (const [step, job] of shuffled(JOBS).entries()) {
        progress(round, step, job);
        await runJob(browser, job, { bare, floor, app }, results);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.served.close(), floor.served.close(), bare.close()]);
  }

  const many = results.app[5000];
  const times = (measures: Measure[]) => measures.map((m) => m.firstCardMs);
  const table = tableOf({
    rounds: ROUNDS,
    cpuSlowdown: CPU_SLOWDOWN,
    timings: {
      bare: times(results.bare),
      floorFew: times(results.floor[10]),
      floorMany: times(results.floor[5000]),
      appFew: times(results.app[10]),
      appMany: times(many),
    },
    domNodes: Math.max(...many.map((m) => m.domNodes ?? 0)),
    statusRequests: Math.max(...many.map((m) => m.statusRequests)),
    cardsOnScreen: Math.max(...many.map((m) => m.cardsOnScreen ?? 0)),
    firstPageKb: await gzipKb(
      APP_OUT,
      results.app[10].flatMap((m) => m.scripts),
    ),
  });
  console.log(`\n${table}\n\n${sameWork.join('\n')}`);
}

await main();
