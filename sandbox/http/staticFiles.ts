import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

/** The Content-Security-Policy the web export's page names in its head, if any. */
export function pagePolicy(html: string): string | undefined {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return meta?.[1]
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
}

/** A file of the web export inside `root`, or undefined; ".." can never leave the root. */
export function resolveInRoot(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the web app: its files, and index.html for every other page address, since the
 * app's own links are paths (for example /transaction/checkout/topup/12).
 */
export function serveWebApp(reply: FastifyReply, root: string | undefined, urlPath: string) {
  const webRoot = root && path.resolve(root);
  const index = webRoot && resolveInRoot(webRoot, '/index.html');
  if (!webRoot || !index) {
    return reply
      .code(503)
      .type('text/plain; charset=utf-8')
      .send('The web app has not been built. Run "npm run web:build", or start with "npm start".');
  }
  const found = resolveInRoot(webRoot, urlPath);
  // The export has no icon; browsers ask for one anyway and would log the 404 as a page error.
  if (!found && urlPath === '/favicon.ico') return reply.code(204).send();
  // A missing asset is a 404; only page addresses (no file extension) get the app's page.
  if (!found && path.posix.extname(urlPath) !== '') {
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  }
  const file = found ?? index;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Hashed bundles may be cached; the page itself must always be fresh.
  const cache = file === index ? 'no-cache' : 'public, max-age=3600';
  if (file === index) {
    const page = fs.readFileSync(index, 'utf8');
    const policy = pagePolicy(page);
    // the page's own policy, sent as a header too, where the page may not be framed by others
    if (policy) reply.header('Content-Security-Policy', `${policy}; frame-ancestors 'self'`);
    return reply.code(200).type(type).header('Cache-Control', cache).send(page);
  }
  return reply.code(200).type(type).header('Cache-Control', cache).send(fs.createReadStream(file));
}
