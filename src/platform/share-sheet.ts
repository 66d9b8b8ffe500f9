/** What is handed to the share sheet. */
export interface ShareContent {
  url: string;
  message?: string;
  subject?: string;
}

/**
 * The device's share sheet: the user picks an app (a chat, mail, a social network) to send a link
 * with. `share` resolves once the sheet has closed — true when something was shared, false when
 * the user cancelled — and rejects where the device cannot share at all.
 */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<boolean>;
}
