/*
 * Checks ports whose code is fetched at the first call, using mock loaders in place of real
 * imports. Counting loader calls shows that a failed fetch is tried again and a successful one is
 * kept. The downloader cases add that a task exists before its code does, so abort has to work on
 * either side of the load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloaderPort, ScannerPort } from '../index';
import { lazyDownloader, lazyPort, PORT_UNREACHABLE } from './lazyPort';

/** A file that cannot be fetched the first time (a bad line), then comes. */
function failingOnce<P>(port: P) {
  // The rejection is used up by the first call; later calls fall through to the function that
  // returns the port.
  return vi.fn(async () => port).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
}

describe('lazyPort', () => {
  it('should end a call as a failure when the file cannot come, and fetch it again at the next call', async () => {
    const load = failingOnce<ScannerPort>({ scan: async () => ({ outcome: 'done', value: 'QR-1' }) });
    const scanner = lazyPort(load, { scan: PORT_UNREACHABLE });

    expect(load).not.toHaveBeenCalled();
    expect(await scanner.scan({ onlyFromCamera: true })).toEqual({ outcome: 'failed', message: PORT_UNREACHABLE.message });
    expect(await scanner.scan({ onlyFromCamera: true })).toEqual({ outcome: 'done', value: 'QR-1' });
    // Three scans make two loads: the first was rejected, the second brought the port, and this
    // one reuses it.
    await scanner.scan({ onlyFromCamera: true });
    // fetched once it has come
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyDownloader', () => {
  // The fake's done resolves as 'done' whatever happens, and abort only records the call.
  function downloaderOf() {
    const abort = vi.fn();
    const download = vi.fn<DownloaderPort['download']>(() => ({
      done: Promise.resolve({ outcome: 'done', value: { statusCode: 200, tempFilePath: 'blob:1' } }),
      abort,
    }));
    return { port: { download, saveFile: async (p: string) => ({ outcome: 'done' as const, value: p }), removeFile: async () => undefined }, download, abort };
  }

  it('should fail a download whose file cannot come, and download at the next try', async () => {
    const { port } = downloaderOf();
    const downloader = lazyDownloader(failingOnce(port));
    // The failed load arrives as an outcome on done, not as a rejection, so callers need no catch.
    expect((await downloader.download('/app.apk', () => undefined).done).outcome).toBe('failed');
    expect(await downloader.download('/app.apk', () => undefined).done).toEqual({ outcome: 'done', value: { statusCode: 200, tempFilePath: 'blob:1' } });
  });

  // Aborted early, the real download never starts and the task itself reports 'cancelled'. Aborted
  // later, the call is passed on and the fake's own outcome, 'done', comes through.
  it.each([
    ['before the file has come', false, { started: 0, aborted: 0, outcome: 'cancelled' }],
    ['once the download runs', true, { started: 1, aborted: 1, outcome: 'done' }],
  ])('should abort a task %s', async (_when, waitForFile, want) => {
    const { port, download, abort } = downloaderOf();
    const downloader = lazyDownloader(async () => port);
    const task = downloader.download('/app.apk', () => undefined);
    // download returns its task before the loader has settled, so without this wait the abort
    // would come too early for the second row.
    if (waitForFile) await vi.waitFor(() => expect(download).toHaveBeenCalled(), { interval: 1 });
    task.abort();
    const { outcome } = await task.done;
    expect({ started: download.mock.calls.length, aborted: abort.mock.calls.length, outcome }).toEqual(want);
  });
});
