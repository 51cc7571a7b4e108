// The pay-way rows of the payment pages; the pay functions themselves are in src/app/payWays.ts.
import PayWayList from './PayWayList.vue';

/** PayWayList: prop `rows` (PayWayRow with `isChecked`); emits `choose` (the way's code). */
export { PayWayList };
export default PayWayList;
