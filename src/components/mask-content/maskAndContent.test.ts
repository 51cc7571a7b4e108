/*
 * Runs the pop-up's model without a view: the cases call the handlers a view would call and read
 * `layer.state` afterwards. Two kinds of waiting drive it, `flushPromises` for the measuring of
 * pictures and advanced fake timers for the change of group and the retries. The first block
 * covers groups of pictures, where a tap moves to the next group or closes after the last one; the
 * second covers the other kinds, which share the same state and the same way of closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createTestPlatform } from '@/testing';
import { createTestNavigator } from '@/testing/navigator';
import { flushPromises } from '@/testing/page';
import { CLOSE_TIP, createMaskAndContent, type MaskAndContentProps, type TapImage } from './maskAndContent';

// Fake timers let a case step through delays of 300 or 1000 ms without waiting; the real ones
// return after each case so that no other test inherits them.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

type PictureAnswer = Parameters<ReturnType<typeof createTestPlatform>['pictures']['script']>[0];

/**
 * Builds a layer over a test platform and navigator. The picture's answer is scripted before the
 * layer exists, because measuring does not wait for `show`. The tab bar starts hidden, so a
 * visible one later shows that closing brought it back. The props are reactive so that a case can
 * replace them while the layer lives.
 */
function setup(props: Partial<MaskAndContentProps>, picture?: PictureAnswer) {
  const test = createTestPlatform();
  if (picture) test.pictures.script(picture);
  const nav = createTestNavigator('/pages/tabBar/home');
  nav.state.tabBarVisible = false;
  const taps: TapImage[] = [];
  const p = reactive<MaskAndContentProps>({ type: 'twoDimensionSwiper', imageArray: [], hideTabBar: true, ...props });
  const layer = createMaskAndContent(p, { platform: test.platform, nav: nav.nav }, (e) => taps.push(e));
  return { test, nav, taps, props: p, layer };
}

