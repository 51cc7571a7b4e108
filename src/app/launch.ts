import type { AppServices } from './context';

/** Start-up, run once before the first page opens. */
export async function onLaunch(_services: AppServices): Promise<void> {
  // Filled in by the start-up sequence.
}
