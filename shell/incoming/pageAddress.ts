/** On the phone every outside link passes through the router's link hook, which drops these itself. */
export function dropAppOnlyParamsFromPageAddress(): void {}
