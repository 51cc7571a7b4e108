// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, type App, type Component } from 'vue';
import { createCatchAll, UNEXPECTED_FAILURE_TEXT } from '@/app/catchAll';
import { createTestPlatform } from '@/testing';
import { lazyWidget } from './lazyWidget';

const Widget = defineComponent({
  props: { shown: Boolean, label: { type: String, default: '' } },
  setup: (props) => () => h('p', { class: 'widget' }, `${props.label} ${props.shown ? 'open' : 'closed'}`),
});

/** A widget file that fails to come the first time it is asked for and comes the next. */
function flakyFile() {
  return vi.fn<() => Promise<Component>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Widget);
}

let app: App | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
  document.body.replaceChildren();
});

/** Mounts `Lazy` in a page with a button, beside an element of another page, with the shell's catch-all. */
async function mountInPage(Lazy: Component, shown = ref(false)) {
  const feedback = createTestPlatform().feedback;
  const host = defineComponent(() => () => h('div', { class: 'page' }, [h('button', 'tap'), h(Lazy, { label: 'pack', shown: shown.value })]));
  const root = document.createElement('div');
  const elsewhere = document.createElement('div');
  document.body.append(root, elsewhere);
  app = createApp(host);
  app.config.errorHandler = createCatchAll(feedback, () => undefined);
  app.mount(root);
  await settle();
  const messages = () => feedback.toasts.map((t) => t.title);
  return { root, elsewhere, shown, messages, widget: () => root.querySelector('.widget')?.textContent };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await nextTick();
};

describe('lazyWidget', () => {
  // Regression: after one failed fetch the widget stayed undrawn until the app was reloaded.
  it('should report a failed file once and draw the widget at the next tap on its page while its layer is wanted', async () => {
    const file = flakyFile();
    const view = await mountInPage(lazyWidget(file));
    expect(view.messages()).toEqual([UNEXPECTED_FAILURE_TEXT]);
    expect(view.widget()).toBeUndefined();

    // nothing is asked for on its own, nor for a tap on another page
    await new Promise((resolve) => setTimeout(resolve, 50));
    view.elsewhere.click();
    await settle();
    expect(file).toHaveBeenCalledTimes(1);

    view.root.querySelector('button')!.click();
    await settle();
    expect(file).toHaveBeenCalledTimes(2);
    expect(view.widget()).toBe('pack closed');
    expect(view.messages()).toEqual([UNEXPECTED_FAILURE_TEXT]);
  });

  it('should ask again for the file of a pop-up kept mounted when it is next shown, not on taps while it is closed', async () => {
    const file = flakyFile();
    const view = await mountInPage(lazyWidget(file, 'shown'));
    expect(view.messages()).toEqual([UNEXPECTED_FAILURE_TEXT]);
    view.root.querySelector('button')!.click();
    await settle();
    expect(file).toHaveBeenCalledTimes(1);

    view.shown.value = true;
    await settle();
    expect(file).toHaveBeenCalledTimes(2);
    expect(view.widget()).toBe('pack open');
    expect(view.messages()).toEqual([UNEXPECTED_FAILURE_TEXT]);
  });
});
