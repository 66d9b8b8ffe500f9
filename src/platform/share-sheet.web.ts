import { Injectable } from '@angular/core';

import { ShareContent, ShareSheet } from './share-sheet';

/**
 * The Web Share API where the browser has it; elsewhere the link is copied to the clipboard, the
 * nearest a desktop browser comes to sharing.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<boolean> {
    const data: ShareData = { url: content.url, text: content.message, title: content.subject };
    if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return true;
      } catch (err) {
        if (err instanceof DOMException && err.name === 'AbortError') return false;
        throw err;
      }
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(content.url);
      return true;
    }
    throw new Error('Sharing is not available here');
  }
}