describe('poster pop-up, groups of pictures', () => {
  it('should show the tip at once and the mask with the pictures once the first is measured, at its shape', async () => {
    // The expected height follows from this shape: the swiper is 0.9 * 375 = 337.5 px wide, and
    // 337.5 * 800 / 600 = 450.
    const { test, layer } = setup({ imageArray: [['/p/1.svg', '/p/2.svg', '/p/3.svg']] }, { outcome: 'done', value: { width: 600, height: 800 } });
    layer.show();
    // No promise has settled yet, so the tip is there while the mask still waits for the
    // measurement.
    expect(layer.state).toMatchObject({ contentshow: true, closeTipShow: true, closeContent: CLOSE_TIP, isMaskShown: false });
    await flushPromises();
    expect(test.pictures.calls.map((c) => c.src)).toEqual(['/p/1.svg']);
    expect(layer.state).toMatchObject({ isMaskShown: true, arePicturesShown: true, swiperReady: true });
    // 0.9 of a 375 px screen, at 600 x 800
    expect(layer.state.swiperHeight).toBeCloseTo(450);
    expect(layer.state.slides).toEqual(['/p/1.svg', '/p/2.svg', '/p/3.svg']);
  });

  it('should close a single group with one tap, show the tab bar and come back to the first group later', async () => {
    const { nav, layer } = setup({ imageArray: [['/p/1.svg', '/p/2.svg']] });
    await flushPromises();
    layer.show();
    layer.onMaskTap();
    expect(layer.state).toMatchObject({ contentshow: false, closeTipShow: false, closeContent: '' });
    expect(nav.state.tabBarVisible).toBe(true);
    // The return to the first group runs on a timer after closing, so the state is read only once
    // that time has passed.
    vi.advanceTimersByTime(1000);
    expect(layer.state).toMatchObject({ current: 0, swiperShow: true });
  });

  it('should leave the tab bar alone when hideTabBar is off', async () => {
    const { nav, layer } = setup({ imageArray: [['/p/1.svg']], hideTabBar: false });
    await flushPromises();
    layer.show();
    layer.onMaskTap();
    expect(nav.state.tabBarVisible).toBe(false);
  });

  it('should show the second group on the first tap and close on the second, ignoring taps while the group changes', async () => {
    const { test, layer } = setup({ imageArray: [['/p/1.svg'], ['/p/2.svg', '/p/3.svg']] });
    await flushPromises();
    layer.show();
    layer.onMaskTap();
    expect(layer.state).toMatchObject({ contentshow: true, arePicturesShown: false, isChanging: true, current: 0 });
    // This tap and the one at 300 ms both fall inside the change. If either counted, the layer
    // would be past its second and last group and closed, and `contentshow` would be false below.
    layer.onMaskTap();
    vi.advanceTimersByTime(300);
    expect(layer.state.swiperShow).toBe(true);
    layer.onMaskTap();
    vi.advanceTimersByTime(300);
    // The new group's first picture is measured as well, so its pictures show only after the
    // timers and the promise are both through.
    await flushPromises();
    expect(layer.state).toMatchObject({ current: 1, contentshow: true, arePicturesShown: true });
    expect(layer.state.slides).toEqual(['/p/2.svg', '/p/3.svg']);
    expect(test.pictures.calls.map((c) => c.src)).toEqual(['/p/1.svg', '/p/2.svg']);
    layer.onMaskTap();
    expect(layer.state.contentshow).toBe(false);
  });

  it('should move on once per swipe, however many moves it makes', async () => {
    // a swipe fires a touch move per frame; before, each one moved on or closed
    const { layer } = setup({ imageArray: [['/p/1.svg'], ['/p/2.svg'], ['/p/3.svg']] });
    await flushPromises();
    layer.show();
    // One touch start opens a swipe; the twelve moves and the closing tap together count as one
    // step. Three groups are used so that a step too many would show as `current` 2 or a closed
    // layer. The next touch start allows another step, from 1 to 2.
    layer.onMaskTouchStart();
    for (let i = 0; i < 12; i++) layer.onMaskTouchMove();
    layer.onMaskTap();
    vi.advanceTimersByTime(600);
    expect(layer.state).toMatchObject({ current: 1, contentshow: true });
    layer.onMaskTouchStart();
    layer.onMaskTouchMove();
    layer.onMaskTouchMove();
    vi.advanceTimersByTime(600);
    expect(layer.state).toMatchObject({ current: 2, contentshow: true });
  });

  // Neither case has a picture to show, yet the mask must appear, since it is what the customer
  // taps to close the layer.
  it.each([
    ['an unmeasurable first picture', [['/p/broken.svg']]],
    ['an empty group', [[]]],
  ])('should still let a tap close the layer after %s', async (_case, imageArray) => {
    const { layer } = setup({ imageArray }, { outcome: 'failed', message: 'cannot load' });
    await flushPromises();
    layer.show();
    expect(layer.state).toMatchObject({ isMaskShown: true, arePicturesShown: false });
    layer.onMaskTap();
    expect(layer.state.contentshow).toBe(false);
  });

  it('should report a tapped picture with its group and position and stay open', async () => {
    const { layer, taps } = setup({ imageArray: [['/p/1.svg', '/p/2.svg']] });
    await flushPromises();
    layer.show();
    layer.onImageTap(1);
    // `current` is the group and `index` the picture within it, both counted from 0.
    expect(taps).toEqual([{ current: 0, index: 1 }]);
    expect(layer.state.contentshow).toBe(true);
  });

  it('should measure again on a swipe when asked to, and a replaced list from its first picture', async () => {
    const { test, props, layer } = setup({ imageArray: [['/p/1.svg', '/p/2.svg']], everyTimeCountSwiperHeight: true });
    await flushPromises();
    layer.onSwiperChange(1);
    // The swipe had reached position 1, but the new list is measured from its first picture,
    // '/q/1.svg'.
    props.imageArray = [['/q/1.svg']];
    await flushPromises();
    expect(test.pictures.calls.map((c) => c.src)).toEqual(['/p/1.svg', '/p/2.svg', '/q/1.svg']);
  });

  it('should stop its timers when disposed', async () => {
    const { layer } = setup({ imageArray: [['/p/1.svg'], ['/p/2.svg']] });
    await flushPromises();
    layer.show();
    layer.onMaskTap();
    layer.dispose();
    // The change of group takes 600 ms, so a timer still alive would have moved `current` to 1 by
    // now.
    vi.advanceTimersByTime(1000);
    expect(layer.state.current).toBe(0);
  });
});

