/*
 * Runs the withdrawal form from typed amount to success card. Loading the page fetches the cards
 * and chooses the first, and each show reads the balance again. Typing is limited and clamped
 * against that balance, and applying runs the checks, asks for confirmation, sends the change and
 * then shows the sent amount. The balance serves twice: as the limit for typing and, when an
 * answer is lost, as the evidence of whether the payout happened.
 */
import { computed, reactive, readonly, ref, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { createHeldAction } from '@/app/actions';
import { MADE, sendChange } from '@/app/change';
import { loadClientBanks, maskCardNumber } from '@/app/bankCards';
import { storedCId } from '@/app/storedCompany';
import { staticImage } from '@/app/config';
import { createPopup } from '@/app/popup';
import { toastRefusal } from '@/app/refusal';
import { isOk, text } from '@/app/serverValues';
import { moneyText } from '@/app/money';
import type { BalanceSummary } from '@/records';
import type { ClientBank } from '@/records/prepayment';
import { clampToBalance, fellBy, limitDecimals, withdrawalFailure, WITHDRAWAL_TEXTS, type AmountField, type Balance } from './amount';

export const WITHDRAWAL_PICTURES = {
  arrow: staticImage('qvlmobile-staticImg/user/botlink.png'),
  bank: staticImage('qvlmobile-staticImg/recharge/bank.png'),
  success: staticImage('qvlmobile-staticImg/icons/success.png'),
} as const;

/** The withdrawal page: usable prepayment paid out to one of the customer's cards. */
export function createWithDrawalPage(ctx: PageContext) {
  const { feedback } = ctx.platform;
  const withDrawalMoney = ref<AmountField>('');
  /** The usable prepayment as received; undefined until then. */
  const userBalance = ref<Balance>(undefined);
  const cardList = shallowRef<readonly ClientBank[]>([]);
  // 0 stands for no card: withdrawalFailure refuses it, and no row is marked as chosen while it
  // holds.
  const cardId = ref<ClientBank['id']>(0);
  const openingBank = ref('');
  const bankaccount = ref('');
  const isActiveFirst = ref(0);
  const cardLayer = createPopup();
  const paysuccess = ref(false);
  const sentAmount = ref('');

  // Sets the id, both texts and the row together, so the form and the layer's mark agree. A
  // missing card, such as cards[0] of an empty list, puts the id back to 0.
  function choose(card: ClientBank | undefined, row: number): void {
    cardId.value = card?.id ?? 0;
    openingBank.value = text(card?.openingBank);
    bankaccount.value = text(card?.bankaccount);
    isActiveFirst.value = row;
  }

  /** Reads the usable balance; false when no figure came. */
  async function getBalance(): Promise<boolean> {
    const res = await ctx.api.call<BalanceSummary>(`sale/selecMonthMoneytAndUserBalance?cId=${encodeURIComponent(text(storedCId(ctx)))}`, {}, 'get');
    // Without an answer the last known balance stays in place; the false tells wasMade that there
    // is no fresh figure to compare.
    if (!res) return false;
    if (!isOk(res)) {
      toastRefusal(ctx, res);
      return false;
    }
    const bal = res.data?.availableBal;
    // null is folded into undefined because the checks in amount.ts recognise only undefined and
    // '' as no balance.
    userBalance.value = bal === undefined || bal === null ? undefined : bal;
    return userBalance.value !== undefined;
  }

  // The cards are read on load and not on show, so returning to the page keeps the customer's
  // choice.
  ctx.onLoad(() => {
    void loadClientBanks(ctx).then((cards) => {
      if (!cards) return;
      cardList.value = cards;
      choose(cards[0], 0);
    });
  });
  ctx.onShow(() => void getBalance());

  const apply = createHeldAction(async () => {
    const failure = withdrawalFailure(withDrawalMoney.value, userBalance.value, cardId.value);
    if (failure) return feedback.toast({ title: failure, icon: 'none' });
    if ((await feedback.modal({ title: '提示', content: '是否申请提现?' })) !== 'confirm') return;
    const applymoney = withDrawalMoney.value;
    // Noted before sending, because getBalance inside wasMade overwrites userBalance. With 10000
    // before, 9900 read afterwards and an amount of 100, fellBy answers true.
    const before = userBalance.value;
    // Three outcomes reach the lines below: nothing, which leaves the form as it is; MADE, when
    // the balance proved the payout; or the server's own answer, which may still be a refusal.
    const res = await sendChange(ctx, 'sale/cLientCashOutApply', { applymoney, clientbankid: cardId.value }, 'post', {
      // a lost answer counts as paid out only when the balance fell by the amount
      wasMade: async () => ((await getBalance()) ? fellBy(before, userBalance.value, applymoney) : undefined),
      notMade: WITHDRAWAL_TEXTS.notMade,
    });
    if (!res) return;
    // MADE is a marker and not a server answer, so it is ruled out before isOk looks at the
    // result.
    if (res !== MADE && !isOk(res)) return toastRefusal(ctx, res);
    sentAmount.value = String(applymoney);
    paysuccess.value = true;
    // The number 0 counts as empty in withdrawalFailure, so another tap cannot send the same
    // amount again.
    withDrawalMoney.value = 0;
    // For MADE the balance was read a moment ago by wasMade, so only a direct answer needs a new
    // read.
    if (res !== MADE) await getBalance();
  });

  const state = readonly(
    reactive({
      withDrawalMoney,
      userBalance: computed(() => moneyText(userBalance.value)),
      openingBank,
      /** The chosen card's number, all but its last four digits masked. */
      bankaccount: computed(() => maskCardNumber(bankaccount.value)),
      cards: computed(() =>
        cardList.value.map((c, i) => ({ id: c.id, text: `${text(c.openingBank)} 储蓄卡 ${maskCardNumber(c.bankaccount)}`, isChosen: i === isActiveFirst.value && cardId.value !== 0 })),
      ),
      isCardLayerShown: cardLayer.isShown,
      paysuccess,
      sentAmount,
      isApplying: apply.isBusy,
      pictures: WITHDRAWAL_PICTURES,
    }),
  );

  return {
    state,
    /** What the field keeps of a change: at most two decimals, then no more than the balance. */
    onFormatAmount: (value: string): string => String(clampToBalance(limitDecimals(value), userBalance.value)),
    onInput(value: string): void {
      // Repeats the two steps of onFormatAmount, so the stored value matches what the field keeps.
      withDrawalMoney.value = clampToBalance(limitDecimals(value), userBalance.value);
    },
    onBlur(): void {
      // Clamps once more because the balance may have arrived after the typing: 80 entered while
      // none was known becomes 50 once 50 is received.
      withDrawalMoney.value = clampToBalance(withDrawalMoney.value, userBalance.value);
    },
    onCardArea(): void {
      if (cardLayer.isShown.value) cardLayer.close();
      else cardLayer.open();
    },
    onCloseLayer: cardLayer.close,
    onChooseCard(row: number): void {
      // A row outside the list yields no card, and choose then clears the choice.
      choose(cardList.value[row], row);
      cardLayer.close();
    },
    onApply: apply.run,
    /** "确定" on the success card: the form again, its field at 0. */
    onSuccessDone(): void {
      paysuccess.value = false;
    },
  };
}

export type WithDrawalPage = ReturnType<typeof createWithDrawalPage>;
