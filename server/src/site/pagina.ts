/** The frame of the public pages this server serves: plain HTML with a little inline style, no script. */

export const escaparHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A page with this title (text) and body (markup already escaped). */
export function paginaSimples(titulo: string, corpo: string): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaparHtml(titulo)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f1f7f2; color: #1f2d24; }
  main { max-width: 28rem; margin: 0 auto; padding: 2rem 1.25rem; text-align: center; }
  img { width: 8rem; height: 8rem; border-radius: 50%; }
  h1 { font-size: 1.5rem; margin: 1rem 0 0.25rem; }
  p { line-height: 1.5; }
  ul { list-style: none; padding: 0; text-align: left; }
  li { display: flex; justify-content: space-between; gap: 1rem; padding: 0.75rem 0; border-bottom: 1px solid #cfe3d4; }
  .selo { color: #2e7d4f; font-weight: 600; }
</style>
</head>
<body>
<main>
  ${corpo}
</main>
</body>
</html>`;
}
