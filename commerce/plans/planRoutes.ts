/**
 * Holds the path "/plans" as one constant, so importers share its spelling.
 */
export const PLANS_ROUTE = '/plans';
