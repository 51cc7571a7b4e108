export { APPROVED, DEPOSIT_PAYMENT_ROUTE, DEPOSIT_UNPAID, REVIEW_TEXTS, bookedLineView, bookedTag, canPayDeposit, depositRoute, depositText, reviewText } from './mallOrder';
export type { BookedLineView } from './mallOrder';
