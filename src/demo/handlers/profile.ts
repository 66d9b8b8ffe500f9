/*
 * Reads and edits the demo users' profiles and runs a small file store in memory. Profile reads go
 * through viewed, which gives either the user to show or a finished Response, so a handler must
 * test for the Response before using the result. Edits are written into the shared user objects
 * after all checks have passed. Uploads go through receive and store into one map keyed by folder
 * and name; moving a file changes its key, and the last handler serves it.
 */
import { HttpResponse, http } from 'msw';

import { api, body, json, root, unauthorised } from '../api';
import { findUser, galleryOf, profileOf, reputationOf, timelineOf } from '../data/profiles';
import { DemoUser, demoUsers } from '../data/users';

// The profile pages ("me" paths), profile editing ("account/user-info", "account/update-user-info")
// and the upload paths. Uploaded files are kept in memory for as long as the page lives and are
// served back under "/source/<folder>/<name>".

const TIMELINE_PAGE = 10;
const REPUTATION_PAGE = 10;
const GALLERY_PAGE = 20;
/** What PHP answers for a file above its limit; the app shows its own text for it. */
const TOO_BIG = 'The uploaded file exceeds the upload_max_filesize directive in php.ini';
/**
 * 5,242,880 bytes; a file of exactly this size still passes, because the check is "greater than".
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Keys are "<folder>/<name>", without the leading "/source/". The type is kept so that the file
 * can be served with it later.
 */
const uploads = new Map<string, { type: string; bytes: ArrayBuffer }>();
/**
 * Tells apart files stored within the same millisecond.
 */
let uploadSeq = 0;

/** The logged-in user of a request, from "X-Auth-Token" ([token, user id, language]). */
function callerOf(request: Request): DemoUser | undefined {
  try {
    // A missing header is parsed as null, and taking null apart throws, so it ends in the catch
    // just like broken JSON. Both mean "not logged in".
    const [token, id] = JSON.parse(request.headers.get('X-Auth-Token') ?? 'null') as [unknown, unknown];
    // Token and id must belong to the same user; the id may come as a number or as text.
    return demoUsers.find((u) => u.auth_token === token && String(u.id) === String(id));
  } catch {
    return undefined;
  }
}

/**
 * The user a profile request is about: the caller for "null" and "me", else the user of that id.
 * A missing or unknown user gives the reply to send instead.
 */
function viewed(request: Request): { user: DemoUser; caller?: DemoUser } | Response {
  const id = new URL(request.url).searchParams.get('id') ?? 'null';
  // Looked up even when another user is viewed, so that handlers can compare the two and decide
  // what to show.
  const caller = callerOf(request);
  // "null" is compared as text because query values are strings; a missing id was turned into the
  // same word above.
  if (id === 'null' || id === 'me') return caller ? { user: caller, caller } : unauthorised();
  const user = /^\d+$/.test(id) ? findUser(id) : undefined;
  return user ? { user, caller } : json({ success: false, msg: 'User not found.' }, 404);
}

/**
 * Cuts one page at the request's "offset"; a negative or unreadable offset counts as 0. With 23
 * entries and size 10, offset 20 gives 3 entries and no next page. With exactly 20 entries, offset
 * 10 is the last page, since 20 < 20 fails.
 */
function page<T>(list: T[], request: Request, size: number): { data: T[]; hasNext: boolean } {
  const offset = Math.max(0, Number(new URL(request.url).searchParams.get('offset') ?? 0) || 0);
  return { data: list.slice(offset, offset + size), hasNext: offset + size < list.length };
}

/** "1994-08-31" as "31/08/1994" for the detail cards. */
const shownDate = (iso: string) => (/^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso.split('-').reverse().join('/') : iso);

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

/**
 * Saves the bytes under a new name and returns that name without the folder. Of the sender's file
 * name only the extension survives.
 */
