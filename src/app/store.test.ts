/*
 * Checks that the in-memory store starts from its initial records and that a mutation replaces its
 * field instead of merging into it, with falsy input reduced to an empty record or false.
 */
import { describe, expect, it } from 'vitest';
import { createStore, initialBookingOrder } from './store';

describe('store', () => {
  it('should start with the initial records', () => {
    const s = createStore();
    expect(s.state).toEqual({ upDateShow: false, userInfo: {}, bookingInfo: {}, bookingOrder: initialBookingOrder() });
  });

  it.each([undefined, null, 0, false, ''])('should leave an empty record for the falsy value %s', (v) => {
    const s = createStore();
    // Filled first, so that the falsy value is seen to clear a record and not just to leave it
    // empty.
    s.getBookingInfo({ gId: 1 });
    s.getBookingInfo(v);
    s.getUserInfo(v);
    s.getBookingOrder(v);
    s.getupDataShow(v);
    expect(s.state.bookingInfo).toEqual({});
    expect(s.state.userInfo).toEqual({});
    // An empty record, not the initial one.
    expect(s.state.bookingOrder).toEqual({});
    expect(s.state.upDateShow).toBe(false);
  });

  it('should replace a field whole', () => {
    const s = createStore();
    s.getBookingInfo({ gId: 1, bigNum: 2 });
    s.getBookingInfo({ gId: 3 });
    // bigNum from the first call is gone, which a merge would have kept.
    expect(s.state.bookingInfo).toEqual({ gId: 3 });
  });
});
