/** The time zone the device is set to, as an IANA name ("Asia/Yangon"). */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
