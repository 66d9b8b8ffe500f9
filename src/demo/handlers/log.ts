import { http } from 'msw';

import { api, body, json } from '../api';

let nextLogId = 5001;

/** Usage logs sent from the app: the server keeps them and answers with an id for support. */
export const logHandlers = [
  http.post(api('send-log'), async ({ request }) => {
    const { log } = await body<{ log?: unknown }>(request);
    if (typeof log !== 'string') return json({ success: false, message: 'No log' }, 422);
    try {
      if (!Array.isArray(JSON.parse(log))) throw new Error('not a list');
    } catch {
      return json({ success: false, message: 'The log is not readable' }, 422);
    }
    return json({ success: true, log_id: `LOG-${nextLogId++}` });
  }),
];
