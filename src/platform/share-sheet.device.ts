import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { ShareContent, ShareOutcome, ShareSheet, ShareUnavailableError } from './share-sheet';

/** The phone's share sheet. */
@Injectable()
export class DeviceShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ url: content.url, text: content.message, title: content.subject });
      return 'shared';
    } catch (err) {
      // Closing the sheet without picking an app is the plug-in's "Share canceled".
      if (/cancel/i.test(messageOf(err))) return 'cancelled';
      throw new ShareUnavailableError();
    }
  }
}

function messageOf(err: unknown): string {
  return String((err as { message?: unknown } | null)?.message ?? err);
}
