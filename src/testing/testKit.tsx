/** What the registration forms' tests share: a page stack to draw a form in, stub pages, files and a stand-in. */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import Button from '@mui/material/Button';
import { LocalStore, setDefaultFileStore } from '../core/localStore';
import { ServerApi, setServerApi } from '../core/server';
import { memoryFileStore, type MemoryFileStore } from '../platform/memoryFileStore';
import { BottomMessageHost } from '../ui/BottomMessageHost';
import { BottomMessages, type BottomMessage } from '../ui/bottomMessages';
import { Navigator } from '../ui/navigator';
import { usePage, PageStack } from '../ui/PageStack';
import { registerPages, type PageFactories } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';

export interface MountedPages {
  nav: Navigator;
  /** Every bottom message asked for, in order; one shows at a time, so a later one may still wait. */
  messages: string[];
}

/** Draws `pages` as a page stack, the first at the bottom. */
export function mountPages(...pages: ReactNode[]): MountedPages {
  const nav = new Navigator(pages[0]);
  const bottomMessages = new BottomMessages();
  const messages: string[] = [];
  type Show = (textOrMessage: string | BottomMessage, durationMs?: number) => void;
  const show = bottomMessages.show.bind(bottomMessages) as Show;
  bottomMessages.show = ((textOrMessage, durationMs) => {
    messages.push(typeof textOrMessage === 'string' ? textOrMessage : textOrMessage.text);
    show(textOrMessage, durationMs);
  }) as Show as BottomMessages['show'];
  render(
    <BottomMessageHost messages={bottomMessages}>
      <PageStack navigator={nav} />
    </BottomMessageHost>,
  );
  act(() => {
    for (const page of pages.slice(1)) nav.open(page);
  });
  return { nav, messages };
}

function StubPage({ title }: { title: string }) {
  const page = usePage();
  return (
    <Scaffold title={title}>
      <Button onClick={() => page.close()}>Close {title}</Button>
    </Scaffold>
  );
}

export type OpenedPages = { [K in keyof PageFactories]: Parameters<PageFactories[K]>[0][] };

/**
 * Registers stub pages for everything a form opens; each records the values it was opened with
 * and shows its name as its title, with a button that closes it.
 */
export function registerStubPages(): OpenedPages {
  const opened: OpenedPages = {
    home: [],
    welcome: [],
    shopSetup: [],
    shopDetailsForm: [],
    servicesPage: [],
    profile: [],
    settings: [],
  };
  const stub =
    <K extends keyof PageFactories>(name: K) =>
    (values: Parameters<PageFactories[K]>[0]) => {
      opened[name].push(values);
      return <StubPage title={`${name} page`} />;
    };
  registerPages({
    home: stub('home'),
    welcome: () => <StubPage title="welcome page" />,
    shopSetup: stub('shopSetup'),
    shopDetailsForm: stub('shopDetailsForm'),
    servicesPage: stub('servicesPage'),
    profile: stub('profile'),
    settings: stub('settings'),
  });
  return opened;
}

/**
 * Keeps the console quiet and answers what was written to it, one text per call: the debug log
 * prints replies and written files in development builds, which tests run as.
 */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts
          .map((p) => (typeof p === 'string' ? p : String(p instanceof Error ? p.stack : JSON.stringify(p))))
          .join(' '),
      );
    });
  }
  return lines;
}

/** A file store in memory whose writes of the named files fail. */
export function filesFailingOn(...failing: string[]): MemoryFileStore {
  const files = memoryFileStore();
  const write = files.writeText.bind(files);
  files.writeText = async (name, text) => {
    if (failing.includes(name)) throw new Error(`No space left to write ${name}`);
    return write(name, text);
  };
  return files;
}

/** A store over fresh in-memory files, which every other new store of the test uses too. */
export function freshStore(files: MemoryFileStore = memoryFileStore()): {
  store: LocalStore;
  files: MemoryFileStore;
} {
  setDefaultFileStore(files);
  return { store: new LocalStore(files), files };
}

/** The stand-in booking service, run in this process in test mode and steered through its control routes. */
export interface TestStandIn {
  readonly origin: string;
  close(): Promise<void>;
  /** A test-control route: a GET without a body, else a POST of the body as JSON. */
  control<T = unknown>(route: string, body?: unknown): Promise<T>;
  /** The next call of `script` gets this reply instead of its own. */
  failNext(
    script: string,
    reply: { status: number; body?: string; contentType?: string; hang?: boolean },
  ): Promise<unknown>;
  /** Each request that a script received, oldest first: its query and its fields in order. */
  requestsTo(script: string): Promise<{ query: string; fields: [string, string][] }[]>;
  /** The fields of each request that a script received, oldest first. */
  formsSentTo(script: string): Promise<[string, string][][]>;
}

interface StandInModule {
  startStandIn(options: { port: number; mode: 'test'; log: (line: string) => void }): Promise<{
    origin: string;
    close(): Promise<void>;
  }>;
}

// The stand-in is Node code with Node's types; loaded by address, so that the app's type check
// stays out of it. Tests talk to it over HTTP only, as the browser tests do.
const STAND_IN_MODULE = '../../local-service/standInServer.ts';

/** Starts a stand-in in test mode and points the app's server client (and its script addresses) at it. */
export async function startTestStandIn(): Promise<TestStandIn> {
  const { startStandIn } = (await import(/* @vite-ignore */ STAND_IN_MODULE)) as StandInModule;
  const standIn = await startStandIn({ port: 0, mode: 'test', log: () => {} });
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin);
  setServerApi(new ServerApi(standIn.origin));
  const control = async <T,>(route: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${standIn.origin}/__control/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in control ${route}: ${await response.text()}`);
    return (await response.json()) as T;
  };
  const requestsTo = async (script: string) => {
    const requests = await control<{ query: string; body: string }[]>(
      `requests?script=${encodeURIComponent(script)}`,
    );
    return requests.map((r) => ({ query: r.query, fields: [...new URLSearchParams(r.body)] }));
  };
  return {
    origin: standIn.origin,
    close: () => standIn.close(),
    control,
    failNext: (script, reply) => control('fail', { script, ...reply }),
    requestsTo,
    formsSentTo: async (script) => (await requestsTo(script)).map((r) => r.fields),
  };
}

/** Stops the stand-in and puts the client and the setting back. */
export async function stopTestStandIn(standIn: TestStandIn | undefined): Promise<void> {
  setServerApi(undefined);
  vi.unstubAllEnvs();
  await standIn?.close();
}
