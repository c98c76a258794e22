/** A Myanmar mobile number as typed: "09" or "959", then 7 to 9 digits. */
const MYANMAR_MOBILE_NUMBER = /^(09|959)[0-9]{7,9}$/;

const LOCAL_PREFIX = '09';

export function isMyanmarMobileNumber(typed: string): boolean {
  return MYANMAR_MOBILE_NUMBER.test(typed);
}

/** The international form the service knows the number by: "09…" and "959…" both become "+959…". */
export function toInternationalNumber(typed: string): string {
  return typed.startsWith(LOCAL_PREFIX) ? `+959${typed.slice(LOCAL_PREFIX.length)}` : `+${typed}`;
}
