import { Injectable } from '@angular/core';

import { ShareContent, ShareOutcome, ShareSheet, ShareUnavailableError } from './share-sheet';

/**
 * The Web Share API where the browser has it; elsewhere the link is copied to the clipboard, the
 * nearest a desktop browser comes to sharing.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { url: content.url, text: content.message, title: content.subject };
    if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (err) {
        if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled';
        // Refused (no longer a tap's answer, say, after a slow reply): the clipboard still takes it.
      }
    }
    try {
      await navigator.clipboard.writeText(content.url);
      return 'copied';
    } catch {
      throw new ShareUnavailableError();
    }
  }
}
