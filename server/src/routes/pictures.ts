/*
 * Draws pictures as SVG text, without reading or keeping any image file. The routes turn the
 * request's path into a name, `drawPicture` hashes that name and derives the sky, stone, building
 * and hill from the number, and `building` adds the chosen shape. The scene is laid out on 800 by
 * 600 units, and a thumbnail is the same scene scaled and cropped to a square. Nothing is random
 * or remembered, so a name gives the same picture after a restart too.
 */
import type { ServerResponse } from 'node:http';
import type { Router } from '../router';

// Pictures of the sample catalogue, drawn on request: a sky, hills and a building whose shape and
// colours follow from the picture's name, so each place keeps its own picture.

function hash(text: string): number {
  let h = 2166136261;
  // `Math.imul` keeps the low 32 bits of the product; plain multiplication would pass the range of
  // exact integers and round them away.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Made unsigned, as a negative number would give negative remainders and miss the arrays.
  return h >>> 0;
}

/**
 * Top and bottom colour of each sky. Adding, removing or moving an entry here or in the stones
 * changes the pictures of existing names.
 */
const SKIES = [
  ['#9cc7e8', '#f3e2c0'],
  ['#f0b27a', '#fbe6c4'],
  ['#7fa7d6', '#d9e8f5'],
  ['#c9a0c9', '#f6d9c8'],
  ['#5d7fb0', '#e8c48f'],
];
const STONES = ['#d8c3a0', '#c98d6b', '#e6dccb', '#b7a38a', '#d4a66a', '#a9b2a0'];

function building(kind: number, stone: string, w: number, h: number): string {
  // The ground line, 468 for a height of 600. The temple's 14-unit step ends at 482, just where
  // the foreground drawn over the scene begins.
  const base = h * 0.78;
  const cx = w / 2;
  switch (kind) {
    case 0: {
      // temple front
      const cols = Array.from({ length: 6 }, (_v, i) => {
        const x = cx - 150 + i * 56;
        return `<rect x="${x}" y="${base - 150}" width="22" height="150" fill="${stone}"/>`;
      }).join('');
      return `<polygon points="${cx - 175},${base - 150} ${cx},${base - 230} ${cx + 175},${base - 150}" fill="${stone}"/><rect x="${cx - 180}" y="${base - 160}" width="360" height="14" fill="${stone}"/>${cols}<rect x="${cx - 190}" y="${base}" width="380" height="14" fill="${stone}"/>`;
    }
    case 1: {
      // castle with towers
      return `<rect x="${cx - 160}" y="${base - 120}" width="320" height="120" fill="${stone}"/><rect x="${cx - 200}" y="${base - 200}" width="70" height="200" fill="${stone}"/><rect x="${cx + 130}" y="${base - 200}" width="70" height="200" fill="${stone}"/>${[
        0, 1, 2, 3, 4, 5,
      ]
        .map(
          (i) => `<rect x="${cx - 150 + i * 52}" y="${base - 140}" width="30" height="20" fill="${stone}"/>`,
        )
        .join('')}<path d="M${cx - 30} ${base} v-60 a30 30 0 0 1 60 0 v60z" fill="#3b2f2a"/>`;
    }
    case 2: {
      // church with dome
      return `<rect x="${cx - 150}" y="${base - 130}" width="300" height="130" fill="${stone}"/><circle cx="${cx}" cy="${base - 150}" r="70" fill="${stone}"/><rect x="${cx - 4}" y="${base - 250}" width="8" height="40" fill="${stone}"/><path d="M${cx - 25} ${base} v-50 a25 25 0 0 1 50 0 v50z" fill="#3b2f2a"/>`;
    }
    // Takes kind 3, the last value `drawPicture` can give.
    default: {
      // palace with arches
      const arches = Array.from({ length: 7 }, (_v, i) => {
        const x = cx - 175 + i * 50;
        return `<path d="M${x} ${base} v-40 a16 16 0 0 1 32 0 v40z" fill="#00000033"/><rect x="${x + 6}" y="${base - 120}" width="20" height="34" fill="#00000026"/>`;
      }).join('');
      return `<rect x="${cx - 190}" y="${base - 170}" width="380" height="170" fill="${stone}"/><rect x="${cx - 200}" y="${base - 182}" width="400" height="14" fill="${stone}"/>${arches}`;
    }
  }
}

export function drawPicture(name: string, thumb: boolean): string {
  const h0 = hash(name);
  const [w, h] = thumb ? [400, 400] : [800, 600];
  const [top, bottom] = SKIES[h0 % SKIES.length];
  const stone = STONES[(h0 >>> 3) % STONES.length];
  // Each choice reads the hash at another shift; from the same remainder, stone and kind would
  // always be both even or both odd. A hash of 1000 gives sky 0, stone 125 % 6 = 5, kind 15 % 4 =
  // 3 and hill 1.
  const kind = (h0 >>> 6) % 4;
  const hill = (h0 >>> 9) % 80;
  const scale = thumb ? 0.9 : 1;
  // At 0.9 the scene measures 720 by 540, so it moves by -160 and -140: centred, standing on the
  // lower edge, with the sides cropped. The widest building, from 200 to 600, lands between 20 and
  // 380 and stays whole.
  const shift = thumb ? `translate(${(w - 800 * scale) / 2} ${h - 600 * scale})` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#s)"/>
<circle cx="${120 + hill * 3}" cy="${90 + hill / 2}" r="34" fill="#fff6d8" opacity="0.85"/>
<g transform="${shift} scale(${scale})">
<path d="M0 ${430 - hill} Q200 ${360 - hill} 400 ${420} T800 ${400 - hill / 2} V600 H0Z" fill="#8ea86b"/>
${building(kind, stone, 800, 600)}
<rect y="482" width="800" height="118" fill="#6f8f4e"/>
</g></svg>`;
}

function sendSvg(res: ServerResponse, svg: string) {
  // Browsers may keep a picture for a day, so a change to the drawing can take that long to show.
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  res.end(svg);
}

export function registerPictureRoutes(router: Router) {
  router.get('/pictures/:folder/:file', (req, res) => {
    // The variant is part of the hashed name and so gives another picture, while the size stays
    // out of it so that a thumbnail shows the same building. With or without ".svg" the name is
    // the same.
    const name = `${req.params.folder}/${req.params.file.replace(/\.svg$/, '')}?${req.query.get('variant') ?? ''}`;
    sendSvg(res, drawPicture(name, req.query.get('size') === 'thumb'));
  });
  router.get('/itineraries/v1/public/image-files/:uuid', (req, res) => {
    sendSvg(res, drawPicture(`itinerary/${req.params.uuid}`, req.query.get('size') === 'thumb'));
  });
}
