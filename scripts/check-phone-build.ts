// Runs before `cap copy` / `cap sync`: the web build about to go into the phone projects must
// have been made for the real back end, never for the local stand-in.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { addressProblems, type BuildAddresses } from './buildAddresses.ts';

const file = resolve(import.meta.dirname, '../dist/build-addresses.json');
let addresses: BuildAddresses;
try {
  addresses = JSON.parse(readFileSync(file, 'utf8')) as BuildAddresses;
} catch {
  console.error(`No ${file}: build the app first (npm run build).`);
  process.exit(1);
}
const problems = addressProblems(addresses, 'phone');
if (problems.length > 0) {
  console.error(`This build can't go into the phone app:\n  ${problems.join('\n  ')}\nBuild again with SORRA_API_BASE and SORRA_WEB_BASE set.`);
  process.exit(1);
}
