/*
 * Opens the delivery page with a refusing server, then shows it again with an answering one,
 * following the same page from empty fields to filled ones.
 */
import { expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createSeeLogisticsPage } from './seeLogistics';

it('should ask on every show and show a refusal for 2 s with the values left empty', async () => {
  const page = createTestPage(createSeeLogisticsPage, { route: '/packageA/pages/user/order_list/details/seeLogistics', storage: { token: 't', companyInfo: { cId: 4 } } });
  page.server.on('post', 'order/logisticsInfo', { code: -1, data: null, errMsg: '暂无物流信息' });
  await page.open({ id: '8005', type: '3', number: 'XS2026' });
  expect(page.feedback.toasts).toEqual([{ title: '暂无物流信息', icon: 'none', duration: 2000 }]);
  // The number comes from the address, so it is there even when the server refuses.
  expect(page.model.state).toMatchObject({ number: 'XS2026', staffName: '' });

  page.server.on('post', 'order/logisticsInfo', { code: 0, data: { staff_name: '陈建国', licenseplate: '苏E·5K286', staff_phone: '139', sendee: '张伟', phone: '138', sendAddress: '苏州' }, errMsg: '' });
  // A show without a new open passes no query; the second request must repeat the id and type kept
  // from the load.
  await page.show();
  expect(page.model.state).toMatchObject({ staffName: '陈建国', sendeePhone: '138', sendAddress: '苏州' });
  expect(page.server.requestsTo('order/logisticsInfo').map((r) => r.body)).toEqual([{ cId: 4, id: '8005', type: '3' }, { cId: 4, id: '8005', type: '3' }]);
});
