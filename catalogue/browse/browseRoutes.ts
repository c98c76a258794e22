export const SHELF_ROUTE = '/shelf';
