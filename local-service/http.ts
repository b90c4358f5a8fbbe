import type { IncomingMessage, ServerResponse } from 'node:http';

/** The largest request body taken; a picture upload travels as Base64 in one field. */
export const BODY_LIMIT_BYTES = 25 * 1024 * 1024;

export type BodyResult = { kind: 'body'; bytes: Buffer } | { kind: 'too large' };

/**
 * Reads the whole body, up to `limit` bytes. A larger body is read to its end and dropped, so the
 * caller can still answer 413; one far past the limit has its connection cut.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? '0');
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    if (tooLarge) resolve({ kind: 'too large' });
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        if (!tooLarge) resolve({ kind: 'too large' });
        tooLarge = true;
        chunks.length = 0;
        if (size > 4 * limit) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve({ kind: 'body', bytes: Buffer.concat(chunks) });
    });
    req.on('error', reject);
  });
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;

const isLoopbackOrigin = (origin: string) => LOOPBACK_ORIGIN.test(origin);

/**
 * A page on any site can make the browser send a form POST here, and the browser names that page in the
 * Origin header; so a request whose Origin is there and not a loopback page is refused before it acts.
 * The app's own calls come from a loopback page (through the Vite proxy or from another port), and
 * callers outside a browser send no Origin at all.
 */
export function comesFromForeignPage(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && !isLoopbackOrigin(origin);
}

/** Whether the Content-Type names JSON (with or without parameters such as a charset). */
export function isJsonContentType(contentType: string | undefined): boolean {
  return contentType?.split(';', 1)[0].trim().toLowerCase() === 'application/json';
}

/** Pages served from another loopback port may call the service; nothing else gets CORS headers. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    Vary: 'Origin',
  };
}

/**
 * A page can reach 127.0.0.1 under a name of its own (DNS rebinding) and then read the replies as its
 * own origin; the name it used shows in the Host header, so only loopback names are served.
 */
export function hasLoopbackHost(req: IncomingMessage): boolean {
  const host = req.headers.host;
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

/**
 * The origin the caller reached the service by, from its Host header when that names a loopback host
 * (the Vite proxy passes the page's host on), else the stand-in's own address.
 */
export function callerOrigin(req: IncomingMessage, ownPort: number): string {
  const host = req.headers.host;
  if (typeof host === 'string' && LOOPBACK_HOST.test(host)) return `http://${host.toLowerCase()}`;
  return `http://127.0.0.1:${ownPort}`;
}

export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...corsHeaders(req),
    ...extra,
  });
  res.end(bytes);
}

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}
