/**
 * InvoiceCard: one set of invoice information, "详细资料" and "收票地址" with their rows.
 * Props: `info` (InvoiceInfo), `withDefault` (adds the row "是否默认" from `info.isDefaults`).
 */
import InvoiceCard from './InvoiceCard.vue';

export { InvoiceCard };
export default InvoiceCard;
export { INVOICE_INFO_LIST_PATH, chosenSetId, isDefaultsText, noBlanks } from './invoiceInfo';
