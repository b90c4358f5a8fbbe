/**
 * Builds the three pages the bench compares (the app, the floor and the bare page, all with the app's
 * toolchain) and serves each on a port of its own, chosen by the system so that no other server clashes.
 * The app and the floor are served with the booking service's replies beside them.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { standInPlugin, type StandInService } from './service';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const APP_OUT = `${ROOT}dist`;
const benchOut = (page: string) => `${ROOT}bench/.out/${page}`;

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** A page served with the booking service's replies beside it. */
export interface Stand {
  served: Served;
  service: StandInService;
}

async function buildBenchPage(page: 'bare' | 'floor'): Promise<void> {
  await build({
    configFile: false,
    root: `${ROOT}bench/${page}`,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: benchOut(page), emptyOutDir: true },
  });
}

export async function buildPages(): Promise<void> {
  await build({ root: ROOT, logLevel: 'warn' });
  await buildBenchPage('bare');
  await buildBenchPage('floor');
}

async function serve(outDir: string, plugins: Plugin[] = []): Promise<Served> {
  const server: PreviewServer = await preview({
    configFile: false,
    root: ROOT,
    plugins,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The preview of ${outDir} has no address`);
  return { url, close: () => server.close() };
}

export const serveApp = (service: StandInService) => serve(APP_OUT, [standInPlugin(service)]);
export const serveFloor = (service: StandInService) => serve(benchOut('floor'), [standInPlugin(service)]);
export const serveBare = () => serve(benchOut('bare'));
