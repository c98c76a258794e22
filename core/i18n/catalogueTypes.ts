/** A precompiled message: literal texts and placeholder references (`["name"]`), nothing else. */
export type CatalogueMessage = (string | [name: string])[];

/** Message id to precompiled message. */
export type Catalogue = Record<string, CatalogueMessage>;
