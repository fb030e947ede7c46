// The service's own small pages. Every value is escaped; the pages carry no script.

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

const STYLE = `
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; background: #f2f5f9; color: #1b2430; }
  main { max-width: 26rem; margin: 2rem auto; padding: 1.25rem; background: #fff; border-radius: 12px; }
  h1 { font-size: 1.25rem; margin: 0 0 1rem; color: #0b5cad; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: .4rem 1rem; margin: 0 0 1.25rem; }
  dt { color: #5b6b7d; } dd { margin: 0; font-weight: 600; }
  button { width: 100%; padding: .8rem; font-size: 1rem; border: 0; border-radius: 8px; background: #0b5cad; color: #fff; }
  .note { color: #5b6b7d; font-size: .9rem; }
`;

/** Headers of these pages: no script at all, framed only by the app itself. */
export const PAGE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'Cache-Control': 'no-store',
} as const;

/** A whole page; `body` must already be escaped. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>
`;
}

/** Label and value rows; both are escaped here. */
export const rows = (pairs: readonly [string, string][]): string =>
  `<dl>${pairs.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`;
