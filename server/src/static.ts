import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';
import { acceptsGzip, gzip } from './compress';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.lottie': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

// Addresses that belong to the services: an unknown one there is a JSON 404, never the app's page.
const SERVICE_PREFIXES = ['/api/', '/ticketing/', '/itineraries/', '/__test/'];

function fileAt(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

// Text-like files worth compressing (bundles, source maps, pages, the fonts' tables).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.lottie',
  '.txt',
  '.svg',
  '.map',
  '.ttf',
  '.otf',
]);

// Each file is compressed once, not on every request; a rebuilt file has another size or time.
const gzipped = new Map<string, { version: string; body: Buffer }>();

function gzippedFile(file: string, stats: Stats): Buffer {
  const version = `${stats.size}:${stats.mtimeMs}`;
  const cached = gzipped.get(file);
  if (cached?.version === version) return cached.body;
  const body = gzip(readFileSync(file));
  gzipped.set(file, { version, body });
  return body;
}

function sendFile(res: ServerResponse, file: string, stats: Stats, cache: string, headOnly: boolean) {
  const ext = extname(file).toLowerCase();
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cache,
    Vary: 'Accept-Encoding',
  };
  if (COMPRESSIBLE.has(ext) && stats.size >= 1024 && acceptsGzip(res.req)) {
    const body = gzippedFile(file, stats);
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
    res.end(headOnly ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stats.size });
  if (headOnly) {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the web export, with the app's history fallback to index.html for page addresses (no file
 * extension, outside the services' prefixes). Returns false when nothing here answers the path.
 */
export function serveStatic(root: string, path: string, res: ServerResponse, method = 'GET'): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const file = normalize(join(base, decoded));
  // Never leave the export folder, whatever the path says.
  if (file !== base && !file.startsWith(base.endsWith(sep) ? base : base + sep)) return false;
  const headOnly = method === 'HEAD';
  const stats = fileAt(file);
  if (stats) {
    // Bundles and assets carry a content hash in their names; everything else is revalidated.
    const hashed = path.startsWith('/_expo/') || path.startsWith('/assets/');
    sendFile(res, file, stats, hashed ? 'public, max-age=31536000, immutable' : 'no-cache', headOnly);
    return true;
  }
  if (extname(decoded) !== '' || SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  const index = join(base, 'index.html');
  const indexStats = fileAt(index);
  if (!indexStats) return false;
  sendFile(res, index, indexStats, 'no-cache', headOnly);
  return true;
}
