import { dropAppOnlyParamsFromPageAddress } from './pageAddress';

// Loaded by the entry before the router, which reads the page's address as it starts.
dropAppOnlyParamsFromPageAddress();
