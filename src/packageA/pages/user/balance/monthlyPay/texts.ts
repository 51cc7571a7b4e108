/** The texts and pictures of the monthly settlement page. */
import { staticImage } from '@/app/config';

/**
 * A greeting followed by three numbered clauses, one entry for each paragraph.
 */
export const MONTHLY_TERMS = [
  '尊敬的客户，本着自愿以及平等互利的原则，本公司推出月结结算服务。',
  '1、账期为上月21日~本月20日，结算的默认周期为一个自然月。我司于每月底前将应付上月对账单明细发布于商城"对账管理"，并于次月10日之前付清贷款。',
  '2、若您因其他原因需延迟付款时间，需要提早5日通知我司，说明实际可付款时间，并得到我司同意方可延迟付款。',
  '3、若不及时经我司同意未及时付款，则我司有权在付款日过后终止月结资格。',
] as const;

/**
 * The text noneChosen also answers a choice whose orders add up to 0.
 */
export const MONTHLY_TEXTS = {
  apply: '申请月结',
  applyAsk: '是否申请月结?',
  applied: '申请成功！',
  header: ['表单', '月结账期', '金额'],
  saleOrder: '销售单',
  all: '全选',
  total: '合计：',
  cash: '(现付)',
  settleAsk: '是否提交付款？',
  noneChosen: '请选择付款的月结订单!',
} as const;

/**
 * The keys equal the view names 'terms' and 'applying'; 'list' and 'none' have no picture.
 */
export const MONTHLY_PICTURES = {
  terms: staticImage('qvlmobile-staticImg/monthPay.png'),
  applying: staticImage('qvlmobile-staticImg/monthApplying.png'),
} as const;
