/*
 * Serves a sign-in form, a sign-out redirect and the page where the web build's sign-in popup
 * ends. Opening the form checks the return address, then writes it into hidden fields with the
 * language and any asked token lifetime. Posting the form checks the address again, looks the
 * visitor up and redirects with the tokens in the query. These handlers store nothing between the
 * two requests, so whatever the second needs must travel in the form. Sign-out applies the same
 * address check before it redirects.
 */
import type { ServerResponse } from 'node:http';
import { originOf, redirect, sendHtml, type Req, type Router } from '../router';
import { findVisitor, issueTokens, ACCESS_TOKEN_TTL } from '../users';

const BASE = '/api/public/users/keycloak/visitor';
/**
 * The colon belongs to each entry because `URL.protocol` includes it; a scheme added without one
 * would never match.
 */
const APP_SCHEMES = ['corvela:', 'exp:', 'exps:'];
/**
 * Read once when the module loads. Dropping blank entries is essential: every string starts with
 * the empty string, so a stray comma, as in `a,,b`, would otherwise allow every address.
 */
const EXTRA_REDIRECT_PREFIXES: string[] = String(process.env.IDENTITY_REDIRECT_PREFIXES ?? '')
  .split(',')
  .map((p: string) => p.trim())
  .filter(Boolean);

type Lang = 'it' | 'en';

const TEXTS = {
  it: {
    title: 'Accedi a Corvela',
    intro: 'Accedi con il tuo account visitatore.',
    email: 'E-mail',
    password: 'Password',
    submit: 'Accedi',
    failed: 'E-mail o password non corrette.',
    badRedirect: 'Indirizzo di ritorno non valido.',
    done: 'Accesso completato. Puoi chiudere questa finestra.',
  },
  en: {
    title: 'Sign in to Corvela',
    intro: 'Sign in with your visitor account.',
    email: 'E-mail',
    password: 'Password',
    submit: 'Sign in',
    failed: 'Wrong e-mail or password.',
    badRedirect: 'Invalid return address.',
    done: 'Signed in. You can close this window.',
  },
} as const;

/**
 * The numeric references work both in text and inside quoted attributes, which is why quotes are
 * replaced too. A less-than sign, code 60, becomes `&#60;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The form's language wins over the query, and the header comes last. An unsupported value such as
 * `fr` falls through to the header, of which only the start counts: `en,it;q=0.9` gives English.
 */
function langOf(req: Req, formLang?: string): Lang {
  const asked = formLang ?? req.query.get('lang');
  if (asked === 'it' || asked === 'en') return asked;
  const accept = (req.headers['accept-language'] ?? '').trim().toLowerCase();
  return accept.startsWith('it') ? 'it' : 'en';
}

/** Tokens go back only to the app (its deep-link schemes), to our own origin (the web build) or to configured prefixes. */
export function isAllowedRedirect(redirectUri: string, ownOrigin: string): boolean {
  let url: URL;
  try {
    // Without a base, `new URL` throws on relative or malformed text, and such an address is
    // refused.
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (APP_SCHEMES.includes(url.protocol)) return true;
  // Scheme, host and port must all match, so the same host on another port is refused, as is a
  // longer host name that merely begins the same way.
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === ownOrigin) return true;
  return EXTRA_REDIRECT_PREFIXES.some((prefix) => redirectUri.startsWith(prefix));
}

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape each outside
 * value they put into it.
 */
