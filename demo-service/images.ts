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

// Sans-serif glyphs average under 0.6 em, so a line laid out at that width stays inside the picture.
const GLYPH_WIDTH_EM = 0.6;
const LINE_HEIGHT_EM = 1.2;
const MAX_LINES = 3;

/** Every way of cutting the words into `count` lines, in order. */
function splitsInto(words: string[], count: number): string[][] {
  if (count === 1) return [[words.join(' ')]];
  const splits: string[][] = [];
  for (let end = 1; end <= words.length - count + 1; end++) {
    for (const rest of splitsInto(words.slice(end), count - 1)) splits.push([words.slice(0, end).join(' '), ...rest]);
  }
  return splits;
}

/** The label's lines and the largest font size (up to `largest`) at which they all fit the box. */
function fitLabel(label: string, box: { width: number; height: number }, largest: number) {
  const words = label.split(/\s+/).filter((word) => word !== '');
  let best = { lines: [label], fontSize: 0 };
  for (let count = 1; count <= Math.min(MAX_LINES, words.length); count++) {
    for (const lines of splitsInto(words, count)) {
      const longest = Math.max(...lines.map((line) => line.length));
      const fontSize = Math.floor(
        Math.min(largest, box.width / (longest * GLYPH_WIDTH_EM), box.height / (count * LINE_HEIGHT_EM)),
      );
      if (fontSize > best.fontSize) best = { lines, fontSize };
    }
  }
  return best;
}

export function drawPicture(name: string, size: string): string | null {
  const match = /^(\d{2,4})x(\d{2,4})\.webp$/.exec(size);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  const colour = PALETTE[hash(name) % PALETTE.length];
  const { lines, fontSize } = fitLabel(name.replace(/[-_]/g, ' '), { width: width * 0.9, height: height * 0.8 }, Math.min(width, height) / 8);
  const lineHeight = fontSize * LINE_HEIGHT_EM;
  const firstBaseline = height * 0.55 - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map((line, index) => `<tspan x="50%" y="${Math.round(firstBaseline + index * lineHeight)}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#000"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) / 5}" fill="#FDC314" opacity="0.35"/>
<text fill="#fff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle">${text}</text>
</svg>`;
}
