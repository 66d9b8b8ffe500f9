/* global Buffer, setTimeout */
// Answers the release build's requests to its server with the replies the demo API gave the demo
// build (method, path and query alike); `missed` collects what it could not answer, and `holdMs`
// holds every reply back, as a slow server would.
export function replayer(replies) {
  const byKey = new Map(replies.map((r) => [`${r.method} ${r.url}`, r]));
  const missed = new Set();
  const handle = (req, res) => {
    if (!req.url?.startsWith('/app/')) return false;
    if (handle.holdMs && req.method !== 'OPTIONS') {
      setTimeout(() => answer(req, res), handle.holdMs);
      return true;
    }
    answer(req, res);
    return true;
  };
  const answer = (req, res) => {
    const reply = byKey.get(`${req.method} ${req.url}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
    } else if (reply) {
      res.writeHead(reply.status, { 'Content-Type': reply.type || 'application/json', 'Cache-Control': 'no-store' });
      res.end(Buffer.from(reply.body, 'base64'));
    } else {
      missed.add(`${req.method} ${req.url}`);
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end('{}');
    }
  };
  handle.missed = missed;
  /** Milliseconds each API reply is held back (0: answered at once). */
  handle.holdMs = 0;
  return handle;
}
