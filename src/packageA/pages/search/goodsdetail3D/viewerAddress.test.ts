/*
 * Runs model addresses through `viewerFor`: absolute http and https ones come back encoded under
 * `srcurl`, the rest as a message.
 */
import { describe, expect, it } from 'vitest';
import { BAD_MODEL_TEXT, NO_MODEL_TEXT, viewerFor } from './viewerAddress';

describe('3D viewer address', () => {
  it.each([
    ['https://cdn.example/m/bolt.glb', { src: '/viewer3d/?srcurl=https%3A%2F%2Fcdn.example%2Fm%2Fbolt.glb' }],
    ['http://cdn.example/m.glb?v=2&t=1#x', { src: '/viewer3d/?srcurl=http%3A%2F%2Fcdn.example%2Fm.glb%3Fv%3D2%26t%3D1%23x' }],
    ['javascript:alert(1)', { message: BAD_MODEL_TEXT }],
    ['data:text/html,<script>1</script>', { message: BAD_MODEL_TEXT }],
    ['//cdn.example/m.glb', { message: BAD_MODEL_TEXT }],
    ['bolt.glb', { message: BAD_MODEL_TEXT }],
    ['', { message: NO_MODEL_TEXT }],
    [undefined, { message: NO_MODEL_TEXT }],
  ])('%s', (model, shown) => {
    // '//cdn.example/m.glb' and 'bolt.glb' are refused because `new URL` gets no base to resolve
    // them against.
    expect(viewerFor('/viewer3d/', model)).toEqual(shown);
  });
});
