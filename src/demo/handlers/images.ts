import { http } from 'msw';

import { root, svgReply } from '../api';

// Pictures of the domain's "/source/…" folders, drawn on the fly: a plate on a coloured table with
// the file name and the size it was asked in, so that a screen shows which copy was loaded. Size
// folders ("800x600", "520x353") give that size; the file as written is 1600x1200.

const PALETTE = ['#e4572e', '#f3a712', '#669bbc', '#29335c', '#a8c686', '#8c5383', '#d1495b', '#00798c'];

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function picture(name: string, width: number, height: number, label: string): string {
  const h = hash(name);
  const table = PALETTE[h % PALETTE.length];
  const food = PALETTE[(h >> 3) % PALETTE.length];
  const r = Math.min(width, height) * 0.32;
  const cx = width / 2;
  const cy = height / 2;
  const caption = `${name} · ${label}`;
  // The caption sits on a band across the middle and within the middle four fifths of the
  // narrower side, so that a box of any shape that crops the picture around its centre (the
  // home slideshow, a square thumbnail) still shows all of it.
  const font = Math.round(Math.min(height / 16, (Math.min(width, height) * 0.8) / (caption.length * 0.56)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="100%" height="100%" fill="${table}"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#fafafa"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="${food}" opacity="0.85"/>
  <circle cx="${cx - r * 0.25}" cy="${cy - r * 0.2}" r="${r * 0.18}" fill="#fff" opacity="0.35"/>
  <rect x="0" y="${cy - font}" width="100%" height="${font * 2}" fill="#000" opacity="0.45"/>
  <text x="${cx}" y="${cy + font * 0.35}" font-family="sans-serif" font-size="${font}" fill="#fff" text-anchor="middle">${escapeXml(caption)}</text>
</svg>`;
}

export const imageHandlers = [
  http.get(root('source/*'), ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname).replace(/^\/source\//, '');
    const sized = /^(\d{2,4})x(\d{2,4})\/(.+)$/.exec(path);
    const [width, height, file, label] = sized
      ? [Number(sized[1]), Number(sized[2]), sized[3], `${sized[1]}x${sized[2]}`]
      : [1600, 1200, path, 'original'];
    const name = file.split('/').pop() ?? file;
    return svgReply(picture(name.replace(/\.\w+$/, ''), width, height, label));
  }),
];
