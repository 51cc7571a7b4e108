/*
 * Checks how createWebHttp reads a body as a stream when onText is given. A fake fetch delivers
 * chosen byte pieces, so a test decides where the body is cut and whether it ends or breaks off.
 */
import { describe, expect, it } from 'vitest';
import { createWebHttp } from './http';

/** A fetch whose answer's body comes in these byte pieces, then ends or breaks off. */
function fetchOf(pieces: Uint8Array[], breaks = false): typeof fetch {
  return async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        // Each pull hands over one piece. Shifting empties the caller's array, so one fetchOf
        // result serves a single request.
        pull(controller) {
          const next = pieces.shift();
          if (next) controller.enqueue(next);
          else if (breaks) controller.error(new TypeError('network error'));
          else controller.close();
        },
      }),
      { status: 200 },
    );
}

const REQUEST = { url: '/api/master/car/list', method: 'POST' as const, headers: {}, body: '{}', timeoutMs: 1000 };

describe('createWebHttp with onText', () => {
  const bytes = new TextEncoder().encode('{"code":0,"data":{"list":[{"name":"六角螺栓"}]}}');
  // a cut inside the three bytes of a character
  const cut = bytes.indexOf(0xe5) + 1;

  it('should hand the body on piece by piece, characters whole, and answer the whole body', async () => {
    const pieces: string[] = [];
    const res = await createWebHttp(fetchOf([bytes.slice(0, cut), bytes.slice(cut)])).request({ ...REQUEST, onText: (p) => void pieces.push(p) });
    // The first cut leaves one byte of 六 over. The decoder holds it back until the other two
    // arrive, so the first piece stops before the character and the second starts with it whole.
    expect(pieces.length).toBe(2);
    expect(pieces.join('')).toBe(new TextDecoder().decode(bytes));
    expect(res).toEqual({ status: 200, body: { code: 0, data: { list: [{ name: '六角螺栓' }] } } });
  });

  it('should fail a body that breaks off after some pieces, as one that never came', async () => {
    const pieces: string[] = [];
    const http = createWebHttp(fetchOf([bytes.slice(0, cut)], true));
    await expect(http.request({ ...REQUEST, onText: (p) => void pieces.push(p) })).rejects.toEqual({ errMsg: 'request:fail network error' });
    // The piece was handed on before the break, so onText callers may hold text from a request
    // that later rejects.
    expect(pieces.length).toBe(1);
  });
});
