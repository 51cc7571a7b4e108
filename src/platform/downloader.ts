import type { OutcomeResult } from './outcome';

export interface DownloadProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface DownloadTask {
  /** Resolves with the HTTP status and the temporary file once the download ends. */
  done: Promise<OutcomeResult<{ statusCode: number; tempFilePath: string }>>;
  abort(): void;
}

/** File downloads with progress, and keeping or removing the file. */
export interface DownloaderPort {
  download(url: string, onProgress: (p: DownloadProgress) => void): DownloadTask;
  saveFile(tempFilePath: string): Promise<OutcomeResult<string>>;
  removeFile(filePath: string): Promise<void>;
}
