import { createReadStream, statSync, type Stats } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';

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

function sendFile(res: ServerResponse, file: string, stats: Stats, cache: string, headOnly: boolean) {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stats.size,
    'Cache-Control': cache,
  });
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
