/** Runs the stand-in: PORT (default 8080), HOST (default 127.0.0.1; whatever it listens on, only loopback host names are answered); --demo is accepted for the start script. */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './app';
import { ACCOUNTS } from './data/accounts';
import { COMPANIES } from './data/companies';
import { SITES, SITE_PROVINCE } from './sites';

/**
 * A PORT that is not a number, such as "abc", becomes NaN here and is replaced by 8080 in the
 * start call.
 */
const port = Number(process.env.PORT ?? 8080);
/**
 * `||` rather than `??`, so an empty HOST falls back to loopback too.
 */
const host = process.env.HOST || '127.0.0.1';
const demo = process.argv.includes('--demo');
/**
 * Resolved from this module's own URL, so the check for the built app does not depend on the
 * working directory; the trailing slash lets a file name be appended directly.
 */
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

const standIn = await startStandIn({ port: Number.isFinite(port) ? port : 8080, host });

console.log(`\nQuorvel商城 stand-in${demo ? ' (demo)' : ''}: open ${standIn.url}/`);
console.log(`  test switch ${standIn.url}/__standin/ takes the header x-standin-secret: ${standIn.secret}`);
if (!existsSync(dist + 'index.html')) console.log('  (the app is not built yet: run npm run build)');
for (const site of SITES) {
  const companies = COMPANIES[site].map((c) => `cId ${c.cId} ${c.shortName}`).join(', ');
  console.log(`\n  ${SITE_PROVINCE[site]} site "${site}" (${standIn.url}/api/${site}/), companies: ${companies}`);
  for (const a of ACCOUNTS[site]) console.log(`    ${a.phone} / ${a.password}  ${a.tureName}: ${a.shows}`);
}
console.log('\n  13800000002 is not known on the wuhan site yet.\n');

/**
 * Listening for a signal turns off Node's default exit on it, so the process has to be ended here,
 * once close() has resolved.
 */
const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
