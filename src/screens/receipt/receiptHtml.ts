import type { ReceiptTexts } from './receiptTexts';

const ENTITIES: { [character: string]: string } = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// Names, addresses and cities come from customers: nothing of theirs may become markup.
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);

/** The receipt as a page of its own, for the PDF the phone shares. */
export function receiptHtml(texts: ReceiptTexts, language: string): string {
  const rows = texts.rows
    .map((row) => `<tr><th>${escapeHtml(row.label)}</th><td>${escapeHtml(row.value)}</td></tr>`)
    .join('');
  return `<!DOCTYPE html>
<html lang="${escapeHtml(language)}">
<head>
<meta charset="utf-8">
<title>${escapeHtml(`${texts.company} – ${texts.title}`)}</title>
<style>
body { font-family: Roboto, Helvetica, Arial, sans-serif; color: #1b1b1b; margin: 32px; }
h1 { font-size: 22px; margin: 0; }
h2 { font-size: 16px; font-weight: normal; margin: 4px 0 24px; color: #555; }
table { width: 100%; border-collapse: collapse; }
th { text-align: left; font-weight: normal; color: #555; padding: 6px 12px 6px 0; }
td { text-align: right; padding: 6px 0; }
.total th, .total td { font-weight: bold; font-size: 18px; border-top: 1px solid #ccc; padding-top: 12px; }
p { margin-top: 24px; color: #555; }
</style>
</head>
<body>
<h1>${escapeHtml(texts.company)}</h1>
<h2>${escapeHtml(texts.title)}</h2>
<table>${rows}<tr class="total"><th>${escapeHtml(texts.totalLabel)}</th><td>${escapeHtml(texts.total)}</td></tr></table>
<p>${escapeHtml(texts.statusMeaning)}</p>
</body>
</html>`;
}
