/*
 * Checks completionFailure row by row, each row overriding just a few fields of a form that
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { completionFailure, type CompletionForm } from './rules';

const FILLED: CompletionForm = { password: 'pw', again_password: 'pw', name: '王强', company: '武进紧固件商行' };

describe('completion checks', () => {
  // Columns: the case, the fields changed, the region value, the expected toast. The first row
  // lacks a region too, yet expects the password text, which also pins the order of the checks.
  it.each<[string, Partial<CompletionForm>, number[], string | undefined]>([
    ['no password', { password: '', again_password: '' }, [], '请输入密码!'],
    ['passwords differing in a trailing blank', { again_password: 'pw ' }, [0, 0, 1], '两次输入的密码不一致!'],
    ['no name', { name: '' }, [0, 0, 1], '请输入您的称呼!'],
    ['no company', { company: '' }, [0, 0, 1], '请输入您的公司全称!'],
    ['no region', {}, [], '请选择地区!'],
    ['blanks everywhere', { password: '  ', again_password: '  ', name: ' ', company: ' ' }, [0, 0, 1], undefined],
  ])('should stop at %s', (_case, over, region, toast) => {
    expect(completionFailure({ ...FILLED, ...over }, region)).toBe(toast);
  });
});
