import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (value: unknown) => String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; background: #f4f4f8; color: #232254; }
main { max-width: 420px; margin: 40px auto; background: #fff; padding: 24px; border-radius: 12px; }
h1 { font-size: 20px; margin-top: 0; }
.amount { font-size: 28px; font-weight: bold; margin: 16px 0; }
button { display: block; width: 100%; padding: 14px; margin-top: 12px; border: 0; border-radius: 8px;
  font-size: 16px; font-weight: bold; cursor: pointer; }
.primary { background: #C8168F; color: #fff; }
.secondary { background: #e6e6ee; color: #232254; }
label { display: block; margin-top: 12px; }
input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
.note { font-size: 12px; color: #666; }
.error { color: #c0143c; }
`;

/**
 * A sandbox page: no scripts, nothing loaded from elsewhere. Values must be escaped by the caller.
 * `policy` adds rules to the page's Content-Security-Policy (e.g. who may frame it).
 */
export function sendPage(
  reply: FastifyReply,
  status: number,
  title: string,
  bodyHtml: string,
  policy: string[] = [],
) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      ["default-src 'none'", "style-src 'unsafe-inline'", ...policy].join('; '),
    )
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><main>${bodyHtml}</main></body></html>`,
    );
}
