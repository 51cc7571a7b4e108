/**
 * "我的" and the older user page: who is signed in, three counters read afresh on every show, the menus and the
 * QR-code sign-in of another client. Signed out, nearly every entry leads to the sign-in page.
 */
import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { AppServices, PageContext } from '@/app/context';
import type { AccountInfo, LoginResult } from '@/records';
import { isGiven, isOk, isOn, recordsOf, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import { storedCId } from '@/app/storedCompany';
import { withQuery } from '@/app/navigation';
import { accountEntries, boxesOf, financeEntries, LOGIN_ROUTE, orderEntries, picturesOf, targetOf, type CentreBox, type CentreVariant } from './entries';

export const SIGNED_OUT_NAME = '请登录查看';
export const FIRST_NAME = '登录/注册';

/** The QR-code sign-in, supplied by the app so both pages share it. */
export type ScanToSignIn = (services: AppServices) => Promise<void>;

type UserRecord = Partial<AccountInfo & LoginResult>;

/** Name and phone from the account record (the tab falls back to the sign-in answer); the prepaid flag likewise. */
function accountRecordsOf(variant: CentreVariant, account: UserRecord | undefined, login: UserRecord | undefined) {
  if (variant === 'mine') {
    const record = account ?? login;
    return { person: record, prepaid: isOn(record?.isDisplay) };
  }
  return { person: account, prepaid: isOn(login?.isDisplay) };
}

export function createCustomerCentre(ctx: PageContext, variant: CentreVariant, scan?: ScanToSignIn) {
  const { storage } = ctx.platform;
  const signedIn = ref(false);
  const prepaid = ref(false);
  const name = ref(variant === 'mine' ? FIRST_NAME : SIGNED_OUT_NAME);
  const phone = ref('');
  const boxes = shallowRef<CentreBox[]>(boxesOf(variant, false));
  /** Answers of an earlier show write nothing into the boxes of a later one. */
  let generation = 0;

  function setFigure(kind: CentreBox['kind'], figure: string | number, gen: number): void {
    if (gen !== generation) return;
    boxes.value = boxes.value.map((b) => (b.kind === kind ? { ...b, name: figure } : b));
  }

  async function getCoupons(gen: number): Promise<void> {
    const res = await ctx.api.call<unknown[]>('/user/selectDiscountCoupons', { totalMoney: null });
    if (isOk(res)) setFigure('coupons', recordsOf(res?.data).length, gen);
  }

  async function getBlance(gen: number): Promise<void> {
    const res = await ctx.api.call<{ availableBal?: unknown }>(withQuery('sale/selecMonthMoneytAndUserBalance', { cId: text(storedCId(ctx)) || undefined }), {}, 'get');
    if (isOk(res) && prepaid.value) setFigure('balance', moneyText(res?.data?.availableBal), gen);
  }

  async function getCollectNum(gen: number): Promise<void> {
    const res = await ctx.api.call<{ total?: unknown }>('/collection/list', { cId: storedCId(ctx), pageNum: 1, pageSize: 999 });
    if (isOk(res)) setFigure('favourites', moneyText(res?.data?.total), gen);
  }

  ctx.onShow(() => {
    const gen = ++generation;
    const { person, prepaid: flag } = accountRecordsOf(variant, storage.get('userInfo') as UserRecord | undefined, storage.get('changebasedUser'));
    prepaid.value = flag;
    signedIn.value = isGiven(storage.get('token'));
    boxes.value = boxesOf(variant, flag);
    if (signedIn.value) {
      void getCoupons(gen);
      void getBlance(gen);
      void getCollectNum(gen);
      // an empty value keeps what the line showed
      if (isGiven(person?.tureName)) name.value = text(person?.tureName);
      if (isGiven(person?.phone)) phone.value = text(person?.phone);
    } else {
      name.value = SIGNED_OUT_NAME;
      phone.value = '';
    }
  });

  const open = (url: string | undefined) => {
    if (url) void ctx.nav.navigateTo(url);
  };

  const state = readonly(
    reactive({
      isSignedIn: signedIn,
      name,
      phone,
      boxes,
      groups: computed(() => [
        { title: '订单管理', list: orderEntries(variant) },
        { title: '财务管理', list: financeEntries(variant, prepaid.value) },
        { title: '账户信息', list: accountEntries(variant) },
      ]),
      pictures: computed(() => picturesOf(variant, signedIn.value)),
      /** The tab names its version; the older page has no such line. */
      version: variant === 'mine' ? `当前版本 ${ctx.platform.runtime.versionName}` : '',
      canScan: !!scan,
    }),
  );

  return {
    state,
    /** The header opens the sign-in page while signed out only. */
    onHeaderTap: () => void (signedIn.value || open(LOGIN_ROUTE)),
    onEntryTap: (entry: { url: string }) => open(targetOf(entry, signedIn.value)),
    onScan: () => void scan?.(ctx),
  };
}

export type CustomerCentre = ReturnType<typeof createCustomerCentre>;