function page(lang: Lang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f2f4f7;margin:0;display:flex;justify-content:center}
main{background:#fff;max-width:420px;width:100%;margin:32px 16px;padding:24px;border-radius:8px;box-shadow:0 1px 4px #0002}
h1{font-size:22px;color:#0b3d6b;margin:0 0 8px}label{display:block;margin:16px 0 4px;font-weight:600}
input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #8a94a6;border-radius:4px}
button{margin-top:24px;width:100%;padding:12px;font-size:16px;font-weight:600;color:#fff;background:#0b3d6b;border:0;border-radius:4px}
.error{color:#b00020;margin-top:12px}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The headers must be set before `sendHtml` writes the answer. Inline styles are allowed because
 * the page carries its own style block, and `no-referrer` matters for the callback page, whose
 * address holds the tokens.
 */
function sendPage(res: ServerResponse, status: number, html: string) {
  res.setHeader(
    'Content-Security-Policy',
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  );
  res.setHeader('Referrer-Policy', 'no-referrer');
  sendHtml(res, status, html);
}

/**
 * Accepts whole seconds from 1 to 86400, one day; anything else gets the default. `'5'` gives 5,
 * while `'90000'`, `'1.5'`, null (read as 0) and undefined (NaN) all fall back.
 */
function accessTtlOf(raw: string | null | undefined): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 && n <= 86400 ? n : ACCESS_TOKEN_TTL;
}

type FormState = { redirectUri: string; accessTtl?: string; email?: string; error?: boolean };

/**
 * Expects a return address that has already been checked. After a failed attempt the e-mail is
 * filled in again, but the password is not.
 */
function signInPage(lang: Lang, form: FormState): string {
  const t = TEXTS[lang];
  const hidden = [
    ['redirect_uri', form.redirectUri],
    ['lang', lang],
    ...(form.accessTtl ? [['access_ttl', form.accessTtl]] : []),
  ]
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  return page(
    lang,
    t.title,
    `<h1>${t.title}</h1><p>${t.intro}</p>
<form method="post" action="${BASE}/start_login/">${hidden}
<label for="email">${t.email}</label><input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(form.email ?? '')}">
<label for="password">${t.password}</label><input id="password" name="password" type="password" autocomplete="current-password" required>
${form.error ? `<p class="error" role="alert">${t.failed}</p>` : ''}
<button type="submit">${t.submit}</button></form>`,
  );
}

/**
 * Answers with a page and not a redirect, since there is no acceptable address to send the browser
 * back to.
 */
function badRedirect(res: ServerResponse, lang: Lang) {
  const t = TEXTS[lang];
  sendPage(
    res,
    400,
    page(lang, t.title, `<h1>${t.title}</h1><p class="error" role="alert">${t.badRedirect}</p>`),
  );
}

function withQuery(address: string, pairs: Record<string, string>): string {
  const query = Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const [beforeHash] = address.split('#');
  return `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}${query}`;
}

export function registerIdentityRoutes(router: Router) {
  router.get(`${BASE}/start_login/`, (req, res) => {
    const lang = langOf(req);
    const redirectUri = req.query.get('redirect_uri') ?? '';
    if (!isAllowedRedirect(redirectUri, originOf(req))) return badRedirect(res, lang);
    sendPage(
      res,
      200,
      signInPage(lang, { redirectUri, accessTtl: req.query.get('access_ttl') ?? undefined }),
    );
  });

  router.post(`${BASE}/start_login/`, (req, res) => {
    const form = (req.body ?? {}) as Record<string, string | undefined>;
    const lang = langOf(req, form.lang);
    const redirectUri = form.redirect_uri ?? '';
    // The hidden field comes back from the browser, so the check made when the form was shown does
    // not vouch for this value.
    if (!isAllowedRedirect(redirectUri, originOf(req))) return badRedirect(res, lang);
    const visitor = findVisitor(form.email ?? '', form.password ?? '');
    if (!visitor) {
      return sendPage(
        res,
        401,
        signInPage(lang, { redirectUri, accessTtl: form.access_ttl, email: form.email, error: true }),
      );
    }
    // Each key returned by `issueTokens` becomes a query parameter name, so renaming one there
    // changes what the app has to read.
    redirect(res, withQuery(redirectUri, { ...issueTokens(visitor, accessTtlOf(form.access_ttl)) }));
  });

  router.get(`${BASE}/start_logout/`, (req, res) => {
    const redirectUri = req.query.get('redirect_uri') ?? '';
    if (!isAllowedRedirect(redirectUri, originOf(req))) return badRedirect(res, langOf(req));
    redirect(res, redirectUri);
  });

  // The web build's redirect address: a blank page, so the app does not boot in the sign-in popup
  // with the tokens in its address.
  router.get('/auth/callback', (req, res) => {
    const lang = langOf(req);
    sendPage(res, 200, page(lang, TEXTS[lang].title, `<p>${TEXTS[lang].done}</p>`));
  });
}
