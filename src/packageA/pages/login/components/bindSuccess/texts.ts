import { staticImage } from '@/app/config';

export const RESULT_PICTURE = staticImage('qvlmobile-staticImg/personal/bindSuccess.svg');
export const LOGOUT_LINE = '注销成功，欢迎您再次使用Quorvel';
export const LOGOUT_BUTTON = '返回首页';
/** The counter starts here each time the page shows. */
export const RESULT_COUNT = 5;

/** What the page shows for its `type`: a success line with a counting button, the logout line, or the picture alone. */
export type ResultLayout = 'success' | 'logout' | 'none';

export function resultLayout(type: unknown): ResultLayout {
  if (type === 'login' || type === 'bind') return 'success';
  return type === 'logout' ? 'logout' : 'none';
}

/** The two words of the success line and its button: login gives "登录" / "跳转", anything else "绑定" / "登录". */
export function resultWords(type: unknown): { text: string; val: string } {
  return type === 'login' ? { text: '登录', val: '跳转' } : { text: '绑定', val: '登录' };
}
