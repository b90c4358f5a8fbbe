/*
 * Starts an HTTP server on a free loopback port, stores each fully read request in a shared array
 * and sends back whichever reply was set last. A test therefore sets its reply with answer before
 * the client calls, and reads calls afterwards.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A tiny loopback server for client tests: records each request and answers with a canned reply. */

export interface RecordedCall {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface CannedReply {
  status: number;
  /** null: no Content-Type header at all. */
  contentType?: string | null;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
}

export interface ReplyRecorder {
  readonly origin: string;
  readonly calls: RecordedCall[];
  answer(reply: CannedReply): void;
  close(): Promise<void>;
}

export async function startReplyRecorder(): Promise<ReplyRecorder> {
  const calls: RecordedCall[] = [];
  let canned: CannedReply = { status: 200, contentType: 'text/plain; charset=utf-8', body: '' };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      calls.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Content-Length needs bytes, not characters: a body of '₹' counts 3. The canned headers are
      // spread after it, so one of the same name replaces the computed length.
      const body = Buffer.from(canned.body ?? '');
      const headers: Record<string, string> = { 'Content-Length': String(body.length), ...canned.headers };
      if (canned.contentType !== null)
        headers['Content-Type'] = canned.contentType ?? 'text/plain; charset=utf-8';
      res.writeHead(canned.status, headers);
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    calls,
    answer(reply) {
      canned = reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Closing waits for connections a client still holds open, so they are cut right after;
        // otherwise the promise could stay pending and hang a test.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
