export { createCustomerCentre, FIRST_NAME, SIGNED_OUT_NAME, type CustomerCentre, type ScanToSignIn } from './customerCentre';
export { LOGIN_ROUTE, SETTING_ROUTE, type CentreBox, type CentreEntry, type CentreVariant } from './entries';
