import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import bookmarkSvg from '@ionicons/svg/bookmark.svg' with { loader: 'text' };
import closeSvg from '@ionicons/svg/close.svg' with { loader: 'text' };
import createSvg from '@ionicons/svg/create.svg' with { loader: 'text' };
import removeCircleSvg from '@ionicons/svg/remove-circle.svg' with { loader: 'text' };
import trashSvg from '@ionicons/svg/trash.svg' with { loader: 'text' };
import { firstValueFrom } from 'rxjs';

import { actionSheetController } from '@platform/lazy-overlays';
import { ShareOutcome, ShareSheet, ShareUnavailableError } from '@platform/share-sheet';
import { svgIcon } from '@system/icons/svg-icon';
import { webUrl } from '@system/pipes/safe-url';
import { SysOverlayRef, SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { InFlight } from '@system/services/in-flight';

import { FeedItem, FeedType, WritePostResult } from './feed-item';

/** The card menu's pictures, given by value: the names belong to the pages' own icons. */
export const FEED_ACTION_ICONS = {
  bookmark: svgIcon(bookmarkSvg),
  close: svgIcon(closeSvg),
  create: svgIcon(createSvg),
  removeCircle: svgIcon(removeCircleSvg),
  trash: svgIcon(trashSvg),
} as const;

/** A reply that reports an action's outcome. */
interface ActionReply {
  success?: unknown;
  message?: unknown;
  msg?: unknown;
  likes_count?: unknown;
  url?: unknown;
}

/** What the actions need of the list they act for. */
export interface FeedActionsHost {
  /** The host's list, changed in place. */
  data(): FeedItem[] | null | undefined;
  removeAdsClick(): void;
  updateAdsClickArea(): void;
  /** True with a logged-in user; otherwise opens the login page and answers false. */
  isLogin(): boolean;
  editPostDismiss(result: WritePostResult | undefined): void;
}

const HIDE_THIS_POST = '0';
const HIDE_USER_POSTS = '1';

/**
 * The actions on one entry of a newsfeed list: like, share, the card menu (edit, delete, hide,
 * bookmark), unhide and the likers list. An entry changes only on a reply that reports success;
 * every overlay is framed by the ad operations, so that no ad's click area lies over it.
 */
@Injectable()
export class SysFeedActions {
  /** Deleting, hiding and unhiding a post: one question and request at a time. */
  readonly acting = new InFlight();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly overlays = inject(SysOverlays);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly svcNav = inject(SysSvcNav);
  private readonly shareSheet = inject(ShareSheet);
  private host!: FeedActionsHost;

  bind(host: FeedActionsHost): void {
    this.host = host;
  }

  /** Flips the heart at once and puts it back when the server does not confirm. */
  async like(entry: FeedItem): Promise<void> {
    if (!this.host.isLogin()) return;
    if (entry.process_like) return;
    entry.process_like = true;
    const liked = !entry.liked;
    entry.liked = liked;
    try {
      const reply = await this.post('feed/like', { id: entry.id, like: liked });
      if (reply?.success !== true) {
        entry.liked = !liked;
        void this.overlays.showToast(this.failureText(reply, 'errTryAgain'));
        return;
      }
      const count = Number(reply.likes_count);
      if (reply.likes_count !== null && reply.likes_count !== '' && Number.isFinite(count)) entry.likes = count;
    } catch {
      // The HTTP client has told the user already.
      entry.liked = !liked;
    } finally {
      entry.process_like = false;
    }
  }

  /** Asks the server for the entry's link and hands it to the device's share sheet. */
  async share(entry: FeedItem): Promise<void> {
    this.host.removeAdsClick();
    const loading = await this.showLoading();
    let reply: ActionReply | null;
    try {
      reply = await this.post('feed/share_link', { id: entry.item?.id, type: entry.type });
    } catch {
      await loading.dismiss();
      return this.customAlert();
    }
    await loading.dismiss();
    const url = reply?.success === true ? webUrl(reply.url) : null;
    if (!url) return this.customAlert(this.serverText(reply));
    let outcome: ShareOutcome;
    try {
      outcome = await this.shareSheet.share({ url });
    } catch (err) {
      // Nothing to do with the connection: say why.
      return this.customAlert(err instanceof ShareUnavailableError ? (this.translate.instant('feeds.shareUnavailable') as string) : undefined);
    }
    // Without a sheet the link went to the clipboard: the user is to paste it somewhere.
    if (outcome === 'copied') void this.overlays.showToast(this.translate.instant('feeds.linkCopied') as string);
    this.host.updateAdsClickArea();
  }

  async showMenu(entry: FeedItem): Promise<void> {
    this.host.removeAdsClick();
    const t = (key: string) => this.translate.instant(key) as string;
    const isPost = entry.type === FeedType.post;
    const own = entry.item?.own === true;
    let started = false;
    const start = (action: () => Promise<void>) => {
      started = true;
      void action();
    };
    const buttons: ActionSheetButton[] = [];
    if (isPost && own) {
      buttons.push(
        { text: t('edit'), icon: FEED_ACTION_ICONS.create, handler: () => start(() => this.writePost({ post_id: entry.item?.id })) },
        { text: t('delete'), icon: FEED_ACTION_ICONS.trash, handler: () => start(() => this.deleteFeed(entry)) },
      );
    }
    if (isPost && !own) {
      buttons.push({
        text: t('feeds.hidePost'),
        icon: FEED_ACTION_ICONS.removeCircle,
        handler: () => {
          if (this.host.isLogin()) start(() => this.hideFeed(entry));
        },
      });
    }
    if (entry.bookmarkable) {
      buttons.push({
        text: t(entry.bookmarked ? 'feeds.rmBookmark' : 'feeds.bookmark'),
        icon: FEED_ACTION_ICONS.bookmark,
        cssClass: entry.bookmarked ? 'action-sheet-btn-red' : undefined,
        handler: () => {
          if (this.host.isLogin()) start(() => this.toggleBookmark(entry));
        },
      });
    }
    buttons.push({ text: t('cancel'), icon: FEED_ACTION_ICONS.close, role: 'cancel' });
    const sheet = await (await actionSheetController(this.injector)).create({ buttons });
    await sheet.present();
    await sheet.onDidDismiss();
    // An action that started restores the areas itself when it is over.
    if (!started) this.host.updateAdsClickArea();
  }

  async toggleBookmark(entry: FeedItem): Promise<void> {
    const loading = await this.showLoading();
    let reply: ActionReply | null;
    try {
      reply = await this.post('feed/bookmark', { id: entry.id, bookmark: !entry.bookmarked });
    } catch {
      await loading.dismiss();
      return this.customAlert();
    }
    await loading.dismiss();
    if (reply?.success !== true) return this.customAlert(this.serverText(reply));
    entry.bookmarked = !entry.bookmarked;
    this.host.updateAdsClickArea();
  }

  /** Opens the post editor; the host hears how it closed (the saved post, or nothing). */
  async writePost(params: PageParams): Promise<void> {
    try {
      const modal = await this.svcNav.openModal('write-post', params);
      const { data } = await modal.onDidDismiss();
      this.host.editPostDismiss(data as WritePostResult | undefined);
    } finally {
      this.host.updateAdsClickArea();
    }
  }

  deleteFeed(entry: FeedItem): Promise<void> {
    return this.acting.run(() => this.removePost(entry));
  }

  private async removePost(entry: FeedItem): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    if (!(await this.confirm(t('delete'), t('confirmDelete'), t('delete')))) return this.host.updateAdsClickArea();
    const loading = await this.showLoading();
    let reply: ActionReply | null;
    try {
      reply = await this.post('feed/delete', { id: entry.id });
    } catch {
      await loading.dismiss();
      return this.customAlert(t('feeds.failDelete'), t('error'));
    }
    await loading.dismiss();
    if (reply?.success !== true) return this.customAlert(this.failureText(reply, 'feeds.failDelete'), t('error'));
    this.remove((list) => list.indexOf(entry));
    this.host.updateAdsClickArea();
  }

  /** Hides this post, or every post of its author. */
  hideFeed(entry: FeedItem): Promise<void> {
    return this.acting.run(() => this.hidePost(entry));
  }

  private async hidePost(entry: FeedItem): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    let choice: string | null = null;
    const alert = await this.overlays.alert({
      header: t('feeds.hidePost'),
      message: t('feeds.hideNote'),
      inputs: [
        { type: 'radio', label: t('feeds.hideThisPost'), value: HIDE_THIS_POST, checked: true },
        { type: 'radio', label: t('feeds.hideUserPost'), value: HIDE_USER_POSTS },
      ],
      buttons: [
        { text: t('cancel'), role: 'cancel' },
        { text: 'Ok', handler: (value: unknown) => void (choice = value === HIDE_USER_POSTS ? HIDE_USER_POSTS : HIDE_THIS_POST) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (choice === null) return this.host.updateAdsClickArea();
    const authorId = entry.item?.user?.id;
    const body = choice === HIDE_USER_POSTS ? { type: 1, user_id: authorId } : { type: 0, feed_id: entry.id };
    const loading = await this.showLoading();
    let reply: ActionReply | null;
    try {
      reply = await this.post('feed/hide', body);
    } catch {
      await loading.dismiss();
      return this.customAlert();
    }
    await loading.dismiss();
    if (reply?.success !== true) return this.customAlert(this.serverText(reply));
    if (choice === HIDE_USER_POSTS) {
      // Only the author's posts go; their badges and redeemed vouchers stay.
      const list = this.host.data() ?? [];
      for (let i = list.length - 1; i >= 0; i--) {
        const e = list[i];
        if (e.type === FeedType.post && e.item?.user?.id != null && String(e.item.user.id) === String(authorId)) {
          list.splice(i, 1);
        }
      }
    } else {
      this.remove((list) => list.indexOf(entry));
    }
    this.host.updateAdsClickArea();
  }

  unhideFeed(entry: FeedItem): Promise<void> {
    return this.acting.run(() => this.unhidePost(entry));
  }

  private async unhidePost(entry: FeedItem): Promise<void> {
    this.host.removeAdsClick();
    const t = (key: string) => this.translate.instant(key) as string;
    if (!(await this.confirm(t('feeds.unhidePost'), undefined, t('yes')))) return this.host.updateAdsClickArea();
    const loading = await this.showLoading();
    let reply: ActionReply | null;
    try {
      reply = await this.post('feed/unhide', { id: entry.id });
    } catch {
      await loading.dismiss();
      return this.customAlert();
    }
    await loading.dismiss();
    if (reply?.success !== true) return this.customAlert(this.serverText(reply));
    this.remove((list) => list.indexOf(entry));
    this.host.updateAdsClickArea();
  }

  /** Opens a modal page over the list and restores the ad areas when it closes. */
  async openOverList(page: string, params: PageParams): Promise<void> {
    this.host.removeAdsClick();
    try {
      const modal = await this.svcNav.openModal(page, params);
      await modal.onDidDismiss();
    } finally {
      this.host.updateAdsClickArea();
    }
  }

  /** The shared error alert: the title or "error", the message or "errTryAgain", and "Ok". */
  async customAlert(message?: string, title?: string): Promise<void> {
    const alert = await this.overlays.alert({
      header: title ?? (this.translate.instant('error') as string),
      message: message ?? (this.translate.instant('errTryAgain') as string),
      buttons: ['Ok'],
    });
    await alert.present();
    await alert.onDidDismiss();
    this.host.updateAdsClickArea();
  }

  private async confirm(header: string, message: string | undefined, yes: string): Promise<boolean> {
    let confirmed = false;
    const alert = await this.overlays.alert({
      header,
      ...(message !== undefined ? { message } : {}),
      buttons: [
        { text: this.translate.instant('cancel') as string, role: 'cancel' },
        { text: yes, handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }

  /**
   * Removes one entry from the host's list. The entry is looked up when the reply arrives: the
   * host may have reloaded or changed its list meanwhile, and another entry must not go instead.
   */
  private remove(find: (list: FeedItem[]) => number): void {
    const list = this.host.data();
    if (!list) return;
    const at = find(list);
    if (at >= 0) list.splice(at, 1);
  }

  private post(path: string, body: Record<string, unknown>): Promise<ActionReply | null> {
    return firstValueFrom(this.svcHttp.post<ActionReply | null>(path, body));
  }

  private async showLoading(): Promise<SysOverlayRef> {
    const loading = await this.overlays.loading();
    await loading.present();
    return loading;
  }

  /** The server's own failure text, when it gave one. */
  private serverText(reply: ActionReply | null): string | undefined {
    const text = reply?.message ?? reply?.msg;
    return typeof text === 'string' && text.trim() !== '' ? text : undefined;
  }

  private failureText(reply: ActionReply | null, key: string): string {
    return this.serverText(reply) ?? (this.translate.instant(key) as string);
  }
}
