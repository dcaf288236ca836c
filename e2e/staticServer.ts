/*
 * Serves a directory of built web files over HTTP on the loopback interface for browser tests. A
 * request is matched first against the blank page's path, then against a file under the root, and
 * otherwise gets index.html with status 200. The caller receives the base URL and a close function
 * that resolves once the server has stopped.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// An empty page on the app's origin, so storage can be written before the app's first load.
export const BLANK_PATH = '/__e2e__/blank';

export type StaticServer = { url: string; close: () => Promise<void> };

/**
 * Maps a URL path to a regular file inside root. Malformed escapes, paths that leave root,
 * directories and missing files give null. With root /srv/dist, /a%20b.js becomes /srv/dist/a
 * b.js.
 */
function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${decoded}`);
  // The appended separator keeps a sibling such as /srv/dist-old from passing as a child of
  // /srv/dist.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

function sendFile(res: http.ServerResponse, file: string): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  fs.createReadStream(file).pipe(res);
}

// Serves the web export on loopback; every unknown path gets index.html, as the single-page app expects.
export async function startStaticServer(dir: string): Promise<StaticServer> {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile))
    throw new Error(`No web export in ${root}: run the browser tests through e2e/run.mjs.`);
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://static.local');
    if (pathname === BLANK_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    sendFile(res, fileFor(root, pathname) ?? indexFile);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections the browser keeps alive would delay the close callback, so they are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
