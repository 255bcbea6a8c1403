/*
 * Serves the static pages under /sorraH5/ from one folder, reading the file anew on each request.
 */
import { readFile } from 'node:fs/promises';
import { dirname, extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

// The maker's web pages (legal texts, the public player) stand in as static files.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../web/sorraH5');
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

export default function routes(app: FastifyInstance): void {
  app.get('/sorraH5', async (_request, reply) => reply.redirect('/sorraH5/'));
  app.get('/sorraH5/*', async (request, reply) => {
    const rest = (request.params as { '*': string })['*'] || 'index.html';
    const file = resolve(root, rest);
    // The separator matters: with root alone as the prefix, a sibling folder whose name merely
    // begins with "sorraH5" would pass.
    if (!file.startsWith(root + sep)) return reply.code(404).send('');
    try {
      const body = await readFile(file);
      return reply.type(types[extname(file)] ?? 'application/octet-stream').send(body);
    } catch {
      // Any failed read ends here, so a folder's path gets 404 just like a missing file.
      return reply.code(404).send('');
    }
  });
}
