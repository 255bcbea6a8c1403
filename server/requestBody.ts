import type { FastifyRequest } from 'fastify';

function recordOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body) ? (body as Record<string, unknown>) : {};
}

/** The posted object; text, bytes or a list read as an empty one. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return recordOf(request.body);
}

/** Like bodyOf, but also reads JSON that came as text under another content type. */
export function jsonBodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'string') return recordOf(body);
  try {
    return recordOf(JSON.parse(body));
  } catch {
    return {};
  }
}

/** A whole number of at least 1 (a numeric string counts), capped at max; anything else is the fallback. */
export function positiveInt(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}
