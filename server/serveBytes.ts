import { createHash } from 'node:crypto';
import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';

type Span = { start: number; end: number } | 'whole' | 'unsatisfiable';

// One "bytes=" range; anything else that is not plainly a range is ignored, as servers do.
function spanOf(header: string | undefined, length: number): Span {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'whole';
  const [, first = '', last = ''] = match;
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || length === 0 ? 'unsatisfiable' : { start: Math.max(0, length - suffix), end: length - 1 };
  }
  const start = Number(first);
  const end = last === '' ? length - 1 : Math.min(Number(last), length - 1);
  return start >= length || start > end ? 'unsatisfiable' : { start, end };
}

// The files are made when the process starts, and never change while it runs.
const lastModified = new Date(Math.floor(Date.now() / 1000) * 1000).toUTCString();
const etags = new WeakMap<Buffer, string>();

function etagOf(bytes: Buffer): string {
  let etag = etags.get(bytes);
  if (etag === undefined) {
    etag = `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"`;
    etags.set(bytes, etag);
  }
  return etag;
}

/**
 * Answers a GET or HEAD for a whole file held in memory, with Range support and validators:
 * a range under an If-Range that names another version of the file gets the whole file.
 * "?dropAt=N" (or a 'drop' fault with afterBytes) cuts the connection after N body bytes.
 */
export function serveBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, contentType: string): FastifyReply {
  const etag = etagOf(bytes);
  const ifRange = request.headers['if-range'];
  const sameFile = ifRange === undefined || ifRange === etag || ifRange === lastModified;
  const span = sameFile ? spanOf(request.headers.range, bytes.length) : 'whole';
  reply.header('Accept-Ranges', 'bytes').header('Content-Type', contentType).header('ETag', etag).header('Last-Modified', lastModified);
  // Asked of the server every time, so a client's cache never hides a fault a test switched on.
  reply.header('Cache-Control', 'no-cache');
  if (span === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send('');
  }
  let body = bytes;
  if (span !== 'whole') {
    body = bytes.subarray(span.start, span.end + 1);
    reply.code(206).header('Content-Range', `bytes ${span.start}-${span.end}/${bytes.length}`);
  }
  reply.header('Content-Length', body.length);

  const dropAt = request.dropAfter ?? Number((request.query as Record<string, string | undefined>).dropAt ?? NaN);
  if (request.method === 'GET' && Number.isInteger(dropAt) && dropAt >= 0 && dropAt < body.length) {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(reply.statusCode, reply.getHeaders() as OutgoingHttpHeaders);
    raw.write(body.subarray(0, dropAt), () => raw.destroy());
    return reply;
  }
  // For HEAD, Fastify drops the body but keeps its length.
  return reply.send(body);
}
