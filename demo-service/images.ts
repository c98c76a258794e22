// Pictures are drawn on request as small SVGs at the size the app asks for
// (the image fields hold a base URL; the app appends "/452x602.webp" and so on).
const PALETTE = ['#1f2a44', '#3b1f44', '#1f4436', '#44341f', '#2b1f44', '#44201f'];

export const IMAGE_SIZES = ['1920x1080', '1280x720', '452x602', '380x380', '341x192'] as const;

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function hash(value: string): number {
  let result = 0;
  for (const character of value) result = (result * 31 + character.charCodeAt(0)) >>> 0;
  return result;
}

export function drawPicture(name: string, size: string): string | null {
  const match = /^(\d{2,4})x(\d{2,4})\.webp$/.exec(size);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  const colour = PALETTE[hash(name) % PALETTE.length];
  const label = escapeXml(name.replace(/[-_]/g, ' '));
  const fontSize = Math.round(Math.min(width, height) / 8);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#000"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) / 5}" fill="#FDC314" opacity="0.35"/>
<text x="50%" y="55%" fill="#fff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle">${label}</text>
</svg>`;
}
