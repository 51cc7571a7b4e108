/*
 * Turns the customer's stored bank cards into panels ready to draw. Each show loads the list,
 * derives a type from the bank's name and uses it to pick the background, then replaces all panels
 * at once.
 */
import { reactive, readonly, shallowRef } from 'vue';
import type { PageContext } from '@/app/context';
import { BANK_GRADIENTS, bankTypeOf, loadClientBanks, maskCardNumber, type BankType } from '@/app/bankCards';
import { text } from '@/app/serverValues';

export interface CardPanel {
  id: unknown;
  openingBank: string;
  /** All but the last four digits masked. */
  bankaccount: string;
  banktype: BankType;
  background: string;
}

/** The bank-card list: one coloured panel per card, reloaded on every show. */
export function createAddBankCardPage(ctx: PageContext) {
  // Shallow, so only assigning a new array redraws the list; changing a panel in place would not.
  const cards = shallowRef<readonly CardPanel[]>([]);

  ctx.onShow(async () => {
    const list = await loadClientBanks(ctx);
    // Without a list the panels already shown stay, while an empty list clears them.
    if (!list) return;
    cards.value = list.map((c) => {
      const banktype = bankTypeOf(c.openingBank);
      return { id: c.id, openingBank: text(c.openingBank), bankaccount: maskCardNumber(c.bankaccount), banktype, background: BANK_GRADIENTS[banktype] };
    });
  });

  return {
    state: readonly(reactive({ cards })),
    onAdd(): void {
      void ctx.nav.navigateTo('./addNewBankCard');
    },
  };
}

export type AddBankCardPage = ReturnType<typeof createAddBankCardPage>;
