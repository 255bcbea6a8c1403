/*
 * Starts the back end on the loopback address, with command-line arguments patching its seeds and
 * port 8090 unless SORRA_API_PORT says otherwise.
 */
import { buildServer } from './app.ts';
import { seedPatchesOf } from './seedSwitches.ts';

const port = Number(process.env.SORRA_API_PORT ?? 8090);
const { app } = await buildServer({ logger: { level: 'warn' }, seedPatches: seedPatchesOf(process.argv.slice(2)) });
await app.listen({ host: '127.0.0.1', port });
console.log(`Sorra stand-in back end on http://127.0.0.1:${port}/ (web pages under /sorraH5/)`);
