import type { DownloaderPort, DownloadTask } from '../downloader';
import type { OutcomeResult } from '../outcome';

/** What a call answers when the port's file could not be fetched: the customer's tap fails, the next one fetches again. */
export const PORT_UNREACHABLE: OutcomeResult<never> = Object.freeze({ outcome: 'failed', message: '操作失败，请检查当前网络并重试' });

/** The fetch of a port's file, made once; one that failed is forgotten, so the next use asks again. */
export function onFirstUse<P>(load: () => Promise<P>): () => Promise<P> {
  let port: Promise<P> | undefined;
  return () =>
    (port ??= load().catch((e: unknown) => {
      port = undefined;
      throw e;
    }));
}

type Answers<P> = { [K in keyof P]: P[K] extends (...args: never[]) => Promise<infer R> ? R : never };

/**
 * A port whose file is fetched at its first call (a tap-only port, kept out of the entry). Each method named in
 * `unreachable` waits for the file and calls through; where the file cannot be fetched it answers that value.
 */
export function lazyPort<P extends object>(load: () => Promise<P>, unreachable: Answers<P>): P {
  const port = onFirstUse(load);
  const methods = Object.keys(unreachable).map((name) => {
    const call = (...args: unknown[]) =>
      port().then(
        (p) => (p as Record<string, (...a: unknown[]) => unknown>)[name](...args),
        () => (unreachable as Record<string, unknown>)[name],
      );
    return [name, call];
  });
  return Object.fromEntries(methods) as P;
}

/** The downloader, fetched at its first use; a task aborted before the file has come starts no download. */
export function lazyDownloader(load: () => Promise<DownloaderPort>): DownloaderPort {
  const downloader = onFirstUse(load);
  return {
    ...lazyPort<Omit<DownloaderPort, 'download'>>(downloader, { saveFile: PORT_UNREACHABLE, removeFile: undefined }),
    download(url, onProgress) {
      let task: DownloadTask | undefined;
      let isAborted = false;
      const done = downloader().then(
        (d) => (isAborted ? { outcome: 'cancelled' as const } : (task = d.download(url, onProgress)).done),
        () => PORT_UNREACHABLE,
      );
      return {
        done,
        abort() {
          isAborted = true;
          task?.abort();
        },
      };
    },
  };
}
