import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.lottie': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function sendFile(res: ServerResponse, file: string, cache: string) {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    'Cache-Control': cache,
  });
  createReadStream(file).pipe(res);
}

/** Serves the web export, with the app's history fallback to index.html. */
export function serveStatic(root: string, path: string, res: ServerResponse): boolean {
  if (!existsSync(root)) return false;
  const file = normalize(join(root, decodeURIComponent(path)));
  // Never leave the export folder, whatever the path says.
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return false;
  if (existsSync(file) && statSync(file).isFile()) {
    sendFile(res, file, path.startsWith('/_expo/') || path.startsWith('/assets/') ? 'public, max-age=31536000' : 'no-cache');
    return true;
  }
  if (extname(path) === '') {
    const index = join(root, 'index.html');
    if (existsSync(index)) {
      sendFile(res, index, 'no-cache');
      return true;
    }
  }
  return false;
}
