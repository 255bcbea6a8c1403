/*
 * Serves a fixed set of videos from memory, leaving ranges and headers to serveBytes.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { serveBytes } from '../serveBytes.ts';

// Made by scripts/make-test-videos.sh; the names are fixed so no request can reach another file.
const names = ['video-1.webm', 'video-2.webm'];
const folder = join(dirname(fileURLToPath(import.meta.url)), '../media');
/**
 * Each file is read on its first request and kept. Reusing the same Buffer also matters to
 * serveBytes, which remembers ETags per Buffer object and would otherwise hash the file again.
 */
const loaded = new Map<string, Buffer>();

export default function routes(app: FastifyInstance): void {
  app.get('/video/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!names.includes(name)) return reply.code(404).send('');
    let bytes = loaded.get(name);
    if (!bytes) {
      bytes = readFileSync(join(folder, name));
      loaded.set(name, bytes);
    }
    return serveBytes(request, reply, bytes, 'video/webm');
  });
}
