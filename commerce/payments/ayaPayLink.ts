const AYA_PAY_CONFIRM_LINK = 'ayapay://mLink/screen=DynamicConfirm?requestedId=';

/** The AYA Pay link that opens the confirmation of a push request; the reference is encoded, so it stays one value. */
export function ayaPayConfirmLink(referenceNumber: string | undefined): string {
  return AYA_PAY_CONFIRM_LINK + encodeURIComponent(referenceNumber ?? '');
}
