/** Test helpers for the settings pages: a recording server, a memory file store and a mounted page stack. */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDefaultFileStore } from '../core/localStore';
import { ServerApi, setServerApi, type RawReply } from '../core/server';
import { encodeForm } from '../core/server/formEncoding';
import { memoryFileStore } from '../platform/memoryFileStore';
import { BottomMessageHost } from '../ui/BottomMessageHost';
import { BottomMessages } from '../ui/bottomMessages';
import { Navigator, type PageHandle } from '../ui/navigator';
import { PageStack } from '../ui/PageStack';

export interface SentRequest {
  /** The script's file name, e.g. "empclipmoor.php". */
  script: string;
  /** The raw form body as it goes over the wire. */
  body: string;
}

type Answer = number | Error | (() => Promise<RawReply>);

const replyOf = (status: number, text = 'done'): RawReply => ({
  status,
  contentType: 'text/html; charset=UTF-8',
  body: new TextEncoder().encode(text),
});

/**
 * The real server client over a transport that records every request body and answers "done" with
 * status 200, unless `answerNext` queued another answer for that script.
 */
export function recordingServer() {
  const requests: SentRequest[] = [];
  const queued = new Map<string, Answer[]>();
  setServerApi(
    new ServerApi('https://service.example', async (url, fields) => {
      const script = new URL(url).pathname.replace(/^\/apps\//, '');
      requests.push({ script, body: encodeForm(fields) });
      const answer = queued.get(script)?.shift();
      if (answer === undefined) return replyOf(200);
      if (typeof answer === 'number') return replyOf(answer, 'refused');
      if (answer instanceof Error) throw answer;
      return answer();
    }),
  );
  return {
    requests,
    /** The bodies sent to one script, oldest first. */
    bodies: (script: string) => requests.filter((r) => r.script === script).map((r) => r.body),
    /** The next call of `script` gets this status, fails with this error, or waits for the promise. */
    answerNext(script: string, answer: Answer) {
      queued.set(script, [...(queued.get(script) ?? []), answer]);
    },
  };
}

/** A reply that comes when the test says so. */
export function heldReply() {
  let release!: (status?: number) => void;
  const reply = new Promise<RawReply>((resolve) => {
    release = (status = 200) => resolve(replyOf(status));
  });
  return { answer: () => reply, release };
}

/** A memory file store for every `LocalStore` made without one; `failWrites` names files whose writes fail. */
export function memoryFiles(initial: Record<string, string> = {}, failWrites: string[] = []) {
  const files = memoryFileStore(initial);
  const write = files.writeText.bind(files);
  files.writeText = async (name, text) => {
    if (failWrites.includes(name)) throw new Error(`Could not write ${name}`);
    return write(name, text);
  };
  setDefaultFileStore(files);
  return files;
}

/** Opens `page` over a page below it, with bottom messages, as the app draws them. */
export function mountPage(page: ReactNode) {
  const user = userEvent.setup();
  const nav = new Navigator(<p>page below</p>);
  render(
    <BottomMessageHost messages={new BottomMessages()}>
      <PageStack navigator={nav} />
    </BottomMessageHost>,
  );
  let handle!: PageHandle;
  act(() => {
    handle = nav.open(page);
  });
  return { user, nav, handle };
}

/** The pages write to the debug console, which a passing run keeps quiet. */
export function quietDebugConsole(): void {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
}
