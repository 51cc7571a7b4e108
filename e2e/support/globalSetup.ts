import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '../../server/app';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base address of the stand-in serving the built app, without a trailing slash. */
    standInUrl: string;
    chromiumPath: string;
    /** The test switch's secret. */
    standInSecret: string;
  }
}

/** Checks the build and the browser, starts the stand-in and hands its address to the journeys. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = project.config.root;
  const distDir = resolve(root, 'dist');
  // Report every missing piece at once rather than one per run.
  const problems: string[] = [];
  if (!existsSync(resolve(distDir, 'index.html'))) problems.push('dist/index.html is missing: run `npm run build` first.');
  let chromiumPath = '';
  try {
    chromiumPath = findChromium();
  } catch (e) {
    problems.push((e as Error).message);
  }
  if (problems.length > 0) throw new Error(`Browser journeys cannot start:\n- ${problems.join('\n- ')}`);

  const standIn = await startStandIn({ port: 0, distDir, quiet: true });
  project.provide('standInUrl', standIn.url.replace(/\/+$/, ''));
  project.provide('chromiumPath', chromiumPath);
  project.provide('standInSecret', standIn.secret);
  return async () => {
    await standIn.close();
  };
}
