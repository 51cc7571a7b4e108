/** A bare sheet over the page, for the demo flavour's stand-ins of pay apps and the scanner. */
export interface SheetButton<T> {
  text: string;
  value: T;
  primary?: boolean;
}

const BACKDROP =
  'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center';
const PANEL =
  'width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom));box-sizing:border-box;font-size:15px;color:#323233';
const BUTTON = 'display:block;width:100%;margin-top:10px;padding:11px 0;border:0;border-radius:6px;font-size:15px;';

/** Shows a sheet; resolves with the tapped button's value and the text typed into the field, if any. */
export function showSheet<T>(opts: {
  title: string;
  message?: string;
  field?: { placeholder: string };
  buttons: SheetButton<T>[];
  /** Taps this soon after the sheet opened are ignored: the second tap of a double tap lands on it. */
  ignoreTapsMs?: number;
}): Promise<{ value: T; text: string }> {
  return new Promise((resolve) => {
    const openedAt = Date.now();
    const backdrop = document.createElement('div');
    backdrop.style.cssText = BACKDROP;
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', opts.title);
    backdrop.className = 'demo-sheet';
    const panel = document.createElement('div');
    panel.style.cssText = PANEL;
    const title = document.createElement('div');
    title.textContent = opts.title;
    title.style.cssText = 'font-size:17px;font-weight:600;text-align:center;margin-bottom:12px';
    panel.appendChild(title);
    if (opts.message) {
      const msg = document.createElement('div');
      msg.textContent = opts.message;
      msg.style.cssText = 'text-align:center;color:#707070;margin-bottom:8px;overflow-wrap: anywhere';
      panel.appendChild(msg);
    }
    let input: HTMLInputElement | undefined;
    if (opts.field) {
      input = document.createElement('input');
      input.type = 'text';
      input.placeholder = opts.field.placeholder;
      input.style.cssText = 'display:block;width:100%;box-sizing:border-box;padding:10px;border:1px solid #dcdee0;border-radius:6px;font-size:15px';
      panel.appendChild(input);
    }
    for (const b of opts.buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = b.text;
      button.style.cssText = BUTTON + (b.primary ? 'background:#1470cd;color:#fff' : 'background:#f2f3f5;color:#323233');
      button.addEventListener('click', () => {
        if (Date.now() - openedAt < (opts.ignoreTapsMs ?? 0)) return;
        backdrop.remove();
        resolve({ value: b.value, text: input?.value ?? '' });
      });
      panel.appendChild(button);
    }
    backdrop.appendChild(panel);
    document.body.appendChild(backdrop);
    // marks the sheet as answering taps, for whoever waits for it
    setTimeout(() => backdrop.setAttribute('data-ready', ''), opts.ignoreTapsMs ?? 0);
    input?.focus();
  });
}
