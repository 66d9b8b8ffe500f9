import { HttpResponse, http } from 'msw';

import { environment } from '@env/environment';

// The map service's static maps, drawn on the fly: streets around a red marker, with the centre
// written in a corner so that a screen shows which place was asked for.

function streets(width: number, height: number, seed: number): string {
  const lines: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = ((seed * (i + 3) * 37) % width) | 0;
    const y = ((seed * (i + 5) * 53) % height) | 0;
    const w = i % 3 === 0 ? 10 : 5;
    lines.push(`<line x1="${x}" y1="0" x2="${(x + width / 3) % width}" y2="${height}" stroke="#fff" stroke-width="${w}"/>`);
    lines.push(`<line x1="0" y1="${y}" x2="${width}" y2="${(y + height / 4) % height}" stroke="#fff" stroke-width="${w}"/>`);
  }
  return lines.join('');
}

function mapPicture(center: string, width: number, height: number): string {
  const seed = [...center].reduce((h, c) => (h * 17 + c.charCodeAt(0)) % 1009, 11);
  const cx = width / 2;
  const cy = height / 2;
  const label = center.replace(/[^0-9.,-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="100%" height="100%" fill="#e8e4da"/>
  <rect x="${(seed * 7) % (width - 80)}" y="${(seed * 3) % (height - 60)}" width="80" height="60" fill="#c8e6c9"/>
  ${streets(width, height, seed)}
  <path d="M${cx} ${cy} c-12 -18 -16 -24 -16 -32 a16 16 0 1 1 32 0 c0 8 -4 14 -16 32z" fill="#dc2a2b" stroke="#8e1a1b" stroke-width="1.5"/>
  <circle cx="${cx}" cy="${cy - 32}" r="6" fill="#fff"/>
  <text x="8" y="${height - 8}" font-family="sans-serif" font-size="11" fill="#555">${label}</text>
</svg>`;
}

export const mapHandlers = [
  http.get(`${environment.mapService.host}/static`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const [width, height] = (query.get('size') ?? '400x200').split('x').map((n) => Math.min(Math.max(Number(n) || 0, 50), 1280));
    const scale = query.get('scale') === '2' ? 2 : 1;
    return new HttpResponse(mapPicture(query.get('center') ?? '', width * scale, height * scale), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
