// Fails when the JavaScript a phone must load before the first screen exceeds the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 300;
const dist = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const kb = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0) / 1024;
console.log(`start-up JS: ${kb.toFixed(1)} KB gzipped in ${scripts.length} file(s), budget ${BUDGET_KB} KB`);
process.exit(kb <= BUDGET_KB ? 0 : 1);
