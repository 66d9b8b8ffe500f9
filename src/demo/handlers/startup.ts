import { HttpResponse, http } from 'msw';

import { api, authUserId, body, json } from '../api';

/**
 * What "get-min-version" answers, switched by `localStorage['yumbrel-demo:min-version']` so that
 * a scenario survives the reload that starts the app again: "update" (a minimum above the app's
 * 2.0.0), "maintenance", "error" (the check fails), anything else the app may run.
 */
export const MIN_VERSION_SCENARIO_KEY = 'yumbrel-demo:min-version';

const MAINTENANCE_TEXT = 'We are upgrading Yumbrel to serve you better. Please check again after 3:00 pm.';

function minVersionScenario(): string {
  try {
    return localStorage.getItem(MIN_VERSION_SCENARIO_KEY) ?? '';
  } catch {
    return '';
  }
}

const isPushIds = (b: { push_id?: unknown; push_token?: unknown }) =>
  typeof b.push_id === 'string' && b.push_id !== '' && typeof b.push_token === 'string' && b.push_token !== '';

const text = (reply: string) => new HttpResponse(reply, { headers: { 'Content-Type': 'text/plain' } });

/** The requests of the app's start: version check, last login, push ids, ratings. */
export const startupHandlers = [
  http.get(api('get-min-version'), () => {
    switch (minVersionScenario()) {
      case 'update':
        return json({ maintenance: '', android: '2.1.0', ios: '2.1.0' });
      case 'maintenance':
        return json({ maintenance: MAINTENANCE_TEXT, android: '1.0.0', ios: '1.0.0' });
      case 'error':
        return json({ success: false, message: 'Server error' }, 500);
      default:
        return json({ maintenance: '', android: '2.0.0', ios: '2.0.0' });
    }
  }),

  http.get(api('update-last-login'), ({ request }) =>
    authUserId(request) ? json({ success: true }) : json({ success: false, msg: 'Unauthenticated.' }, 401),
  ),

  http.post(api('update-push-id'), async ({ request }) =>
    isPushIds(await body(request)) ? json({ success: true }) : json({ success: false, message: 'Push ids missing' }, 422),
  ),

  http.post(api('delete-push-id'), async ({ request }) =>
    isPushIds(await body(request)) ? json({ success: true }) : json({ success: false, message: 'Push ids missing' }, 422),
  ),

  // The server answers a rating it took with the bare text "success".
  http.post(api('rating/post-rating'), async ({ request }) => {
    const { rating, shared, status } = await body<{ rating?: unknown; shared?: unknown; status?: unknown }>(request);
    const valid = Number.isInteger(rating) && (rating as number) >= 1 && (rating as number) <= 5;
    return valid && shared === true && status === 1 ? text('success') : text('invalid rating');
  }),
];
