import { HttpHeaders } from '@angular/common/http';

/** What a secret is replaced with in log records, sent logs and error reports. */
export const MASK = '********';

/** Fields whose values never leave the app in a log or a report (compared without case). */
const SECRET_FIELDS = new Set([
  'auth_token',
  // Sign-in proofs of Google and Facebook that the login request carries.
  'id_token',
  'accesstoken',
  'access_token',
  'x-auth-token',
  'password',
  'retype_password',
  'pass',
  'current_password',
  'new_password',
]);

export function isSecretField(key: string): boolean {
  return SECRET_FIELDS.has(key.toLowerCase());
}

/**
 * A deep copy of `value` with its secrets masked: the value of every secret field at any depth,
 * and each occurrence of the given secret texts (the logged-in user's token) inside other texts.
 * What JSON cannot hold is made readable: a reference cycle becomes "[Circular]", a function
 * "[Function name]", an error a record of its name, message, stack and own fields.
 */
export function maskSecrets(value: unknown, secrets: readonly (string | null | undefined)[] = []): unknown {
  const texts = secrets.filter((s): s is string => typeof s === 'string' && s.length > 0);
  return copy(value, texts, new Set());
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
