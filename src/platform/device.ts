import type { OutcomeResult } from './outcome';

/** Camera scanner that returns the text of a code. */
export interface ScannerPort {
  scan(options: { onlyFromCamera: boolean }): Promise<OutcomeResult<string>>;
}

export interface PhoneCallPort {
  call(phoneNumber: string): Promise<OutcomeResult>;
}

export interface PictureInfoPort {
  /** Width and height of a picture by its address. */
  info(src: string): Promise<OutcomeResult<{ width: number; height: number }>>;
}

export interface ImagePreviewPort {
  preview(urls: string[], current: number): void;
}

export interface WebViewPort {
  /** Shows a page by its address. */
  open(url: string): Promise<OutcomeResult>;
}
