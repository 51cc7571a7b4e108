/*
 * Downloads a file by reading the fetch response piece by piece, reporting progress after each
 * piece, and then joins the pieces into a blob with an object URL. That URL serves as the
 * temporary file path in the other methods. Errors and aborts become outcomes, so the done promise
 * does not reject.
 */
import type { DownloaderPort, DownloadTask } from '../downloader';
import type { OutcomeResult } from '../outcome';

type Done = OutcomeResult<{ statusCode: number; tempFilePath: string }>;

async function fetchWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: Parameters<DownloaderPort['download']>[1],
): Promise<Done> {
  const res = await fetch(url, { signal });
  // A missing or unreadable length becomes 0, meaning unknown; progress then stays at 0 until the
  // end.
  const total = Number(res.headers.get('content-length')) || 0;
  const chunks: BlobPart[] = [];
  let written = 0;
  let last = -1;
  const reader = res.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.byteLength;
      // 512 of 2048 bytes gives 25. The cap matters for compressed responses, where the decoded
      // bytes can exceed content-length.
      last = total ? Math.min(100, Math.floor((written / total) * 100)) : 0;
      onProgress({
        progress: last,
        totalBytesWritten: written,
        totalBytesExpectedToWrite: total,
      });
    }
  } else {
    const blob = await res.blob();
    chunks.push(blob);
    written = blob.size;
  }
  // Makes sure the last report is 100 without sending it twice. For 300 bytes of unknown length it
  // reports 100 with 300 as the total.
  if (last !== 100) onProgress({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written });
  const type = res.headers.get('content-type') ?? 'application/octet-stream';
  const tempFilePath = URL.createObjectURL(new Blob(chunks, { type }));
  // An HTTP error status also ends as 'done'; callers have to look at statusCode.
  return { outcome: 'done', value: { statusCode: res.status, tempFilePath } };
}

/** Downloads through fetch with streamed progress; a file is an object URL until removed. */
export function createWebDownloader(): DownloaderPort {
  return {
    download(url, onProgress): DownloadTask {
      const controller = new AbortController();
      // The signal tells a cancel from a failure, whatever error the abort raised.
      const done = fetchWithProgress(url, controller.signal, onProgress).catch((e): Done =>
        controller.signal.aborted
          ? { outcome: 'cancelled' }
          : { outcome: 'failed', message: e instanceof Error ? e.message : String(e) },
      );
      return { done, abort: () => controller.abort() };
    },
    async saveFile(tempFilePath) {
      // the object URL lives as long as the page; keeping it is all a browser can do
      return { outcome: 'done', value: tempFilePath };
    },
    async removeFile(filePath) {
      // Revoking frees the blob behind the URL; other paths are ignored.
      if (filePath.startsWith('blob:')) URL.revokeObjectURL(filePath);
    },
  };
}
