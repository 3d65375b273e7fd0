/** Escapes text for HTML element content and double- or single-quoted attribute values. */
export function escapeHtml(value: string): string {
  // The ampersand has to be replaced first. Done last, it would escape the entities just written,
  // turning `<` into `&amp;lt;` instead of `&lt;`.
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

const STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f6f2fb; color: #2d2438; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  .card { background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 4px 18px rgba(80, 40, 120, .12); }
  h1 { font-size: 22px; margin: 0 0 8px; color: #6b3fa0; }
  p { line-height: 1.5; }
  .note { font-size: 14px; color: #6f6680; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input { box-sizing: border-box; width: 100%; padding: 12px; border: 1px solid #cdbfe0; border-radius: 10px; font-size: 16px; }
  .error { background: #fdecea; color: #b3261e; border-radius: 10px; padding: 10px 12px; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  button { flex: 1; padding: 12px; font-size: 16px; border-radius: 24px; border: 1px solid #6b3fa0; cursor: pointer; }
  button.primary { background: #6b3fa0; color: #fff; }
  button.secondary { background: #fff; color: #6b3fa0; }
`;

/**
 * Takes a raw title and escapes it, but inserts `body` as finished HTML. Callers must therefore
 * escape each value they put into `body` themselves.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="es-MX">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main><div class="card">${body}</div></main></body>
</html>`;
}

/**
 * All values are raw text; `consentPage` escapes them. `flowId` comes back with the form in the
 * hidden `flow` field, and `name` and `email` prefill the inputs.
 */
export interface ConsentPageInput {
  flowId: string;
  returnTo: string;
  name?: string;
  email?: string;
  error?: string;
}

/** The development stand-in for the Google account chooser. */
export function consentPage(input: ConsentPageInput): string {
  // A missing or empty error leaves no paragraph at all, rather than an empty red box.
  const error = input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : '';
  // Both buttons submit the same form, and the posted `action` value (`cancel` or `allow`) tells
  // them apart. The cancel button has `formnovalidate` because the required inputs would otherwise
  // stop a user from leaving with them empty.
  return layout(
    'Inicia sesión con Google (desarrollo)',
    `<h1>Inicia sesión con Google</h1>
<p class="note">Este servidor de desarrollo no se conecta con Google. Escribe el nombre y el correo con los que quieres entrar; después volverás a <strong>${escapeHtml(input.returnTo)}</strong>.</p>
${error}
<form method="post" action="/auth/v1/authorize/consent">
<input type="hidden" name="flow" value="${escapeHtml(input.flowId)}">
<label for="name">Nombre completo</label>
<input id="name" name="name" type="text" autocomplete="name" maxlength="80" required value="${escapeHtml(input.name ?? '')}">
<label for="email">Correo electrónico</label>
<input id="email" name="email" type="email" autocomplete="email" maxlength="254" required value="${escapeHtml(input.email ?? '')}">
<div class="actions">
<button class="secondary" type="submit" name="action" value="cancel" formnovalidate>Cancelar</button>
<button class="primary" type="submit" name="action" value="allow">Continuar</button>
</div>
</form>`,
  );
}

/**
 * The title is escaped here for the heading but handed on raw, since `layout` escapes it for the
 * `<title>` element; passing the escaped text would show entities in the browser tab.
 */
export function messagePage(title: string, message: string): string {
  return layout(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
