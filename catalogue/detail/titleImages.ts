/** The sizes the service draws a picture at; the client appends one to an image base URL. */
export const ImageSize = {
  /** 3:4 posters. */
  POSTER_3X4: '/452x602.webp',
  /** The title screen's 16:9 header and trailer tiles. */
  POSTER_16X9: '/1280x720.webp',
  /** Episode thumbnails, offline posters and the production company's logo. */
  THUMBNAIL: '/341x192.webp',
  /** Cast portraits. */
  PORTRAIT: '/380x380.webp',
  WIDE: '/1920x1080.webp',
} as const;

type ImageSizeSuffix = (typeof ImageSize)[keyof typeof ImageSize];

/** The picture of an image base URL at a size; none without a base. */
export function imageAtSize(base: string | null | undefined, size: ImageSizeSuffix): string | undefined {
  if (!base) return undefined;
  return `${base.replace(/\/+$/, '')}${size}`;
}
