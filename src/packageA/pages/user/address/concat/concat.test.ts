/*
 * Checks the contact form, which works on storage and navigation without any server answers. The
 * tests fill the fields from the query or through onInput, save, and then compare the toasts,
 * storage writes and navigation calls.
 */
import { describe, expect, it } from 'vitest';
import { createTestPage } from '@/testing/page';
import { createConcatPage } from './concat';

const ROUTE = '/packageA/pages/user/address/concat';
const open = () => createTestPage(createConcatPage, { route: ROUTE });

describe('contact form', () => {
  // A missing name can arrive in the query as the text "undefined", which must show as an empty
  // field. With any type other than edit the fields stay empty even if values are passed.
  it.each`
    query                                              | shown
    ${{ type: 'edit', concat: '李娜', phone: '139' }}   | ${{ concat: '李娜', phone: '139' }}
    ${{ type: 'edit', concat: 'undefined' }}           | ${{ concat: '', phone: '' }}
    ${{ type: 'edit' }}                                | ${{ concat: '', phone: '' }}
    ${{ type: 'view', concat: '李娜', phone: '139' }}   | ${{ concat: '', phone: '' }}
  `('should fill the fields from $query', async ({ query, shown }) => {
    const page = open();
    await page.open(query);
    expect(page.model.state.concat).toEqual(shown);
  });

  // The name is checked before the phone, so two empty fields complain about the name.
  // "1380000000" has ten characters, one short of the minimum of 11.
  it.each`
    concat    | phone            | toast
    ${''}     | ${''}            | ${'请输入收件人姓名'}
    ${'李娜'} | ${''}            | ${'请输入收件人电话号码'}
    ${'李娜'} | ${'1380000000'}  | ${'手机号格式错误'}
  `('should refuse "$concat"/"$phone" with "$toast"', async ({ concat, phone, toast }) => {
    const page = open();
    await page.open({ type: 'edit' });
    page.model.onInput('concat', concat);
    page.model.onInput('phone', phone);
    await page.model.onSave();
    expect(page.feedback.toasts).toEqual([{ title: toast, icon: 'none' }]);
    expect([page.storage.writes, page.nav.calls]).toEqual([[], []]);
  });

  // This form checks only the length, so "12800000001" passes with its 11 characters although the
  // address form refuses the same number.
  it('should hand back a phone of 11 characters, whatever its digits, then go back', async () => {
    const page = open();
    await page.open({ type: 'edit' });
    page.model.onInput('concat', '李娜');
    page.model.onInput('phone', '12800000001');
    await page.model.onSave();
    expect(page.storage.writes).toEqual([{ op: 'set', key: 'Concat', value: { concat: '李娜', phone: '12800000001' } }]);
    expect(page.nav.opened()).toEqual(['navigateBack 1']);
  });
});
