/** What is handed to the share sheet. */
export interface ShareContent {
  url: string;
  message?: string;
  subject?: string;
}

/**
 * How a share ended: "shared" through the sheet, "copied" to the clipboard where there is no
 * sheet (the user is told the link is there to paste), or "cancelled" by the user.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** Neither a share sheet nor a clipboard takes the link here. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available here');
    this.name = 'ShareUnavailableError';
  }
}

/**
 * The device's share sheet: the user picks an app (a chat, mail, a social network) to send a link
 * with. `share` resolves once the sheet has closed, with how it ended; it rejects with
 * `ShareUnavailableError` where the link can be neither shared nor copied.
 */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}
