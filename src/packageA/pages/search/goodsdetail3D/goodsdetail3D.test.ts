/*
 * Opens the 3D page with a usable, a refused and an absent model address, and checks that the
 * state carries either a frame address or a message, the other being empty.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/app/config';
import { createTestPage } from '@/testing/page';
import { createGoodsdetail3DPage } from './goodsdetail3D';
import { BAD_MODEL_TEXT, NO_MODEL_TEXT } from './viewerAddress';

describe('3D view', () => {
  it.each([
    ['https://cdn.example/m.glb', `${config.viewer3dUrl}?srcurl=https%3A%2F%2Fcdn.example%2Fm.glb`, ''],
    ['javascript:alert(1)', '', BAD_MODEL_TEXT],
    [undefined, '', NO_MODEL_TEXT],
  ])('should frame the viewer for the model %s, or say why not', async (url, webUrl, message) => {
    const page = createTestPage(createGoodsdetail3DPage, { route: '/packageA/pages/search/goodsdetail3D' });
    await page.open(url === undefined ? {} : { url });
    expect(page.nav.state.title).toBe('3D');
    // The loading flag starts true even when a message is shown; `onFrameLoad` alone clears it
    // here.
    expect(page.model.state).toMatchObject({ webUrl, message, isFrameLoading: true });
    page.model.onFrameLoad();
    expect(page.model.state.isFrameLoading).toBe(false);
  });
});
