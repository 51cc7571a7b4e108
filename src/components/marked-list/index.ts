/**
 * Lists whose rows the customer marks for one request (the selection model is `createSelection` in
 * src/app/selection.ts). `MarkedRow`: a row with its round mark (prop `marked`, event `tap`, the row's
 * columns in the slot). `MarkedFooter`: the fixed footer with "全选" (props `isAll`, `isBusy`; events
 * `all`, `submit`; the sums in the default slot, the button's text in `button`).
 */
import MarkedFooter from './MarkedFooter.vue';
import MarkedRow from './MarkedRow.vue';

export { MarkedFooter, MarkedRow };
