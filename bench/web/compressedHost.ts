// Serves a web export as a real host would (files compressed, files named by their content kept
// by the browser, index.html for app routes) and
// passes the backend's paths on to a sandbox: the throttled start-up profile measures the bytes a
// phone would really fetch.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
// already compressed formats are sent as they are
const SENT_AS_IS = new Set(['.png', '.woff2']);
const BACKEND_PATHS = ['/api/', '/sb/', '/tokens', '/sandbox/'];
// the export names scripts and assets by a digest of their content: they never change
const NAMED_BY_CONTENT = /[.-][0-9a-f]{32}\.\w+$/;

export type Host = { url: string; close: () => Promise<void> };

export async function startCompressedHost(
  webRoot: string,
  port: number,
  backendUrl: string,
): Promise<Host> {
  const root = path.resolve(webRoot);
  const cache = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://host');
    if (BACKEND_PATHS.some((prefix) => address.pathname.startsWith(prefix))) {
      const upstream = http.request(
        `${backendUrl}${address.pathname}${address.search}`,
        { method: request.method, headers: request.headers },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
      return;
    }
    let file = path.resolve(root, `.${decodeURIComponent(address.pathname)}`);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file).toLowerCase();
    const compress = !SENT_AS_IS.has(extension);
    let body = cache.get(file);
    if (!body) {
      body = compress ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
      cache.set(file, body);
    }
    response.writeHead(200, {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'content-length': body.length,
      ...(compress && { 'content-encoding': 'gzip' }),
      'cache-control': NAMED_BY_CONTENT.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
