import type { CatalogItem } from '@/catalogue/detail/titleRecords';

/** A curated row of titles, as the home page's shelf sections and the catalogue pages send it. */
export type Shelf = {
  id: string;
  title: string;
  titleMm?: string | null;
  /** In display order; an empty shelf is not drawn. */
  data: CatalogItem[];
};
