/*
 * Answers account requests from memory and keeps the steps of sign-up and password recovery in
 * order. A sign-up waits with its code until the code is confirmed, and only then becomes an entry
 * in `demoUsers`, the list in which `currentUser` looks up a request's token. Recovery moves an
 * address from `recoveryCodes` to `recoveryVerified`, which allows one password change. All of
 * this lives in module variables, so it starts afresh when the page reloads.
 */
import { http } from 'msw';

import { DemoUser, avatarUrl, demoUsers, findUserByEmail } from '../data/users';
import { api, body, json, root, svgReply, unauthorised } from '../api';
import { showDemoMail } from '../demo-mail';

// Sign-up, verification, login and passwords of the demo accounts (src/demo/data/users.ts). The
// e-mails the server would send show on screen instead, and in the console: "[demo] mail to …".

interface PendingSignUp {
  name: string;
  email: string;
  password: string;
  code: string;
}

/**
 * Sign-ups waiting for their code, by `key(email)`. A second sign-up with the same address
 * replaces the first.
 */
const pendingSignUps = new Map<string, PendingSignUp>();
/**
 * The latest recovery code of an address, by `key(email)`; it is removed once it has been
 * accepted.
 */
const recoveryCodes = new Map<string, string>();
/** Addresses whose recovery code was accepted: they may set a new password once. */
const recoveryVerified = new Set<string>();
let nextUserId = 2001;

const key = (email: string) => email.trim().toLowerCase();

/** A six-digit code, the same for an address every time the demo starts. */
function codeFor(email: string, salt: string): string {
  // Starting from 7, an "a" (97) gives 7 × 31 + 97 = 314, and a "b" (98) after it gives 314 × 31 +
  // 98 = 9832. The remainder keeps `h` between 0 and 899999, so adding 100000 gives six digits
  // without a leading zero.
  let h = 7;
  for (const c of salt + key(email)) h = (h * 31 + c.charCodeAt(0)) % 900000;
  return String(100000 + h);
}

function mail(email: string, what: string, code: string): void {
  console.info(`[demo] mail to ${email}: ${what} ${code}`);
  showDemoMail(email, `${what} ${code}`);
}

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

/** The logged-in user of a request, from "X-Auth-Token" ([token, user id, language]). */
function currentUser(request: Request): DemoUser | undefined {
  try {
    // A missing header becomes null, and taking null apart as an array throws. It therefore ends
    // in the catch like malformed JSON does, and the request counts as not logged in.
    const [token, id] = JSON.parse(request.headers.get('X-Auth-Token') ?? 'null') as [unknown, unknown];
    // Token and id must belong to the same user. The ids are compared as strings, so 1003 and
    // "1003" are equal.
    return demoUsers.find((u) => u.auth_token === token && String(u.id) === String(id));
  } catch {
    return undefined;
  }
}

function loginReply(user: DemoUser) {
  // The fields are picked by name so that the password, reputation and badges stay out of the
  // reply.
  const { auth_token, email, id, image, login_method, name, fb_id, gender } = user;
  return json({ success: true, auth_token, email, id, image, login_method, name, fb_id, gender });
}

/**
 * Adds a user to the shared `demoUsers` list. `fields` comes after the defaults and may override
 * them, `fb_id` for instance, while `id` comes last so that it stays in step with the picture
 * address and the token made from it.
 */
function newUser(fields: Pick<DemoUser, 'name' | 'email' | 'password' | 'login_method'> & Partial<DemoUser>): DemoUser {
  const id = nextUserId++;
  const user: DemoUser = {
    gender: '',
    image: avatarUrl(id),
    fb_id: '',
    auth_token: `demo-token-${id}`,
    reputation: 0,
    badges: 0,
    ...fields,
    id,
  };
  demoUsers.push(user);
  return user;
}

interface LoginBody {
  login_method?: number;
  email?: string;
  password?: string;
  name?: string;
  id_token?: string;
  accessToken?: string;
  userID?: string;
}