function store(folder: string, file: File, bytes: ArrayBuffer, owner: string): string {
  // "Lunch.PNG" gives "png"; a name without an extension gets "jpg".
  const ext = (/\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? 'jpg').toLowerCase();
  const name = `${owner}_${Date.now().toString(36)}${(uploadSeq++).toString(36)}.${ext}`;
  uploads.set(`${folder}/${name}`, { type: file.type || 'application/octet-stream', bytes });
  return name;
}

/**
 * Answers in one form for all outcomes, a "files" list: empty when no file came, an entry with an
 * error when it is too large, or an entry with the new name once stored.
 */
async function receive(request: Request, field: string, folder: string, owner: string): Promise<Response> {
  let file: FormDataEntryValue | null = null;
  try {
    // Throws when the body is not form data, which is then treated like a missing file.
    file = (await request.formData()).get(field);
  } catch {
    file = null;
  }
  // A plain text field of the same name arrives as a string and is turned away here as well.
  if (!(file instanceof File)) return json({ files: [] });
  // Checked before the bytes are read, so nothing of an oversized file is stored.
  if (file.size > MAX_UPLOAD_BYTES) return json({ files: [{ name: file.name, error: TOO_BIG }] });
  const bytes = await file.arrayBuffer();
  return json({ files: [{ name: store(folder, file, bytes, owner) }] });
}

