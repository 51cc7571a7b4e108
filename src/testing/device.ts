import type {
  GeocoderPort,
  ImagePreviewPort,
  OutcomeResult,
  PhoneCallPort,
  PictureInfoPort,
  Place,
  ScannerPort,
  WebViewPort,
} from '@/platform';
import { Script, type Answer } from './scripted';

/** The scanner in memory: 'cancelled' unless scripted, e.g. script({ outcome: 'done', value: 'code' }). */
export class TestScanner implements ScannerPort {
  readonly calls: Array<{ method: 'scan'; onlyFromCamera: boolean }> = [];
  private readonly answers = new Script<string, [{ onlyFromCamera: boolean }]>('cancelled');

  script(answer: Answer<string, [{ onlyFromCamera: boolean }]>): void {
    this.answers.always(answer);
  }
  /**
   * Goes to `next` on the same script that `script` sets through `always`, so a one-off answer and
   * a standing one can be combined.
   */
  scriptNext(answer: Answer<string, [{ onlyFromCamera: boolean }]>): void {
    this.answers.next(answer);
  }
  scan(options: { onlyFromCamera: boolean }): Promise<OutcomeResult<string>> {
    // Logged before the answer is asked for, so the call shows up in `calls` even while the scan
    // is pending or ends in a failure. Only the flag is copied, which keeps the entry unchanged if
    // the caller reuses its options object.
    this.calls.push({ method: 'scan', onlyFromCamera: options.onlyFromCamera });
    return this.answers.answer(options);
  }
}

/** Phone calls in memory: 'done' unless scripted. */
export class TestPhone implements PhoneCallPort {
  readonly calls: Array<{ method: 'call'; phoneNumber: string }> = [];
  private readonly answers = new Script<undefined, [string]>('done');

  script(answer: Answer<undefined, [string]>): void {
    this.answers.always(answer);
  }
  call(phoneNumber: string): Promise<OutcomeResult> {
    this.calls.push({ method: 'call', phoneNumber });
    return this.answers.answer(phoneNumber);
  }
}

type Size = { width: number; height: number };

/** Picture sizes in memory: 750 x 750 unless scripted (a function of the address may answer per picture). */
export class TestPictures implements PictureInfoPort {
  readonly calls: Array<{ method: 'info'; src: string }> = [];
  /**
   * The default is square and the same for every address, so layout code that depends on
   * proportions needs a scripted size to be exercised.
   */
  private readonly answers = new Script<Size, [string]>({ outcome: 'done', value: { width: 750, height: 750 } });

  script(answer: Answer<Size, [string]>): void {
    this.answers.always(answer);
  }
  info(src: string): Promise<OutcomeResult<Size>> {
    this.calls.push({ method: 'info', src });
    return this.answers.answer(src);
  }
}

/** Records each image preview. */
export class TestImagePreview implements ImagePreviewPort {
  readonly calls: Array<{ method: 'preview'; urls: string[]; current: number }> = [];

  preview(urls: string[], current: number): void {
    // The list is copied because the caller keeps its own array. Without the copy, a page that
    // later adds or removes a picture would change what the log says was previewed.
    this.calls.push({ method: 'preview', urls: [...urls], current });
  }
}

/** Web views in memory: 'done' unless scripted. */
export class TestWebView implements WebViewPort {
  readonly calls: Array<{ method: 'open'; url: string }> = [];
  private readonly answers = new Script<undefined, [string]>('done');

  script(answer: Answer<undefined, [string]>): void {
    this.answers.always(answer);
  }
  open(url: string): Promise<OutcomeResult> {
    this.calls.push({ method: 'open', url });
    return this.answers.answer(url);
  }
}

/** The geocoder in memory: failed "unknown" unless scripted. */
export class TestGeocoder implements GeocoderPort {
  readonly calls: Array<{ method: 'locate' }> = [];
  /**
   * Unlike the other ports here, the default is a failure, so a test that needs a place has to
   * script one first.
   */
  private readonly answers = new Script<Place>({ outcome: 'failed', message: 'unknown' });

  script(answer: Answer<Place>): void {
    this.answers.always(answer);
  }
  scriptNext(answer: Answer<Place>): void {
    this.answers.next(answer);
  }
  locate(): Promise<OutcomeResult<Place>> {
    // There are no arguments to keep, so an entry only shows that a lookup was made and the list
    // length gives how many.
    this.calls.push({ method: 'locate' });
    return this.answers.answer();
  }
}
