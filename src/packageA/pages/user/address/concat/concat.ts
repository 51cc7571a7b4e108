import { reactive, readonly, ref } from 'vue';
import { createHeldAction } from '@/app/actions';
import type { PageContext } from '@/app/context';
import { recipientFailure } from '@/app/address';
import type { ClientConcat } from '@/records';

/** The contact form: checks the two fields and hands them back to the booking checkout; no request. */
export function createConcatPage(ctx: PageContext) {
  const { storage, feedback } = ctx.platform;
  const concat = ref<ClientConcat>({ concat: '', phone: '' });

  ctx.onLoad((query) => {
    if (query.type !== 'edit') return;
    const name = query.concat;
    concat.value = { concat: name === undefined || name === 'undefined' ? '' : name, phone: query.phone ?? '' };
  });

  const toast = (title: string) => feedback.toast({ title, icon: 'none' });

  // Held: a double tap hands the contact back once and goes back one page.
  const save = createHeldAction(async (): Promise<void> => {
    const { concat: name, phone } = concat.value;
    const failure = recipientFailure(name, phone, (p) => p.length >= 11);
    if (failure) return toast(failure);
    await storage.setAsync('Concat', { concat: name, phone });
    await ctx.nav.navigateBack();
  });

  return {
    state: readonly(reactive({ concat })),
    onInput(field: keyof ClientConcat, value: string): void {
      concat.value = { ...concat.value, [field]: value };
    },
    onSave: () => save.run(),
  };
}

export type ConcatPage = ReturnType<typeof createConcatPage>;
