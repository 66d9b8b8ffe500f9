import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

/** What a secret is replaced with in log records, sent logs and error reports. */
export const MASK = '********';

/** How much of a failed reply's body a log record or an error report keeps. */
export const BODY_EXCERPT_LENGTH = 120;

/** Shorter values of secret fields are not searched for in texts: they would mask common words. */
const MIN_FOUND_SECRET_LENGTH = 4;

/** Fields whose values never leave the app in a log or a report (compared without case). */
const SECRET_FIELDS = new Set([
  'auth_token',
  // Sign-in proofs of Google and Facebook that the login request carries.
  'id_token',
  'accesstoken',
  'access_token',
  // The Facebook token the friend picker hands the server.
  'fb_token',
  'x-auth-token',
  'password',
  'retype_password',
  'pass',
  'current_password',
  'new_password',
  // A refund request's identity-card and bank-account numbers.
  'ic',
  'bank_account',
  'bankaccount',
]);

export function isSecretField(key: string): boolean {
  return SECRET_FIELDS.has(key.toLowerCase());
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A secret field written out in a text, as a form, JSON or a query writes it
 * ("password=…", `"password":"…"`, "pass: …"): the value is what gets masked.
 */
const SECRET_PAIR = new RegExp(
  `(\\b(?:${[...SECRET_FIELDS].map(escapeRegExp).join('|')})["']?\\s*[:=]\\s*["']?)[^"'&\\s<>,;}]+`,
  'gi',
);

/**
 * The texts held by secret fields anywhere in `values`: the password a request carried can then
 * be masked wherever else it turns up, such as a server page that echoes the form.
 */
export function secretValuesIn(...values: unknown[]): string[] {
  const found = new Set<string>();
  const seen = new Set<object>();
  const walk = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    for (const [key, item] of Object.entries(value)) {
      if (isSecretField(key) && typeof item === 'string' && item.length >= MIN_FOUND_SECRET_LENGTH)
        found.add(item);
      else walk(item);
    }
  };
  values.forEach(walk);
  return [...found];
}

/**
 * A deep copy of `value` with its secrets masked: the value of every secret field at any depth,
 * and each occurrence of the given secret texts (the logged-in user's token) and of the values of
 * secret fields found in `value` inside other texts. What JSON cannot hold is made readable: a
 * reference cycle becomes "[Circular]", a function "[Function name]", an error a record of its
 * name, message, stack and own fields. A failed HTTP reply keeps its status and address and only
 * a short excerpt of its body: a server page may echo what was posted.
 */
export function maskSecrets(value: unknown, secrets: readonly (string | null | undefined)[] = []): unknown {
  const texts = [...secrets, ...secretValuesIn(value)].filter(
    (s): s is string => typeof s === 'string' && s.length > 0,
  );
  // The longest first, so that a secret that holds another is masked whole.
  return copy(
    value,
    [...new Set(texts)].sort((a, b) => b.length - a.length),
    new Set(),
  );
}

function copy(value: unknown, secrets: readonly string[], ancestors: Set<object>): unknown {
  switch (typeof value) {
    case 'string':
      return scrub(value, secrets);
    case 'bigint':
    case 'symbol':
      return String(value);
    case 'function':
      return `[Function ${value.name || 'anonymous'}]`;
    case 'object':
      break;
    default:
      return value;
  }
  if (value === null) return null;
  if (value instanceof HttpErrorResponse) return httpFailure(value, secrets);
  if (ancestors.has(value)) return '[Circular]';
  if (value instanceof Date) return new Date(value.getTime());
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => copy(item, secrets, ancestors));
    if (value instanceof HttpHeaders) {
      return copyFields(
        Object.fromEntries(value.keys().map((k) => [k, value.getAll(k)])),
        secrets,
        ancestors,
      );
    }
    const fields = copyFields(value as Record<string, unknown>, secrets, ancestors);
    if (value instanceof Error) {
      return {
        name: value.name,
        message: scrub(value.message, secrets),
        stack: value.stack === undefined ? undefined : scrub(value.stack, secrets),
        ...fields,
      };
    }
    return fields;
  } finally {
    ancestors.delete(value);
  }
}

function copyFields(
  source: Record<string, unknown>,
  secrets: readonly string[],
  ancestors: Set<object>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    out[key] = isSecretField(key) ? MASK : copy(source[key], secrets, ancestors);
  }
  return out;
}

function scrub(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}

function httpFailure(err: HttpErrorResponse, secrets: readonly string[]): Record<string, unknown> {
  const failure: Record<string, unknown> = {
    name: err.name,
    status: err.status,
    statusText: scrub(err.statusText ?? '', secrets),
    url: err.url === null ? null : scrub(err.url, secrets),
  };
  const excerpt = bodyExcerpt(err.error, secrets);
  if (excerpt) failure['excerpt'] = excerpt;
  return failure;
}

/** The start of a reply's body as one line, masked before it is cut (a cut could split a secret). */
function bodyExcerpt(body: unknown, secrets: readonly string[]): string {
  let text: string;
  if (typeof body === 'string') text = body;
  else if (body instanceof Error) text = body.message;
  else if (body && typeof body === 'object' && typeof (body as { text?: unknown }).text === 'string') {
    // An unreadable reply: the parse failure with the text as received.
    text = (body as { text: string }).text;
  } else if (body !== null && body !== undefined) {
    try {
      text = JSON.stringify(copy(body, secrets, new Set())) ?? '';
    } catch {
      text = '';
    }
  } else text = '';
  const masked = scrub(text, secrets).replace(SECRET_PAIR, `$1${MASK}`).replace(/\s+/g, ' ').trim();
  return masked.length > BODY_EXCERPT_LENGTH ? `${masked.slice(0, BODY_EXCERPT_LENGTH)}…` : masked;
}
