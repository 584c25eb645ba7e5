const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with every character that means something in HTML written as an entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/**
 * A development copy of a page of an outside web site. `title` is plain text; `body` is HTML
 * that the caller has escaped.
 */
export function standInPage({
  title,
  site,
  body,
}: {
  title: string;
  site: string;
  body: string;
}): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)} · ${escapeHtml(site)}</title>
    <style>
      body { margin: 0; font: 16px/1.55 system-ui, sans-serif; background: #faf7f1; color: #171717; }
      main { max-width: 640px; margin: 0 auto; padding: 40px 24px; }
      h1 { color: #985329; font-size: 30px; margin: 0 0 8px; }
      .note { color: #98532999; font-size: 13px; text-transform: uppercase; letter-spacing: 0.04em; }
    </style>
  </head>
  <body>
    <main>
      <p class="note">Development copy, served by the local content server</p>
      <h1>${escapeHtml(title)}</h1>
      ${body}
    </main>
  </body>
</html>
`;
}
