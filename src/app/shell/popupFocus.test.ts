// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { followPopupFocus } from './popupFocus';

function popup(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'van-popup';
  el.setAttribute('role', 'dialog');
  el.tabIndex = -1;
  return el;
}

afterEach(() => void document.body.replaceChildren());

describe('pop-up focus', () => {
  // The keeper starts once the first screen's data is drawn: a pop-up that opened with that data was missed.
  it('should move the focus into a pop-up already open as it starts, and back to the control as it closes', async () => {
    const button = document.createElement('button');
    const open = popup();
    document.body.append(button, open);
    button.focus();
    const stop = followPopupFocus(document.body);
    expect(document.activeElement).toBe(open);
    open.style.display = 'none';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(button);
    stop();
  });
});
