import { Injectable } from '@angular/core';

import { DeepLinkClient, DeepLinkContent, DeepLinkControlParams, DeepLinkObject, DeepLinkProperties, ReferringParams } from './deep-link-client';
import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';

/** The part of Branch's Cordova SDK (branch-cordova-sdk) that the app uses. */
interface BranchSdk {
  disableTracking(disabled: boolean): Promise<unknown>;
  initSession(): Promise<unknown>;
  getLatestReferringParams(): Promise<ReferringParams | null>;
  createBranchUniversalObject(options: Record<string, unknown>): Promise<{
    generateShortUrl(analytics: DeepLinkProperties, control: DeepLinkControlParams): Promise<{ url?: string }>;
  }>;
}

/**
 * Branch's SDK (its Cordova plug-in, which the phone app runs through Capacitor; Cordova puts it
 * on `window.Branch`). Link data are texts: the page's parameters travel as their JSON text.
 */
@Injectable()
export class DeviceDeepLinkClient extends DeepLinkClient {
  disableTracking(disabled: boolean): Promise<void> {
    return this.sdk().then((branch) => branch.disableTracking(disabled)).then(() => undefined);
  }

  initSession(): Promise<void> {
    return this.sdk().then((branch) => branch.initSession()).then(() => undefined);
  }

  async getLatestReferringParams(): Promise<ReferringParams> {
    return (await (await this.sdk()).getLatestReferringParams()) ?? {};
  }

  async createUniversalObject(content: DeepLinkContent): Promise<DeepLinkObject> {
    const { page, params } = content.contentMetadata;
    const made = await (await this.sdk()).createBranchUniversalObject({
      ...content,
      contentMetadata: { page, params: JSON.stringify(params ?? {}) },
    });
    return {
      generateShortUrl: async (properties, control) => {
        const { url } = await made.generateShortUrl(properties, control);
        if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) throw new Error('Branch gave no link');
        return url;
      },
    };
  }

  private async sdk(): Promise<BranchSdk> {
    const branch = (window as { Branch?: BranchSdk }).Branch;
    if (!branch) throw PLUGIN_NOT_AVAILABLE;
    return branch;
  }
}
