import { escapeHtml } from './escape-html';

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f4f4; color: #222; }
  main { max-width: 40rem; margin: 2rem auto; background: #fff; padding: 1.5rem 2rem; border-radius: 8px;
    box-shadow: 0 1px 4px rgba(0,0,0,.15); }
  h1 { font-size: 1.4rem; margin-top: 0; }
  label { display: block; margin: 1rem 0 .25rem; font-weight: 600; }
  input[type=password] { width: 100%; box-sizing: border-box; padding: .5rem; font-size: 1rem; }
  button { margin-top: 1.25rem; padding: .6rem 1.2rem; font-size: 1rem; }
  .error { color: #b00020; }
  .hint { color: #555; font-size: .9rem; }
  pre { white-space: pre-wrap; word-break: break-word; background: #fafafa; padding: .75rem; }
  article { border-top: 1px solid #ddd; padding: .75rem 0; }
  .note { margin-top: 2rem; border-top: 1px solid #ddd; padding-top: .5rem; color: #666; font-size: .8rem; }
  .note p { margin: .25rem 0; }
  .note dl { display: grid; grid-template-columns: max-content 1fr; gap: .1rem .75rem; margin: 0; }
  .note dt { font-weight: 600; }
  .note dd { margin: 0; word-break: break-all; }
`;

/**
 * The policy of these pages: their own inline style, no script, no foreign framing. `formAction`
 * is where their forms may go ("'none'" for a page without a form).
 */
export function htmlPagePolicy(formAction: "'self'" | "'none'"): string {
  return `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action ${formAction}; frame-ancestors 'none'`;
}

/** A small German HTML page; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string): string {
  // Escaping `body` here would show its tags as text, so only `title` is escaped, in both places
  // it appears.
  return `<!doctype html>
<html lang="de">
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
