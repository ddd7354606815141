export interface OfficePage {
  status: number;
  headers: Headers;
  text: string;
  /** Where a redirect points, else null. */
  location: string | null;
}

const TOKEN = /name="_csrf" value="([^"]+)"/;

/** The page's text without markup, spaces folded: what a reader of the page sees. */
export function visibleText(html: string): string {
  return html
    .replace(/<script[\s\S]*?<\/script>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text of the code check's answer box, or null when the page shows none. */
export function checkAnswer(html: string): string | null {
  const match = /<section class="result[^"]*"[\s\S]*?<\/section>/.exec(html);
  return match ? visibleText(match[0]) : null;
}

/**
 * A browser without script as far as the back office cares: it keeps cookies, follows no
 * redirect by itself, and sends forms with the CSRF token of the page it loaded last.
 */
export function officeClient(origin: string) {
  const cookies = new Map<string, string>();
  let token: string | null = null;

  function keepCookies(headers: Headers) {
    for (const line of headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      const expired = /expires=Thu, 01 Jan 1970/i.test(line) || /max-age=0/i.test(line);
      if (expired || value === '') cookies.delete(name);
      else cookies.set(name, value);
    }
  }

  async function request(path: string, init: RequestInit = {}): Promise<OfficePage> {
    const headers = new Headers(init.headers);
    if (cookies.size > 0) {
      headers.set('cookie', [...cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await fetch(`${origin}${path}`, { ...init, headers, redirect: 'manual' });
    keepCookies(response.headers);
    const text = await response.text();
    const found = TOKEN.exec(text);
    if (found?.[1]) token = found[1];
    return {
      status: response.status,
      headers: response.headers,
      text,
      location: response.headers.get('location'),
    };
  }

  return {
    cookies,
    get: (path: string) => request(path),
    /** Posts a form as a browser does; `csrf: false` leaves the token out. */
    post(path: string, fields: Record<string, string>, options: { csrf?: boolean } = {}) {
      const body = new URLSearchParams(fields);
      if (options.csrf !== false && token) body.set('_csrf', token);
      return request(path, { method: 'POST', body });
    },
    postMultipart(path: string, form: FormData, options: { csrf?: boolean } = {}) {
      if (options.csrf !== false && token) form.set('_csrf', token);
      return request(path, { method: 'POST', body: form });
    },
    /** Loads the sign-in page and signs in; gives the answer to the form. */
    async signIn(email: string, password: string) {
      await request('/office/anmelden');
      return this.post('/office/anmelden', { email, password });
    },
  };
}

export type OfficeClient = ReturnType<typeof officeClient>;
