import type { FeedbackPort, ModalChoice, ModalOptions, ToastOptions } from '@/platform';

export type FeedbackEvent =
  | { kind: 'toast'; title: string }
  | { kind: 'showLoading'; title?: string }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; content: string }
  | { kind: 'hideKeyboard' };

/** Records toasts, dialogs and the loading indicator; answers dialogs as scripted ('confirm' by default). */
export class TestFeedback implements FeedbackPort {
  /** Each toast's options as the page passed them. */
  readonly toasts: ToastOptions[] = [];
  /** Each dialog's options as the page passed them. */
  readonly modals: ModalOptions[] = [];
  /** Each showLoading's options. */
  readonly loadings: Array<{ title?: string; mask?: boolean }> = [];
  /** Everything above plus hides, in call order. */
  readonly events: FeedbackEvent[] = [];
  isLoading = false;
  loadingShows = 0;
  loadingHides = 0;
  keyboardHides = 0;
  private answers: ModalChoice[] = [];
  private holding = false;
  private pending = new Map<number, (choice: ModalChoice) => void>();

  /** Titles of the toasts shown, in order. */
  get toastTitles(): string[] {
    return this.toasts.map((t) => t.title);
  }

  toast(options: ToastOptions): void {
    this.toasts.push({ ...options });
    this.events.push({ kind: 'toast', title: options.title });
    // one indicator on the phone: a toast takes the loading indicator's place
    this.isLoading = false;
  }

  showLoading(options: { title?: string; mask?: boolean } = {}): void {
    this.loadings.push({ ...options });
    this.events.push(options.title === undefined ? { kind: 'showLoading' } : { kind: 'showLoading', title: options.title });
    this.isLoading = true;
    this.loadingShows++;
  }

  hideLoading(): void {
    this.events.push({ kind: 'hideLoading' });
    this.isLoading = false;
    this.loadingHides++;
  }

  hideKeyboard(): void {
    this.events.push({ kind: 'hideKeyboard' });
    this.keyboardHides++;
  }

  modal(options: ModalOptions): Promise<ModalChoice> {
    const index = this.modals.push({ ...options }) - 1;
    this.events.push({ kind: 'modal', content: options.content });
    if (this.holding) return new Promise((resolve) => this.pending.set(index, resolve));
    return Promise.resolve(this.answers.shift() ?? 'confirm');
  }

  /** The next dialog answers `choice` (queued in order); the default is 'confirm'. */
  answerNext(choice: ModalChoice): void {
    this.answers.push(choice);
  }

  /** Later dialogs stay open until resolveModal. */
  holdModals(hold = true): void {
    this.holding = hold;
  }

  /** Whether dialog `index` (into `modals`) is still open. */
  isModalOpen(index: number): boolean {
    return this.pending.has(index);
  }

  /** Closes held dialog `index` (into `modals`) with the button chosen. */
  resolveModal(index: number, choice: ModalChoice): void {
    const resolve = this.pending.get(index);
    if (!resolve) throw new Error(`dialog ${index} is not open`);
    this.pending.delete(index);
    resolve(choice);
  }
}
