import type { DownloadProgress, DownloaderPort, DownloadTask, OutcomeResult } from '@/platform';
import { Script, type Answer } from './scripted';

type Finished = OutcomeResult<{ statusCode: number; tempFilePath: string }>;

/** One download as the test sees it; held downloads are moved along by hand. */
export interface TestDownload {
  readonly url: string;
  /** Every progress report handed to the page. */
  readonly reports: DownloadProgress[];
  readonly isAborted: boolean;
  readonly isSettled: boolean;
  /** Reports `progress` percent of `total` bytes to the page. */
  report(progress: number, total?: number): void;
  /** Ends the download with `result`, or as scripted. */
  finish(result?: Finished): void;
}

/** Downloads in memory: each completes at once with 100 % unless held; files saved and removed are logged. */
export class TestDownloader implements DownloaderPort {
  readonly downloads: TestDownload[] = [];
  readonly saved: string[] = [];
  readonly removed: string[] = [];
  private holding = false;
  private readonly results = new Script<{ statusCode: number; tempFilePath: string }, [string]>((url) => ({
    outcome: 'done',
    value: { statusCode: 200, tempFilePath: `temp/${url.split('/').pop() || 'download'}` },
  }));
  private readonly saves = new Script<string, [string]>((temp) => ({ outcome: 'done', value: `saved/${temp.split('/').pop()}` }));

  /** Later downloads wait for report / finish by the test. */
  holdDownloads(hold = true): void {
    this.holding = hold;
  }
  script(answer: Answer<{ statusCode: number; tempFilePath: string }, [string]>): void {
    this.results.always(answer);
  }
  scriptSave(answer: Answer<string, [string]>): void {
    this.saves.always(answer);
  }

  download(url: string, onProgress: (p: DownloadProgress) => void): DownloadTask {
    let resolve!: (r: Finished) => void;
    const done = new Promise<Finished>((r) => (resolve = r));
    let aborted = false;
    let settled = false;
    const settle = (r: Finished) => {
      if (settled) return;
      settled = true;
      resolve(r);
    };
    const results = this.results;
    const entry: TestDownload = {
      url,
      reports: [],
      get isAborted() {
        return aborted;
      },
      get isSettled() {
        return settled;
      },
      report(progress, total = 1000) {
        if (settled) return;
        const p = { progress, totalBytesWritten: Math.round((total * progress) / 100), totalBytesExpectedToWrite: total };
        this.reports.push(p);
        onProgress({ ...p });
      },
      finish(result) {
        if (settled) return;
        if (result) settle(result);
        else void results.answer(url).then(settle);
      },
    };
    this.downloads.push(entry);
    if (!this.holding) {
      queueMicrotask(() => {
        entry.report(100);
        entry.finish();
      });
    }
    return {
      done,
      abort: () => {
        if (settled) return;
        aborted = true;
        settle({ outcome: 'cancelled' });
      },
    };
  }

  saveFile(tempFilePath: string): Promise<OutcomeResult<string>> {
    this.saved.push(tempFilePath);
    return this.saves.answer(tempFilePath);
  }

  async removeFile(filePath: string): Promise<void> {
    this.removed.push(filePath);
  }
}