describe('poster pop-up, other kinds', () => {
  // Custom content has no picture to measure or load, so nothing is awaited between opening and
  // checking the mask.
  it('should open and close custom content at once', () => {
    const { nav, layer } = setup({ type: 'custom' });
    layer.show();
    expect(layer.state.isMaskShown).toBe(true);
    layer.onMaskTap();
    expect(layer.state.contentshow).toBe(false);
    expect(nav.state.tabBarVisible).toBe(true);
  });

  it('should show one picture at a time once it has loaded and close after the last', () => {
    const { layer } = setup({ type: '', imageArray: ['/p/1.svg', '/p/2.svg'] });
    layer.show();
    expect(layer.state.isMaskShown).toBe(false);
    layer.onImageLoad();
    expect(layer.state).toMatchObject({ isMaskShown: true, imageSrc: '/p/1.svg' });
    layer.onMaskTap();
    // The next address is set at once, but the mask hides again until that picture reports its own
    // load.
    expect(layer.state).toMatchObject({ current: 1, imageSrc: '/p/2.svg', isMaskShown: false });
    layer.onImageLoad();
    layer.onMaskTap();
    expect(layer.state.contentshow).toBe(false);
  });

  it('should retry a broken picture three times at most, then let a tap close the layer', () => {
    // before, a picture that never loads was retried every second for good
    const { layer } = setup({ type: 'image', imageArray: ['/p/broken.svg'] });
    layer.show();
    for (let i = 0; i < 3; i++) {
      layer.onImageError();
      expect(layer.state.imageSrc).toBe('errPlaceholder');
      // The placeholder can fail too. That error must not use up a retry: six errors occur in
      // these three rounds, yet the real address still comes back after each 1000 ms.
      layer.onImageError();
      vi.advanceTimersByTime(1000);
      expect(layer.state.imageSrc).toBe('/p/broken.svg');
    }
    expect(layer.state.isMaskShown).toBe(false);
    // The fourth failure of the picture itself finds no retry left, so the address stays and the
    // mask is shown to give the tap something to close.
    layer.onImageError();
    expect(layer.state).toMatchObject({ imageSrc: '/p/broken.svg', isMaskShown: true });
    vi.advanceTimersByTime(5000);
    expect(layer.state.imageSrc).toBe('/p/broken.svg');
    layer.onMaskTap();
    expect(layer.state.contentshow).toBe(false);
  });

  // All addresses lie in one swiper, yet taps still count through them one by one: with two
  // addresses the first tap leads to `current` 1 and the second closes.
  it('should count the entries of a swiper of every address', async () => {
    const { test, layer } = setup({ type: 'swiper', imageArray: ['/p/1.svg', '/p/2.svg'] });
    await flushPromises();
    expect(test.pictures.calls.map((c) => c.src)).toEqual(['/p/1.svg']);
    layer.show();
    expect(layer.state.slides).toEqual(['/p/1.svg', '/p/2.svg']);
    layer.onMaskTap();
    vi.advanceTimersByTime(600);
    expect(layer.state).toMatchObject({ current: 1, contentshow: true });
    layer.onMaskTap();
    expect(layer.state.contentshow).toBe(false);
  });
});
