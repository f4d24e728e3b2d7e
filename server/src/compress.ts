import type { IncomingMessage } from 'node:http';
import { constants, gzipSync } from 'node:zlib';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
const MIN_BYTES = 1024;

/** Whether the client said it takes gzip (and did not refuse it with q=0). */
export function acceptsGzip(req: IncomingMessage | undefined): boolean {
  const header = req?.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

/** The body and its headers, gzipped when the client takes it and it is worth it. */
export function encodeBody(
  req: IncomingMessage | undefined,
  body: Buffer,
): { body: Buffer; headers: Record<string, string | number> } {
  if (body.length < MIN_BYTES || !acceptsGzip(req))
    return { body, headers: { 'Content-Length': body.length, Vary: 'Accept-Encoding' } };
  const gzipped = gzip(body);
  return {
    body: gzipped,
    headers: { 'Content-Length': gzipped.length, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' },
  };
}

export const gzip = (body: Buffer) => gzipSync(body, { level: constants.Z_DEFAULT_COMPRESSION });
