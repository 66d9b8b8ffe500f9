import { http } from 'msw';

import { api, authUserId, body, json, unauthorised } from '../api';
import { ABOUT_US, HELP_CATEGORIES, TNC_HTML } from '../data/help-settings';

// Help & Settings: the notification switches (per user, for as long as the page lives), the terms,
// help and about texts, the developer pages' "test" reply and the payment test.

const DEFAULT_SETTINGS = {
  comment: true,
  photo_tag: true,
  group_voucher: true,
  article: false,
  new_post: true,
  voucher_expiry: true,
  // The server keeps more than the app shows; the app sends it back as it came.
  email_digest: true,
};

const settingsByUser = new Map<string, Record<string, unknown>>();
const PAID_PREFIX = 'yumbrel-demo:topup-paid:';
let nextTopupId = 9001;

export const helpSettingsHandlers = [
  http.get(api('notification/setting'), ({ request }) => {
    const user = authUserId(request);
    if (!user) return unauthorised();
    return json(settingsByUser.get(user) ?? DEFAULT_SETTINGS);
  }),

  http.post(api('notification/update-setting'), async ({ request }) => {
    const user = authUserId(request);
    if (!user) return unauthorised();
    const before = settingsByUser.get(user) ?? DEFAULT_SETTINGS;
    const sent = await body(request);
    const next = { ...before, ...sent };
    settingsByUser.set(user, next);
    return json({ success: true, change_discovery: next['article'] !== before['article'] });
  }),

  http.get(api('tnc/data'), () => json({ desc: TNC_HTML })),

  http.get(api('help/data'), () =>
    json(HELP_CATEGORIES.map(({ title, helps }) => ({ title, helps: helps.map(({ id, title }) => ({ id, title })) }))),
  ),

  http.get(api('help/detail/:id'), ({ params }) => {
    const topic = HELP_CATEGORIES.flatMap((c) => c.helps).find((h) => String(h.id) === params['id']);
    return topic ? json({ title: topic.title, desc: topic.desc }) : json({ success: false, message: 'Not found' }, 404);
  }),

  http.get(api('about_us'), () => json(ABOUT_US)),

  http.get(api('test'), () => json({ success: true, message: 'Hello from the demo server', items: [1, 2, 3] })),

  // The payment test page's order: an https payment page, and its state by id.
  http.post(api('payment/topup'), async ({ request }) => {
    const { amount } = await body<{ amount?: unknown }>(request);
    if (typeof amount !== 'string' || !/^\d+$/.test(amount)) return json({ success: false, message: 'Invalid amount' }, 422);
    const id = nextTopupId++;
    return json({ success: true, id, url: `https://pay.yumbrel.test/topup/${id}?amount=${amount}` });
  }),

  // Only the test page's check ({id}); a check by `order_id` is the e-wallet reload's.
  http.post(api('payment/check'), async ({ request }) => {
    const sent = await body<{ id?: unknown; order_id?: unknown }>(request.clone());
    if (sent.order_id !== undefined || sent.id === undefined) return undefined;
    return json({ success: localStorage.getItem(`${PAID_PREFIX}${String(sent.id)}`) === 'paid' });
  }),
];
