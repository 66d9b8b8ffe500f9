/*
 * Plays the map service by building SVG pictures as strings and by answering reverse geocoding
 * from a short list of places. Nothing is random: streets and parks are computed from the tile
 * address or from the centre text, so a repeated request gets the same picture. The handlers parse
 * and limit the request values, then pass plain numbers to the drawing functions.
 */
import { HttpResponse, http } from 'msw';

import { environment } from '@env/environment';

import { root, svgReply } from '../api';

// The map service's static maps, drawn on the fly: streets around a red marker, with the centre
// written in a corner so that a screen shows which place was asked for.

function streets(width: number, height: number, seed: number): string {
  const lines: string[] = [];
  for (let i = 0; i < 7; i++) {
    // The remainder keeps each street's start inside the picture. With seed 11 and a 400x200
    // picture, the first pair starts at x = 1221 % 400 = 21 and y = 2915 % 200 = 115.
    const x = ((seed * (i + 3) * 37) % width) | 0;
    const y = ((seed * (i + 5) * 53) % height) | 0;
    // Streets 0, 3 and 6 are the wide ones.
    const w = i % 3 === 0 ? 10 : 5;
    // The far end is shifted by a third of the width and wraps round, so it stays within the
    // picture too; the crossing street below does the same with a quarter of the height.
    lines.push(`<line x1="${x}" y1="0" x2="${(x + width / 3) % width}" y2="${height}" stroke="#fff" stroke-width="${w}"/>`);
    lines.push(`<line x1="0" y1="${y}" x2="${width}" y2="${(y + height / 4) % height}" stroke="#fff" stroke-width="${w}"/>`);
  }
  return lines.join('');
}

