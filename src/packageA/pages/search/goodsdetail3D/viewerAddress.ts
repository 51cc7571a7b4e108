/** Which model addresses the 3D view shows, and the viewer address it frames. */

export const NO_MODEL_TEXT = '未指定3D模型';
export const BAD_MODEL_TEXT = '无法打开该3D模型地址';

/** The viewer page with the model address under `srcurl`, or the message shown instead of a frame. */
export function viewerFor(viewerUrl: string, model: unknown): { src: string } | { message: string } {
  const text = typeof model === 'string' ? model.trim() : '';
  if (!text) return { message: NO_MODEL_TEXT };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { message: BAD_MODEL_TEXT };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { message: BAD_MODEL_TEXT };
  // encoded once, so that a model address with its own query reaches the viewer whole
  return { src: `${viewerUrl}?srcurl=${encodeURIComponent(text)}` };
}
