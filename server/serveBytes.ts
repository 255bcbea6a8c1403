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

/**
 * Answers a GET or HEAD for a whole file held in memory, with Range support.
 * "?dropAt=N" (or a 'drop' fault with afterBytes) cuts the connection after N body bytes.
 */
export function serveBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, contentType: string): FastifyReply {
  const span = spanOf(request.headers.range, bytes.length);
  reply.header('Accept-Ranges', 'bytes').header('Content-Type', contentType);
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
