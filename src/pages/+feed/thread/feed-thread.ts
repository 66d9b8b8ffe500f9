import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';

import { FeedItem, FeedWindow, WritePostResult } from '@system/directives/feeds';
import { ListRequest, LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { PageParams, isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { FeedComment } from './feed-comment';

/** What differs between the comments of a post and the replies to a comment. */
export interface ThreadConfig {
  /** The list endpoint, and the flag that asks it for the head record with the first page. */
  list: string;
  headFlag: string;
  /** The reply's field that holds the entries. */
  entries: string;
  like: string;
  create: string;
  remove: string;
  /** The body of a new entry, with the text exactly as typed. */
  createBody(id: unknown, text: string): Record<string, unknown>;
  /** The page's title and heading, and the heading's element id (it comes to the top after each first page). */
  title: string;
  headingId: string;
  empty: string;
  saveFail: string;
}

interface ListReply {
  error?: unknown;
  [field: string]: unknown;
}

interface ActionReply {
  success?: boolean;
  likes_count?: unknown;
  message?: string;
  msg?: string;
}

const SCROLL_DELAY_MS = 100;
/** The height of the stand-in of an entry never drawn. */
const GUESSED_ENTRY_PX = 150;
const SCROLL_DURATION_MS = 1000;

/**
 * A record and the entries under it, loaded page by page: the comments of a post, the replies to
 * a comment. A logged-in user writes, likes and deletes their own entries. One list request at a
 * time: a new first or next page drops the one in flight and ends the refresher or scroll that
 * waited for it. A long list keeps only the entries near the screen drawn, as the newsfeed list
 * does (`FeedWindow`, which the page provides).
 */
@Directive()
export abstract class FeedThreadPage<P extends { id?: unknown } = PageParams> extends SysTranslateBase implements AfterViewInit, OnDestroy {
  protected abstract readonly config: ThreadConfig;

  readonly params = injectPageParams<P>();
  /** The replies page: its head is a plain card, its entries have no replies. */
  abstract readonly isReplyPage: boolean;
  /** The post slot of the comments page: at most one entry. */
  headFeed: FeedItem[] | undefined;
  /** The comment on top of the replies page. */
  headComment: FeedComment | undefined;
  /** The entries; absent while a first page loads without the pull-to-refresh. */
  entries: FeedComment[] | undefined;
  /** The text of the write box. */
  text = '';
  isLogin: boolean | undefined;
  retry = false;
  hasInfinite = false;

  protected readonly svcHttp = inject(SysSvcHttp);
  protected readonly svcNav = inject(SysSvcNav);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly content = viewChild(IonContent);
  protected readonly listWindow = inject(FeedWindow);
  protected readonly guessedEntryPx = GUESSED_ENTRY_PX;

  private readonly listRequest = new ListRequest();
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** Posting and deleting: one at a time, each button inert meanwhile. */
  readonly posting = new InFlight();
  private destroyed = false;

  /** The id of the record whose entries are shown. */
  protected get threadId(): unknown {
    return this.params['id'];
  }

  get titleKey(): string {
    return this.config.title;
  }
  get emptyKey(): string {
    return this.config.empty;
  }
  get headingId(): string {
    return this.config.headingId;
  }

  /** Opens the replies of an entry (comments only). */
  openReplies(_entry: FeedComment): void {}

  /** The post editor or likers list opened from the post card closed (comments only). */
  onWritePostDismiss(_result: WritePostResult | undefined): void {}

  /** Takes the head record of a first page's reply. */
  protected abstract applyHead(reply: ListReply): void;

  ionViewWillEnter(): void {
    // Opened without the record to show: the app starts over on the tabs, asking nothing.
    if (!isId(this.threadId)) {
      if (this.isLogin === undefined) void this.svcNav.startOverOnTab();
      this.isLogin = this.sysState.isUserLogin();
      return;
    }
    const now = this.sysState.isUserLogin();
    if (now === this.isLogin) return;
    this.isLogin = now;
    this.init();
  }

  ngAfterViewInit(): void {
    void this.scrollElement().then((el) => this.listWindow.setRoot(el));
  }

  /** The key of an entry in the list's window. */
  entryKey(entry: FeedComment): string {
    return String(entry.id);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.listRequest.drop();
    clearTimeout(this.scrollTimer);
  }

  /** The first page, and the head record with it. A refresh keeps the list on screen until it answers. */
  init(refresher?: LoaderEvent): void {
    if (!refresher) {
      this.retry = false;
      this.entries = undefined;
      this.hasInfinite = false;
    }
    const { list, headFlag } = this.config;
    this.listRequest.start(
      this.svcHttp.post<ListReply>(list, { id: this.threadId, [headFlag]: true }),
      {
        next: (reply) => {
          this.listRequest.done();
          if (reply?.error) return void this.closeWithError(String(reply.error));
          this.applyHead(reply ?? {});
          const entries = this.entriesOf(reply);
          this.entries = entries;
          if (entries.length) this.hasInfinite = true;
          this.retry = false;
          this.scrollToHeading();
        },
        error: () => {
          this.listRequest.done();
          this.retry = true;
        },
      },
      refresher,
    );
  }

  /** Bound for the retry button. */
  readonly reload = (): void => this.init();

  onInfinite(scroll: LoaderEvent): void {
    const held = this.entries;
    if (!held?.length) return completeLoader(scroll);
    const body = { id: this.threadId, last_id: held[held.length - 1].id };
    this.listRequest.start(
      this.svcHttp.post<ListReply>(this.config.list, body),
      {
        next: (reply) => {
          this.listRequest.done();
          const known = new Set(held.map((e) => String(e.id)));
          const fresh = this.entriesOf(reply).filter((e) => !known.has(String(e.id)));
          // A page with nothing new ends paging: asking again would bring the same.
          if (fresh.length) held.push(...fresh);
          else this.hasInfinite = false;
        },
        // Paging stays on: the next scroll to the bottom asks again.
        error: () => this.listRequest.done(),
      },
      scroll,
    );
  }

  like(entry: FeedComment): void {
    if (!this.checkLogin() || entry.process_like) return;
    entry.process_like = true;
    entry.liked = !entry.liked;
    const undo = () => {
      entry.liked = !entry.liked;
      entry.process_like = false;
    };
    this.svcHttp.post<ActionReply>(this.config.like, { id: entry.id, like: entry.liked }).subscribe({
      next: (reply) => {
        if (reply?.success === false) return undo();
        entry.process_like = false;
        const count = Number(reply?.likes_count);
        if (reply?.likes_count !== null && reply?.likes_count !== '' && Number.isFinite(count)) entry.likes = count;
      },
      error: undo,
    });
  }

  save(): Promise<void> {
    return this.posting.run(() => this.post());
  }

  private async post(): Promise<void> {
    if (!this.txtTrim(this.text)) return;
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: ActionReply | null = null;
    let reached = true;
    try {
      reply = await firstValueFrom(this.svcHttp.post<ActionReply>(this.config.create, this.config.createBody(this.threadId, this.text)));
    } catch {
      reached = false;
    }
    await loading.dismiss();
    if (this.destroyed) return;
    if (reply?.success === true) {
      this.text = '';
      this.init();
      return;
    }
    // The text stays in the box for another try.
    await this.alertError((reached && serverText(reply)) || this.t(this.config.saveFail));
  }

  /** One delete question and request at a time. */
  delete(entry: FeedComment): Promise<void> {
    return this.posting.run(() => this.remove(entry));
  }

  private async remove(entry: FeedComment): Promise<void> {
    if (!(await this.confirmDelete())) return;
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: ActionReply | null = null;
    let reached = true;
    try {
      reply = await firstValueFrom(this.svcHttp.post<ActionReply>(this.config.remove, { id: entry.id }));
    } catch {
      reached = false;
    }
    await loading.dismiss();
    if (this.destroyed) return;
    if (reply?.success !== true) return this.alertError(reached ? serverText(reply) : undefined);
    // Found again by identity: a reload may have moved it meanwhile.
    const index = this.entries?.indexOf(entry) ?? -1;
    if (index >= 0) this.entries!.splice(index, 1);
  }

  goto(page: string, params: PageParams): void {
    void this.svcNav.push(page, params, this.svcNav.root);
  }

  login(): void {
    void this.svcNav.push('login', {}, this.svcNav.root);
  }

  checkLogin(): boolean {
    if (this.sysState.isUserLogin()) return true;
    this.login();
    return false;
  }

  async alertError(text?: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.t('feed.error'),
      subHeader: text || this.t('feed.err1'),
      buttons: ['OK'],
    });
    await alert.present();
  }

  txtTrim(text: string | null | undefined): string {
    return (text ?? '').trim();
  }

  protected t(key: string): string {
    return this.translate.instant(key) as string;
  }

  private entriesOf(reply: ListReply | null | undefined): FeedComment[] {
    const list = reply?.[this.config.entries];
    return Array.isArray(list) ? list.filter((e): e is FeedComment => !!e && typeof e === 'object') : [];
  }

  /** The server refused the record: say why, then go back, or start over on the tabs when nothing lies below. */
  private async closeWithError(text: string): Promise<void> {
    await this.alertError(text);
    const stack = this.svcNav.stackOf(this.host);
    if (!stack || this.destroyed) return;
    if (await stack.hasPageBelow(this.host)) await stack.pop();
    else await this.svcNav.startOverOnTab();
  }

  private scrollToHeading(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.scrollNow(), SCROLL_DELAY_MS);
  }

  private async scrollNow(): Promise<void> {
    const content = this.content();
    const heading = this.host.querySelector<HTMLElement>(`#${this.config.headingId}`);
    if (!content || !heading || this.destroyed) return;
    const scroller = await content.getScrollElement();
    const y = heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, Math.max(0, y), SCROLL_DURATION_MS);
  }

  private async scrollElement(): Promise<HTMLElement | null> {
    try {
      return (await this.content()?.getScrollElement()) ?? null;
    } catch {
      return null;
    }
  }

  private async confirmDelete(): Promise<boolean> {
    let confirmed = false;
    const alert = await this.alertCtrl.create({
      header: this.t('delete'),
      message: this.t('confirmDelete'),
      buttons: [
        { text: this.t('cancel'), role: 'cancel' },
        { text: this.t('delete'), handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }
}

function serverText(reply: ActionReply | null | undefined): string | undefined {
  const text = reply?.message || reply?.msg;
  return typeof text === 'string' && text ? text : undefined;
}