function mapPicture(center: string, width: number, height: number): string {
  // Rolling hash of the centre text, kept between 0 and 1008. The text "1" gives 11 * 17 + 49 =
  // 236, and an empty centre leaves the starting value 11.
  const seed = [...center].reduce((h, c) => (h * 17 + c.charCodeAt(0)) % 1009, 11);
  const cx = width / 2;
  const cy = height / 2;
  // The centre comes from the query, so everything except digits, dots, commas and minus signs is
  // dropped before it is written into the SVG.
  const label = center.replace(/[^0-9.,-]/g, '');
  // The marker path starts at the middle of the picture, so its tip marks the centre; the round
  // head sits 32 pixels higher, where the white dot is drawn.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="100%" height="100%" fill="#e8e4da"/>
  <rect x="${(seed * 7) % (width - 80)}" y="${(seed * 3) % (height - 60)}" width="80" height="60" fill="#c8e6c9"/>
  ${streets(width, height, seed)}
  <path d="M${cx} ${cy} c-12 -18 -16 -24 -16 -32 a16 16 0 1 1 32 0 c0 8 -4 14 -16 32z" fill="#dc2a2b" stroke="#8e1a1b" stroke-width="1.5"/>
  <circle cx="${cx}" cy="${cy - 32}" r="6" fill="#fff"/>
  <text x="8" y="${height - 8}" font-family="sans-serif" font-size="11" fill="#555">${label}</text>
</svg>`;
}

// Tiles of the browser map, 256 pixels square: a street grid laid in world pixels, so that streets
// run on across tile edges, with parks in some blocks and the tile's address in a corner.

const TILE = 256;

/**
 * Mixes a block's position and zoom into an unsigned 32-bit number. Math.imul keeps the
 * multiplication in 32 bits, and the final >>> 0 removes the sign. The zoom is part of the mix, so
 * parks are chosen separately at each zoom level.
 */
function cellHash(x: number, y: number, z: number): number {
  let h = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

function mapTile(z: number, x: number, y: number): string {
  // A tile holds 4 by 4 blocks of this size.
  const block = 64;
  const left = x * TILE;
  const top = y * TILE;
  const shapes: string[] = [];
  for (let i = 0; i < TILE / block; i++) {
    for (let j = 0; j < TILE / block; j++) {
      // Block number counted across the whole map, not within the tile: column 1 of tile 3 is (768
      // + 64) / 64 = 13. Hashing this number ties a park to its place on the map.
      const bx = (left + i * block) / block;
      const by = (top + j * block) / block;
      // About one block in five becomes a park, inset by 6 pixels on each side to leave room for
      // the streets.
      if (cellHash(bx, by, z) % 5 === 0) {
        shapes.push(`<rect x="${i * block + 6}" y="${j * block + 6}" width="${block - 12}" height="${block - 12}" rx="4" fill="#c8e6c9"/>`);
      }
    }
  }
  // Runs to 4 inclusive, so both edges of the tile get a line. Half of an edge line falls outside
  // the tile, and the neighbouring tile draws that other half.
  for (let k = 0; k <= TILE / block; k++) {
    const major = (left / block + k) % 4 === 0;
    const w = major ? 6 : 3;
    shapes.push(`<line x1="${k * block}" y1="0" x2="${k * block}" y2="${TILE}" stroke="#fff" stroke-width="${w}"/>`);
    const majorRow = (top / block + k) % 4 === 0;
    const h = majorRow ? 6 : 3;
    shapes.push(`<line x1="0" y1="${k * block}" x2="${TILE}" y2="${k * block}" stroke="#fff" stroke-width="${h}"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">
  <rect width="100%" height="100%" fill="#ece7dc"/>
  ${shapes.join('')}
  <text x="6" y="${TILE - 6}" font-family="sans-serif" font-size="10" fill="#b0a898">${z}/${x}/${y}</text>
</svg>`;
}

// The restaurant marker of the server's site.
const MARKER = `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="44" viewBox="0 0 35 44">
  <path d="M17.5 43C14 33 2 27 2 16a15.5 15.5 0 0 1 31 0c0 11-12 17-15.5 27z" fill="#dc2a2b" stroke="#8e1a1b" stroke-width="1.5"/>
  <circle cx="17.5" cy="16" r="6" fill="#fff"/>
</svg>`;

// Reverse geocoding: the known address nearest to the point asked, with that address's own point
// (as a geocoder answers), or no result farther than 5 km from any of them.
const PLACES = [
  { address: 'Wisma Saberkas, Jalan Tun Abang Haji Openg, 93000 Kuching, Sarawak', lat: 1.5563, lng: 110.3441 },
  { address: 'Jalan Padungan, 93100 Kuching, Sarawak', lat: 1.5556, lng: 110.3518 },
  { address: 'Kuching Waterfront, Jalan Main Bazaar, 93000 Kuching, Sarawak', lat: 1.5591, lng: 110.3459 },
  { address: 'Plaza Merdeka, Jalan Tun Abang Haji Openg, 93000 Kuching, Sarawak', lat: 1.5583, lng: 110.3444 },
  { address: 'Jalan Song, 93350 Kuching, Sarawak', lat: 1.5331, lng: 110.3698 },
  { address: 'Jalan Tun Jugah, 93350 Kuching, Sarawak', lat: 1.5322, lng: 110.3566 },
  { address: 'The Spring Shopping Mall, Jalan Simpang Tiga, 93300 Kuching, Sarawak', lat: 1.5359, lng: 110.3566 },
  { address: 'Universiti Malaysia Sarawak, 94300 Kota Samarahan, Sarawak', lat: 1.4659, lng: 110.4284 },
  { address: 'Jalan Sultan Ismail, 50250 Kuala Lumpur', lat: 3.1486, lng: 101.7069 },
  { address: 'Jalan Bukit Bintang, 55100 Kuala Lumpur', lat: 3.1466, lng: 101.7101 },
];

function nearestPlace(lat: number, lng: number): (typeof PLACES)[number] | null {
  // Flat approximation of the distance: a degree is taken as 111.2 km, and degrees of longitude
  // are shrunk by the cosine of the latitude. Near Kuching, 0.01 degrees either way is about 1.11
  // km.
  const km = (p: { lat: number; lng: number }) => Math.hypot(p.lat - lat, (p.lng - lng) * Math.cos((lat * Math.PI) / 180)) * 111.2;
  // Sorts a copy, because sort would reorder PLACES itself.
  const nearest = [...PLACES].sort((a, b) => km(a) - km(b))[0];
  return km(nearest) <= 5 ? nearest : null;
}

export const mapHandlers = [
  http.get(`${environment.mapService.host}/tiles/*`, ({ request }) => {
    // Takes digits only, so negative or fractional addresses fail here; a file extension is
    // optional.
    const parts = /\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})(?:\.\w+)?$/.exec(new URL(request.url).pathname);
    if (!parts) return new HttpResponse(null, { status: 404 });
    const [z, x, y] = parts.slice(1).map(Number);
    // Zoom z has 2 ** z tiles along each axis, so at zoom 2 only 0 to 3 exist.
    if (z > 22 || x >= 2 ** z || y >= 2 ** z) return new HttpResponse(null, { status: 404 });
    return svgReply(mapTile(z, x, y));
  }),
  http.get(root('img/mobile/icon/marker.png'), () => svgReply(MARKER)),

  http.get(`${environment.mapService.host}/geocode`, ({ request }) => {
    // A missing "latlng" leaves the longitude undefined, which the next check answers with 400.
    const [lat, lng] = (new URL(request.url).searchParams.get('latlng') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return HttpResponse.json({ results: [], status: 'INVALID_REQUEST' }, { status: 400 });
    const place = nearestPlace(lat, lng);
    if (!place) return HttpResponse.json({ results: [], status: 'ZERO_RESULTS' });
    return HttpResponse.json({
      results: [{ formatted_address: place.address, geometry: { location: { lat: place.lat, lng: place.lng } } }],
      status: 'OK',
    });
  }),

  http.get(`${environment.mapService.host}/static`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Each side is held between 50 and 1280 pixels: "5000x20" becomes 1280x50, and a side that is
    // not a number becomes 50.
    const [width, height] = (query.get('size') ?? '400x200').split('x').map((n) => Math.min(Math.max(Number(n) || 0, 50), 1280));
    // The scale is applied after the limit, so a side can reach 2560. Marker and label keep their
    // pixel size, whatever the scale.
    const scale = query.get('scale') === '2' ? 2 : 1;
    return svgReply(mapPicture(query.get('center') ?? '', width * scale, height * scale));
  }),
];
