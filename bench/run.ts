/**
 * The start-up benchmark: `npm run bench`. Builds the app and a bare page of the same toolchain, serves
 * both, and in headless Chromium with the CPU slowed 4 times measures from navigation to the first
 * appointment card drawn, for a registered shop read from the stored files. The service's replies come
 * from the same local server, at once, so that the app's own work is what is timed. Prints one table;
 * it is not a test.
 */
import { gzipSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { findChromium } from '../e2e/findChromium';
import { demoShopFiles, storeAppFiles } from '../e2e/startupFiles';
import { appointmentsReply } from './appointments';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BARE_OUT = `${ROOT}bench/.out/bare`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** After the first card: how long the page may settle before its nodes and requests are counted. */
const SETTLE_MS = 2000;

const TARGETS = { appOverBare: 1.2, manyOverFew: 1.5, domNodes: 1500, firstPageKb: 170 };

interface Measure {
  firstCardMs: number;
  /** Scripts fetched before the first card, as paths on the server. */
  scripts: string[];
}

/** The console line through which the page reports its first card. */
const FIRST_CARD = 'bench:first-card ';

/**
 * Installed before every navigation: notes the first frame that holds a card, and the scripts fetched by
 * then, and reports them on the console. Reading them with an evaluate would have Playwright inject its
 * own script while the page starts, which the timing would then include.
 */
function watchFirstCard(prefix: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('article.MuiCard-root')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const firstCardMs = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            new URL(e.name).pathname.endsWith('.js') &&
            (e as PerformanceResourceTiming).responseEnd <= firstCardMs,
        )
        .map((e) => new URL(e.name).pathname);
      console.log(prefix + JSON.stringify({ firstCardMs, scripts }));
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Navigates to `url` and waits for the page to report its first card. */
async function firstCardOf(page: Page, url: string): Promise<Measure> {
  const reported = page.waitForEvent('console', (m) => m.text().startsWith(FIRST_CARD));
  await page.goto(url, { waitUntil: 'commit' });
  return JSON.parse((await reported).text().slice(FIRST_CARD.length)) as Measure;
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(watchFirstCard, FIRST_CARD);
  return { context, page };
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function measureBare(browser: Browser, url: string): Promise<Measure> {
  const { context, page } = await newPage(browser);
  // Visits before the timed one, as the app has: both are timed with their code cached alike.
  await firstCardOf(page, url);
  await firstCardOf(page, url);
  await slowDown(page);
  const measure = await firstCardOf(page, url);
  await context.close();
  return measure;
}

interface AppMeasure extends Measure {
  domNodes: number;
  statusRequests: number;
  cardsOnScreen: number;
}

async function measureApp(browser: Browser, url: string, service: StandInService): Promise<AppMeasure> {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await storeAppFiles(page, demoShopFiles());
  // A start with the shop stored before the timed one: the browser keeps the compiled code of a script
  // only from its second run on, as a phone does for an app started before.
  await firstCardOf(page, url);
  await slowDown(page);
  service.statusRequests = 0;
  const measure = await firstCardOf(page, url);
  await page.waitForTimeout(SETTLE_MS);
  const { domNodes, cardsOnScreen } = await page.evaluate(() => {
    const list = document.querySelector('main')!.getBoundingClientRect();
    const onScreen = [...document.querySelectorAll('article')].filter((a) => {
      const r = a.getBoundingClientRect();
      return r.bottom > list.top && r.top < list.bottom;
    });
    return { domNodes: document.getElementsByTagName('*').length, cardsOnScreen: onScreen.length };
  });
  await context.close();
  return { ...measure, domNodes, statusRequests: service.statusRequests, cardsOnScreen };
}

/** The service's replies the home screen asks for, served beside the app as the phone would reach them. */
interface StandInService {
  appointments: string;
  statusRequests: number;
}

function standInPlugin(service: StandInService): Plugin {
  return {
    name: 'bench-service',
    configurePreviewServer(server) {
      server.middlewares.use('/apps', (req, res) => {
        const script = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (script === 'thisisstream.php') service.statusRequests += 1;
        const body =
          script === 'dispAppointmentsClipmoor.php'
            ? service.appointments
            : script === 'notibarberpause.php'
              ? '[]'
              : script === 'thisisstream.php'
                ? 'Requested'
                : '';
        req.resume();
        res.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' });
        res.end(body);
      });
    },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function gzipKb(dir: string, paths: string[]): Promise<number> {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(await readFile(`${dir}${path}`), { level: 9 }).length;
  return bytes / 1024;
}

async function serve(
  outDir: string,
  plugins: Plugin[] = [],
): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    configFile: false,
    root: ROOT,
    plugins,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The preview of ${outDir} has no address`);
  return { server, url };
}

async function main(): Promise<void> {
  console.log('Building the app and the bare page…');
  await build({ root: ROOT, logLevel: 'warn' });
  await build({
    configFile: false,
    root: `${ROOT}bench/bare`,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: BARE_OUT, emptyOutDir: true },
  });
  const service: StandInService = { appointments: '[]', statusRequests: 0 };
  const app = await serve(`${ROOT}dist`, [standInPlugin(service)]);
  const bare = await serve(BARE_OUT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const few = appointmentsReply(10);
  const many = appointmentsReply(5000);
  const withAppointments = (reply: string) => {
    service.appointments = reply;
    return service;
  };
  const runs: { bare: Measure[]; few: AppMeasure[]; many: AppMeasure[] } = { bare: [], few: [], many: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`Run ${i + 1} of ${RUNS}\r`);
      runs.bare.push(await measureBare(browser, bare.url));
      runs.few.push(await measureApp(browser, app.url, withAppointments(few)));
      runs.many.push(await measureApp(browser, app.url, withAppointments(many)));
    }
  } finally {
    await browser.close();
    await app.server.close();
    await bare.server.close();
  }

  const bareMs = median(runs.bare.map((m) => m.firstCardMs));
  const fewMs = median(runs.few.map((m) => m.firstCardMs));
  const manyMs = median(runs.many.map((m) => m.firstCardMs));
  const domNodes = Math.max(...runs.many.map((m) => m.domNodes));
  const statusRequests = Math.max(...runs.many.map((m) => m.statusRequests));
  const cardsOnScreen = Math.max(...runs.many.map((m) => m.cardsOnScreen));
  const firstPageKb = await gzipKb(
    `${ROOT}dist`,
    runs.few.flatMap((m) => m.scripts),
  );

  const rows: [string, string, string, boolean | null][] = [
    ['first card, bare page', `${bareMs.toFixed(0)} ms`, '', null],
    ['first card, 10 appointments', `${fewMs.toFixed(0)} ms`, '', null],
    [
      '  10 appointments / bare page',
      (fewMs / bareMs).toFixed(2),
      `≤ ${TARGETS.appOverBare}`,
      fewMs / bareMs <= TARGETS.appOverBare,
    ],
    ['first card, 5,000 appointments', `${manyMs.toFixed(0)} ms`, '', null],
    [
      '  5,000 / 10 appointments',
      (manyMs / fewMs).toFixed(2),
      `≤ ${TARGETS.manyOverFew}`,
      manyMs / fewMs <= TARGETS.manyOverFew,
    ],
    ['DOM nodes, 5,000 appointments', String(domNodes), `< ${TARGETS.domNodes}`, domNodes < TARGETS.domNodes],
    [
      'status requests, 5,000 appointments',
      `${statusRequests} (${cardsOnScreen} cards on screen)`,
      '≤ cards on screen',
      statusRequests <= cardsOnScreen,
    ],
    [
      'JavaScript before the first page',
      `${firstPageKb.toFixed(1)} KB gzip`,
      `< ${TARGETS.firstPageKb} KB`,
      firstPageKb < TARGETS.firstPageKb,
    ],
  ];
  const widths = [0, 1, 2].map((c) =>
    Math.max(...rows.map((r) => String(r[c]).length), ['measure', 'median', 'target'][c].length),
  );
  const line = (cells: string[]) => cells.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join('  ');
  console.log(`\nStart-up at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs each`);
  console.log(line(['measure', 'median', 'target', '']));
  console.log(line(widths.map((w) => '-'.repeat(w)).concat('--')));
  for (const [name, value, target, ok] of rows)
    console.log(line([name, value, target, ok === null ? '' : ok ? 'ok' : 'MISSED']));
}

await main();
