/*
 * Checks the state `createPopup` hands out: the flag follows open and close, and the record
 * survives a close until the next open replaces it.
 */
import { describe, expect, it } from 'vitest';
import { isReadonly, reactive } from 'vue';
import { createPopup } from './popup';

describe('createPopup', () => {
  it('should open and close, its flag readable from a page state but not writable', () => {
    const popup = createPopup();
    // `reactive` unwraps the ref, so `state.isShown` reads as a plain boolean that follows the
    // pop-up.
    const state = reactive({ isShown: popup.isShown });
    popup.open();
    expect(state.isShown).toBe(true);
    popup.close();
    expect(state.isShown).toBe(false);
    expect(isReadonly(popup.isShown)).toBe(true);
  });

  it('should carry the record it was opened with, kept while it closes', () => {
    const popup = createPopup<{ gId: number }>();
    expect(popup.payload.value).toBeUndefined();
    popup.open({ gId: 12 });
    popup.close();
    expect(popup.payload.value).toEqual({ gId: 12 });
    popup.open({ gId: 13 });
    expect([popup.isShown.value, popup.payload.value]).toEqual([true, { gId: 13 }]);
  });
});
