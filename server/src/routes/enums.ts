/*
 * Answers the app's lookup values and territories straight from the sample data, and draws an SVG
 * badge on request for a known icon name.
 */
import { loadData } from '../data';
import { sendJson, type Router } from '../router';

type EnumsAnswer = Record<string, unknown>;
type GeoArea = { id: string; name: string; loc: string };

// The icons of services and accessibility groups: plain badges drawn here, one per name.
const GLYPHS: Record<string, string> = {
  biglietteria: 'B',
  bookshop: 'L',
  guardaroba: 'G',
  caffetteria: 'C',
  'visite-guidate': 'V',
  audioguide: 'A',
  'servizi-igienici': 'WC',
  wifi: 'W',
  parcheggio: 'P',
  didattica: 'D',
  motoria: 'M',
  sensoriale: 'S',
  cognitiva: 'C',
  supporto: '+',
  linguistica: 'L',
};

/**
 * Glyphs longer than one character, such as "WC", get a font size of 16 instead of 22 to fit the
 * 48-wide square.
 */
function badge(glyph: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    '<rect width="48" height="48" rx="10" fill="#2D489D"/>' +
    `<text x="24" y="31" font-family="sans-serif" font-size="${glyph.length > 1 ? 16 : 22}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${glyph}</text>` +
    '</svg>'
  );
}

export function registerEnumRoutes(router: Router) {
  router.get('/api/public/museums/app/enums/', (_req, res) => {
    sendJson(res, 200, loadData<EnumsAnswer>('enums', {}));
  });

  router.get('/api/public/museums/app/geo/', (_req, res) => {
    sendJson(res, 200, loadData<GeoArea[]>('territories', []));
  });

  router.get('/media/enums/:file', (req, res) => {
    // "wifi.svg" gives the key wifi and so the letter W. A name with capitals, digits or another
    // extension does not match and ends in 404.
    const match = /^([a-z-]+)\.svg$/.exec(req.params.file);
    const glyph = match ? GLYPHS[match[1]] : undefined;
    if (!glyph) return sendJson(res, 404, { detail: 'Not found.' });
    // Clients may keep a badge for 86400 seconds, so a redrawn one can take a day to appear.
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    res.end(badge(glyph));
  });
}
