/** A mainland mobile number: optionally "+86" or "0086", then 1, a digit 3 to 9 and nine digits. */
const MOBILE_PHONE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/

export function isMobilePhone(text: string): boolean {
  return MOBILE_PHONE.test(text)
}
