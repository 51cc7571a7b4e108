/** Texts and picture of both site consent prompts. */
export const SHIELD_PICTURE = 'qvlmall-staticImg/other/safe_shield.png';
export const CONSENT_TITLE = '隐私保护提示';
export const CONSENT_EMPHASIS = '您在原本站点享受的一切服务不会发生任何变化。';

/** The body with `word` ("首次切换", "首次登录") in its place. */
export function consentBody(word: string): string {
  return (
    `系统发现您是${word}到这个站点，继续切换站点系统将会同步您的个人信息（手机号、客户名、公司名、开票信息等）到新的站点，` +
    '您的隐私安全不会收到任何影响，仅部分信息将会重新认证，其中包括：企业认证状态、月结授信额度、预付款、折扣等。'
  );
}

/** Keeps only the digits of what was typed. */
export function digitsOnly(text: unknown): string {
  return String(text ?? '').replace(/\D+/g, '');
}