export const profileHandlers = [
  // The summary of the header, or with "load-timeline" a page of the timeline.
  http.get(api('me'), ({ request }) => {
    const found = viewed(request);
    if (found instanceof Response) return found;
    const { user, caller } = found;
    const params = new URL(request.url).searchParams;
    const profile = profileOf(user);
    if (params.get('load-timeline') === 'true') {
      // A visitor without a login is passed on as null.
      const timeline = page(timelineOf(user, caller ? String(caller.id) : null), request, TIMELINE_PAGE);
      const me = params.get('personal-info') === 'true' ? { me: { data: { gender: user.gender } } } : {};
      return json({ ...me, timeline });
    }
    // False for a visitor without a login, as undefined equals no user id. The email is then sent
    // only if the profile shows it, and is otherwise an empty string.
    const self = caller?.id === user.id;
    return json({
      me: {
        self,
        data: {
          name: user.name,
          email: self || profile.isEmailVisible ? user.email : '',
          isEmailVisible: profile.isEmailVisible,
          reputation: user.reputation,
          totalBadgesGained: user.badges,
          profilePic: user.image,
          coverPic: profile.cover,
        },
      },
    });
  }),

  // Another user sees only what its owner made public.
  http.get(api('me/detail'), ({ request }) => {
    const found = viewed(request);
    if (found instanceof Response) return found;
    const { user, caller } = found;
    const profile = profileOf(user);
    const own = caller?.id === user.id;
    const fields = {
      address: profile.home_add,
      mailaddress: profile.mail_add,
      contact: profile.contact,
      birthday: { ...profile.birthday, value: shownDate(profile.birthday.value) },
      job: profile.job,
      relationship: profile.relationship,
    };
    const reply: Record<string, { value: string; visibleToPublic: boolean }> = {};
    for (const [key, field] of Object.entries(fields)) {
      const visibleToPublic = field.visibleTo === '1';
      // A hidden field is left out of the reply, not sent blank. The owner gets every field,
      // together with the flag that says whether others see it.
      if (own || visibleToPublic) reply[key] = { value: field.value, visibleToPublic };
    }
    return json(reply);
  }),

  http.get(api('me/reputation'), ({ request }) => {
    const found = viewed(request);
    if (found instanceof Response) return found;
    return json(page(reputationOf(found.user), request, REPUTATION_PAGE));
  }),

  http.get(api('me/badges'), ({ request }) => {
    const found = viewed(request);
    if (found instanceof Response) return found;
    const badges = profileOf(found.user).badges;
    // Wraps each number in an object: { a: 3 } becomes { a: { count: 3 } }.
    return json({ success: true, data: Object.fromEntries(Object.entries(badges).map(([key, count]) => [key, { count }])) });
  }),

  http.get(api('me/photo-gallery'), ({ request }) => {
    const found = viewed(request);
    if (found instanceof Response) return found;
    return json({ success: true, ...page(galleryOf(found.user), request, GALLERY_PAGE) });
  }),

  http.get(api('account/user-info'), ({ request }) => {
    const user = callerOf(request);
    if (!user) return unauthorised();
    const p = profileOf(user);
    // The visibility key is named by the argument, so a job record is { value, jobVisibleTo }. The
    // names are not all built from the field name (mail_add goes with mailingVisibleTo), and the
    // update handler reads the same ones.
    const record = (value: string, visibility: string, visibleTo: string) => ({ value, [visibility]: visibleTo });
    return json({
      success: true,
      data: {
        image: user.image,
        cover: p.cover,
        name: record(user.name, 'nameVisibleTo', p.nameVisibleTo),
        email: record(user.email, 'emailVisibleTo', p.emailVisibleTo),
        gender: record(user.gender, 'genderVisibleTo', p.genderVisibleTo),
        home_add: record(p.home_add.value, 'homeAddVisibleTo', p.home_add.visibleTo),
        mail_add: record(p.mail_add.value, 'mailingVisibleTo', p.mail_add.visibleTo),
        contact: record(p.contact.value, 'contactVisibleTo', p.contact.visibleTo),
        job: record(p.job.value, 'jobVisibleTo', p.job.visibleTo),
        birthday: record(p.birthday.value, 'birthdayVisibleTo', p.birthday.visibleTo),
        relationship: record(p.relationship.value, 'relationshipVisibleTo', p.relationship.visibleTo),
      },
    });
  }),

  http.post(api('account/update-user-info'), async ({ request }) => {
    const user = callerOf(request);
    if (!user) return unauthorised();
    const b = await body<Record<string, unknown>>(request);
    // Anything but a string counts as empty, so a missing name is refused like a blank one.
    const text = (key: string) => (typeof b[key] === 'string' ? (b[key] as string).trim() : '');
    // Accepts only "0" and "1"; any other value keeps the setting passed as fallback.
    const visibility = (key: string, fallback: '0' | '1') => (b[key] === '0' || b[key] === '1' ? b[key] : fallback);
    const name = text('name');
    const email = text('email');
    if (!name) return json({ success: false, msg: 'The name field is required.' });
    if (!looksLikeEmail(email)) return json({ success: false, msg: 'The email must be a valid email address.' });
    // The caller's own record is left out by identity, so saving with an unchanged email works.
    // Letter case does not make an address different.
    if (demoUsers.some((u) => u !== user && u.email.toLowerCase() === email.toLowerCase())) {
      return json({ success: false, msg: 'The email has already been taken.' });
    }
    const gender = text('gender');
    // An empty gender passes and leaves the stored one as it is.
    if (gender && gender !== 'male' && gender !== 'female') return json({ success: false, msg: 'Please choose a gender.' });

    const p = profileOf(user);
    // First write of this handler: every check stands above it, so a refused form changes nothing.
    // It alters the object inside demoUsers, which later requests find again.
    Object.assign(user, { name, email, gender: gender || user.gender });
    // A missing picture keeps the old one, but an empty string replaces it.
    if (typeof b['image'] === 'string') user.image = b['image'];
    if (typeof b['cover'] === 'string') p.cover = b['cover'];
    const details = [
      ['home_add', 'homeAddVisibleTo'],
      ['mail_add', 'mailingVisibleTo'],
      ['contact', 'contactVisibleTo'],
      ['job', 'jobVisibleTo'],
      ['birthday', 'birthdayVisibleTo'],
      ['relationship', 'relationshipVisibleTo'],
    ] as const;
    for (const [field, visibleTo] of details) {
      // A detail absent from the form is stored as empty while its visibility stays, so the form
      // has to send every detail on each save.
      p[field] = { value: text(field), visibleTo: visibility(visibleTo, p[field].visibleTo) };
    }
    return json({ success: true });
  }),

  // The picture and cover of profile editing, sent through the device's file transfer.
  http.post(api('file_upload/upload/user'), async ({ request }) => {
    const user = callerOf(request);
    if (!user) return unauthorised();
    // The prefix puts the user's id into the stored name, as in "u7_...".
    return receive(request, 'files', 'upload/user', `u${user.id}`);
  }),

  // The post editor's photo, kept as a temporary file; "?_method=DELETE&file=…" deletes it.
  http.post(api('file_upload/upload/tmp'), async ({ request }) => {
    const user = callerOf(request);
    if (!user) return unauthorised();
    const url = new URL(request.url);
    // Deletion also arrives as a POST, so it has to be recognised before the body is read as an
    // upload. Deleting an unknown name succeeds too.
    if (url.searchParams.get('_method') === 'DELETE') {
      uploads.delete(`tmp/${url.searchParams.get('file') ?? ''}`);
      return json({ success: true });
    }
    return receive(request, 'files', 'tmp', `p${user.id}`);
  }),

  // The upload component: uploads to "tmp", and deletes with "?_method=DELETE&file=…".
  http.post(api('file-upload/upload/*'), async ({ request }) => {
    const url = new URL(request.url);
    // The folder is whatever follows the fixed part of the path, so ".../file-upload/upload/tmp"
    // gives "tmp".
    const folder = decodeURIComponent(url.pathname.replace(/^.*\/file-upload\/upload\//, ''));
    if (url.searchParams.get('_method') === 'DELETE') {
      uploads.delete(`${folder}/${url.searchParams.get('file') ?? ''}`);
      return json({ success: true });
    }
    if (folder !== 'tmp') return json({ success: false, msg: 'Uploads go to the temporary folder.' }, 422);
    // This component names its form field "files[]", unlike the two upload paths above.
    return receive(request, 'files[]', 'tmp', 'tmp');
  }),

  http.post(api('file-upload/move-image'), async ({ request }) => {
    const { files, folder } = await body<{ files?: string; folder?: string }>(request);
    let names: unknown = [];
    try {
      // "files" is a JSON list inside a string. Unreadable text counts as an empty list and still
      // succeeds, while valid JSON that is not a list is refused with 422.
      names = JSON.parse(files ?? '[]');
    } catch {
      names = [];
    }
    if (!Array.isArray(names) || typeof folder !== 'string') return json({ success: false }, 422);
    for (const name of names) {
      const file = uploads.get(`tmp/${String(name)}`);
      // Names that are unknown, or repeated in the list and already moved, are skipped without an
      // error.
      if (!file) continue;
      // Removed before it is stored again: if the target folder is "tmp" itself, the opposite
      // order would lose the file.
      uploads.delete(`tmp/${String(name)}`);
      uploads.set(`${folder}/${String(name)}`, file);
    }
    return json({ success: true });
  }),

  // Uploaded files; anything else under "/source/" is left to the picture handler.
  http.get(root('source/*'), ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname).replace(/^\/source\//, '');
    // A thumbnail is asked under a size folder in front of the file or of its folder.
    const candidates = [path, path.replace(/^\d{2,4}x\d{2,4}\//, ''), path.replace(/\/[^/]+\/([^/]+)$/, '/$1')];
    // The exact path wins over the two shortened ones. "100x100/upload/user/a.jpg" is found by the
    // second candidate and "upload/user/100x100/a.jpg" by the third, both as "upload/user/a.jpg".
    const file = candidates.map((c) => uploads.get(c)).find(Boolean);
    // Returning undefined makes MSW try the next matching handler, so this one must be registered
    // ahead of the picture handler.
    if (!file) return undefined;
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type, 'Cache-Control': 'no-store' } });
  }),
];
