// The purchase flows' messages; they load with the flows.
export const TERMS_REQUIRED_TEXT = 'You must agree to the Terms of Use.';
export const PAYMENT_ERROR_TEXT = 'Payment Error';
export const CHARGED_TEXT = 'Charging Successful!';
export const UNKNOWN_ERROR_TEXT = 'Unknown Error!';
export const TERMS_DESCRIPTION = 'Recharging your Lumo account';
