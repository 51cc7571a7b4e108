import type { ScannerPort } from '../device';
import { showSheet } from './overlay';

/** No camera scanner in a browser; the demo flavour takes the code's text typed in. */
export function createWebScanner(opts: { demo: boolean }): ScannerPort {
  return {
    async scan() {
      if (!opts.demo) return { outcome: 'unsupported', message: '浏览器中无法扫码' };
      const { value, text } = await showSheet({
        title: '扫码（演示）',
        field: { placeholder: '输入码的内容' },
        buttons: [
          { text: '确定', value: 'done' as const, primary: true },
          { text: '取消', value: 'cancelled' as const },
        ],
      });
      return value === 'done' ? { outcome: 'done', value: text } : { outcome: 'cancelled' };
    },
  };
}