export const accountHandlers = [
  http.post(api('auth/login'), async ({ request }) => {
    const b = await body<LoginBody>(request);
    if (b.login_method === 0) {
      const user = findUserByEmail(b.email ?? '');
      // Checked before the general refusal, because someone who has signed up but not confirmed
      // the code has no entry in `demoUsers` yet.
      if (!user && pendingSignUps.has(key(b.email ?? ''))) {
        return json({ success: false, msg: 'Please verify your email address before logging in.' });
      }
      // A null password marks an account without one, such as those made by the two branches
      // below. The explicit null test matters: a body with `password: null` would otherwise equal
      // it.
      if (!user || user.password === null || user.password !== b.password) {
        return json({ success: false, msg: 'These credentials do not match our records.' });
      }
      return loginReply(user);
    }
    if (b.login_method === 2) {
      if (!b.id_token || !b.email) return json({ success: false, msg: 'Google sign-in could not be verified.' });
      const user = findUserByEmail(b.email) ?? newUser({ name: b.name ?? b.email, email: b.email, password: null, login_method: 2 });
      return loginReply(user);
    }
    if (b.login_method === 1) {
      if (!b.accessToken || !b.userID) return json({ success: false, msg: 'Facebook login could not be verified.' });
      // Returning users are matched by their Facebook id and not by e-mail, which may be missing
      // here.
      const user =
        demoUsers.find((u) => u.fb_id === b.userID) ??
        newUser({ name: b.name ?? 'Facebook user', email: b.email ?? '', password: null, login_method: 1, fb_id: b.userID });
      return loginReply(user);
    }
    return json({ success: false, msg: 'Unknown login method.' }, 422);
  }),

  http.post(api('auth/logout'), () => json({ success: true })),

  http.post(api('account/create'), async ({ request }) => {
    const b = await body<Record<string, unknown>>(request);
    // Anything that is not a string becomes an empty string, so the checks below can call string
    // methods and report the field as invalid.
    const [name, email, password, retype] = ['name', 'email', 'password', 'retype_password'].map((k) =>
      typeof b[k] === 'string' ? (b[k] as string) : '',
    );
    const errors: Record<string, string[]> = {};
    if (name.trim() === '') errors['name'] = ['The name field is required.'];
    if (!looksLikeEmail(email)) errors['email'] = ['The email must be a valid email address.'];
    else if (findUserByEmail(email)) errors['email'] = ['The email has already been taken.'];
    if (password.length < 6) errors['password'] = ['The password must be at least 6 characters.'];
    else if (password !== retype) errors['password'] = ['The password confirmation does not match.'];
    // This refusal wins over the field errors, and its `msg` is a plain string. With field errors
    // `msg` is an object of lists, such as { name: ['…'] }, so a caller has to handle both forms.
    if (b['tnc'] !== true) return json({ success: false, msg: 'Please agree to the terms and conditions.' });
    if (Object.keys(errors).length) return json({ success: false, msg: errors });

    // The salt is fixed, so signing up again with the same address gives the same code, and the
    // earlier mail still holds.
    const code = codeFor(email, 'signup');
    pendingSignUps.set(key(email), { name: name.trim(), email: email.trim(), password, code });
    mail(email.trim(), 'Your Yumbrel verification code is', code);
    return json({ success: true });
  }),

  http.post(api('account/email-verify'), async ({ request }) => {
    const { email, code } = await body<{ email?: string; code?: string }>(request);
    const pending = pendingSignUps.get(key(email ?? ''));
    if (!pending) return json({ success: false, msg: 'No sign-up is waiting for this email address.' });
    // A wrong code leaves the pending sign-up in place, so the visitor can try again.
    if (typeof code !== 'string' || code.trim() !== pending.code) {
      return json({ success: false, msg: 'The verification code is invalid.' });
    }
    // Removed once used: a repeated request finds nothing waiting and cannot add the user twice.
    pendingSignUps.delete(key(pending.email));
    newUser({ name: pending.name, email: pending.email, password: pending.password, login_method: 0 });
    return json({ success: true });
  }),

  http.post(api('account/password-recovery'), async ({ request }) => {
    const { email } = await body<{ email?: string }>(request);
    const user = findUserByEmail(email ?? '');
    if (!user) return json({ success: false, msg: "We can't find a user with that email address." });
    // The time in the salt makes the code depend on the moment of the request. Storing it replaces
    // the previous code, so only the latest mail counts.
    const code = codeFor(user.email, `recovery${Date.now()}`);
    recoveryCodes.set(key(user.email), code);
    // Asking for a new code withdraws an approval that was not used, so the new code has to be
    // confirmed first.
    recoveryVerified.delete(key(user.email));
    mail(user.email, 'Your Yumbrel password reset code is', code);
    return json({ success: true });
  }),

  http.post(api('account/password-recovery-email-verify'), async ({ request }) => {
    const { email, code } = await body<{ email?: string; code?: string }>(request);
    const expected = recoveryCodes.get(key(email ?? ''));
    if (!expected || typeof code !== 'string' || code.trim() !== expected) {
      return json({ success: false, msg: 'The verification code is invalid.' });
    }
    recoveryCodes.delete(key(email ?? ''));
    recoveryVerified.add(key(email ?? ''));
    return json({ success: true });
  }),

  http.post(api('account/change-password-forget'), async ({ request }) => {
    const { email, pass } = await body<{ email?: string; pass?: string }>(request);
    const user = findUserByEmail(email ?? '');
    if (!user || !recoveryVerified.has(key(user.email))) {
      return json({ success: false, msg: 'Please verify your email address first.' });
    }
    // A password that is too short is refused before the approval is used up, so the visitor can
    // send another without a new code.
    if (typeof pass !== 'string' || pass.length < 6) {
      return json({ success: false, msg: 'The password must be at least 6 characters.' });
    }
    recoveryVerified.delete(key(user.email));
    user.password = pass;
    return json({ success: true });
  }),

  http.get(api('account/password-exist-check'), ({ request }) => {
    const user = currentUser(request);
    if (!user) return unauthorised();
    // False for accounts with a null password, for which the handler below does not ask for the
    // current one.
    return json({ status_pass: user.password !== null });
  }),

  http.post(api('account/change-password'), async ({ request }) => {
    const user = currentUser(request);
    if (!user) return unauthorised();
    const b = await body<{ current_password?: string; new_password?: string; retype_password?: string }>(request);
    // An account without a password skips this check and sets its first one here.
    if (user.password !== null && b.current_password !== user.password) {
      return json({ success: false, msg: 'The current password is incorrect.' });
    }
    const next = b.new_password ?? '';
    // Both ends are allowed: 6 and 10 characters pass, 5 and 11 do not. A missing password counts
    // as empty and fails here.
    if (next.length < 6 || next.length > 10) {
      return json({ success: false, msg: 'The new password must be between 6 and 10 characters.' });
    }
    if (next !== b.retype_password) return json({ success: false, msg: 'The password confirmation does not match.' });
    user.password = next;
    return json({ success: true });
  }),

  http.get(api('account/misc'), ({ request }) => {
    const user = currentUser(request);
    if (!user) return unauthorised();
    return json({
      success: true,
      data: {
        profilePic: user.image,
        userGender: user.gender,
        userEmail: user.email,
        fameData: { total_reputation_point: user.reputation, total_badges_gained: user.badges },
      },
    });
  }),

  // The demo accounts' pictures: initials on a warm colour.
  http.get(root('demo-avatar/:file'), ({ params }) => {
    const id = Number(String(params['file']).replace(/\.svg$/, ''));
    const user = demoUsers.find((u) => u.id === id);
    // "Daniel Wong" gives "DW", and a longer name keeps the initials of its first two words. An id
    // that belongs to nobody gives "?". Characters with a meaning in markup are dropped because
    // the text goes straight into the SVG.
    const initials = (user?.name ?? '?')
      .split(/\s+/)
      .map((w) => w[0] ?? '')
      .join('')
      .slice(0, 2)
      .toUpperCase()
      .replace(/[<>&"']/g, '');
    // The id picks the colour, so a user keeps the same one: 2001 % 5 = 1 gives the second.
    const colours = ['#f3a712', '#669bbc', '#8c5383', '#00798c', '#e4572e'];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="${colours[id % colours.length]}"/>
  <text x="100" y="124" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>
</svg>`;
    return svgReply(svg);
  }),
];
