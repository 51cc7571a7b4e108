/*
 * Drives the in-memory platform through its `platform` ports, as app code would, and checks the
 * effect through the matching test handles, such as `storage.writes` or `payment.calls`. Scripted
 * answers go in through the handles before the port is called. Each case builds its own platform,
 * so logs and scripts do not carry over between cases.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { NumLike } from '@/records';
import { createTestPlatform } from './index';

describe('test platform', () => {
  it('should keep stored records apart from the caller and log each write', async () => {
    const { platform, storage } = createTestPlatform({ storage: { carNum: 2 } });
    const record = { cId: 4 };
    platform.storage.set('companyInfo', record);
    // Storage keeps JSON text, so neither this change to the caller's object nor the next one to a
    // read result reaches it: `cId` stays 4, not 9 or 8.
    record.cId = 9;
    platform.storage.get('companyInfo')!.cId = 8;
    await platform.storage.removeAsync('carNum');
    expect(storage.snapshot()).toEqual({ companyInfo: { cId: 4 } });
    // The preset `carNum: 2` is missing from the log because only later sets and removes count as
    // writes.
    expect(storage.writes).toEqual([
      { op: 'set', key: 'companyInfo', value: { cId: 4 } },
      { op: 'remove', key: 'carNum' },
    ]);
    // @ts-expect-error the password belongs to the credential store
    expect(() => platform.storage.set('password', 'x')).toThrow();
  });

  it('should type each storage key by its value', () => {
    const { platform } = createTestPlatform();
    expectTypeOf(platform.storage.get('carNum')).toEqualTypeOf<NumLike | undefined>();
    // @ts-expect-error not a storage key
    platform.storage.set('carnum', 1);
    // @ts-expect-error carNum holds a count
    platform.storage.set('carNum', { total: 1 });
  });

  it('should let a toast replace the loading indicator and answer dialogs as scripted', async () => {
    const { platform, feedback } = createTestPlatform();
    platform.feedback.showLoading({ title: '加载中' });
    platform.feedback.toast({ title: '失败', icon: 'none' });
    expect(feedback.isLoading).toBe(false);
    feedback.answerNext('cancel');
    expect(await platform.feedback.modal({ content: 'a' })).toBe('cancel');
    expect(await platform.feedback.modal({ content: 'b' })).toBe('confirm');
    feedback.holdModals();
    let choice: string | undefined;
    // Left unawaited on purpose: the held dialog settles only at `resolveModal`, so awaiting it
    // here would hang the test.
    void platform.feedback.modal({ content: 'c' }).then((c) => (choice = c));
    await Promise.resolve();
    expect(choice).toBeUndefined();
    // Dialogs are numbered from 0 and answered ones count too: 'a' is 0, 'b' is 1, 'c' is 2.
    feedback.resolveModal(2, 'cancel');
    await Promise.resolve();
    expect(choice).toBe('cancel');
  });

  it('should answer capabilities as scripted and log the calls', async () => {
    const { platform, payment, geocoder, system } = createTestPlatform();
    payment.script('wxpay', 'cancelled');
    geocoder.script({ outcome: 'done', value: { province: '湖北省', city: '武汉市' } });
    system.set({ platform: 'ios' });
    expect(await platform.payment.pay('wxpay', { prepayid: 'p' })).toEqual({ outcome: 'cancelled' });
    expect(await platform.payment.pay('alipay', 'info')).toEqual({ outcome: 'done' });
    expect(await platform.geocoder.locate()).toEqual({ outcome: 'done', value: { province: '湖北省', city: '武汉市' } });
    expect(platform.system.get().platform).toBe('ios');
    // The `method` test narrows the call type before `provider` is read; a call of another kind
    // would show up as `false`.
    expect(payment.calls.map((c) => c.method === 'pay' && c.provider)).toEqual(['wxpay', 'alipay']);
  });
});
