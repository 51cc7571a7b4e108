export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms, 1500 when absent. */
  duration?: number;
  position?: 'top' | 'center' | 'bottom';
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
}

export type ModalChoice = 'confirm' | 'cancel';

/** Toasts, the loading indicator and modal dialogs. A toast replaces a shown loading indicator. */
export interface FeedbackPort {
  toast(options: ToastOptions): void;
  showLoading(options?: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
  /** Resolves with the button the customer chose. */
  modal(options: ModalOptions): Promise<ModalChoice>;
  hideKeyboard(): void;
}
