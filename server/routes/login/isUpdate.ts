/** The update service isUpdate: whether a newer package exists, as the test switch has set it. */
import { UPDATE_PACKAGE } from '../../data/home';
import { ok, type Router } from '../../router';
import { DOWNLOAD_PATH } from '../../viewer3d';
import type { UpdateAnswer } from '../../../src/records';

export function register(router: Router): void {
  // {type, system, name, code, chnl, uId}
  router.post('isUpdate', (ctx) => {
    const offer = ctx.state.home.update;
    if (offer.update !== 1) return ok<UpdateAnswer>({ update: 0, url: '', force: 0, explain: 'null' });
    const url = offer.url || `http://${ctx.headers.host ?? '127.0.0.1'}${DOWNLOAD_PATH}${UPDATE_PACKAGE.file}`;
    return ok<UpdateAnswer>({ update: 1, url, force: offer.force, explain: offer.explain });
  });
}
