/*
 * Lets the user mark friends in a list and closes the modal with the outcome. The list comes from
 * the opener or, failing that, from the server, which may first demand a Facebook permission and a
 * token. Loading ends either in `friends` or in `retry`, and a reload starts it over. Marks are
 * kept on the friend objects themselves, so filtering, Cancel and OK all work on the same list.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { DEFAULT_PROFILE_PIC, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhAvatarList } from '@system/directives/skeleton/sys-drt-loading-ph-avatar-list';
import { SysSvcFacebook } from '@system/services/facebook/sys-svc-facebook';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { FbFriend, FriendPickerResult } from '../write-post.form';
import { TAG_FRIEND_TEXTS } from '../write-post.texts';

interface FriendsReply {
  success?: boolean;
  friends?: FbFriend[];
  err?: string;
}

/** Whether a friend shows for the filter text; a friend without a name counts as "". */
export function matchesFilter(friend: FbFriend, filter: string): boolean {
  // Server data may lack the name or hold another type, and `toLowerCase` would throw on that.
  const name = typeof friend.name === 'string' ? friend.name : '';
  return name.toLowerCase().includes(filter.toLowerCase());
}

/**
 * Marks the Facebook friends (who use the app) to tag in a post. The marks go into the very list
 * it was given, so the editor keeps them even after a Cancel; only OK changes the tagged friends.
 */
@Component({
  selector: 'page-write-post-tag-friends',
  providers: [ModalController, providePageTexts(TAG_FRIEND_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    TranslatePipe,
    SysDrtLazyImg,
    SysDrtLoadReload,
    SysDrtLoadingPhAvatarList,
  ],
  templateUrl: './write-post-tag-friends.page.html',
  styleUrl: './write-post-tag-friends.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's modal names
export class WritePostTagFriends extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'WritePostTagFriends';

  readonly params = injectPageParams<{ friends?: FbFriend[] }>();
  /**
   * Undefined until a list is given or loaded; an empty array means a list with nobody in it.
   */
  friends: FbFriend[] | undefined;
  retry = false;
  filter = '';
  protected readonly defaultPic = DEFAULT_PROFILE_PIC;
  /**
   * A template reaches only members of its class, so the module's function is exposed here.
   */
  protected readonly matches = matchesFilter;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcFacebook = inject(SysSvcFacebook);
  private readonly modalCtrl = inject(ModalController);
  private readonly overlays = inject(SysOverlays);
  /**
   * Requests and Facebook dialogs can outlast the modal; once this is set, late answers no longer
   * change the page or show a notice.
   */
  private destroyed = false;

  constructor() {
    super();
    addIcons({ search });
  }

  ngOnInit(): void {
    const given = this.params.friends;
    // The array is taken as it is, not copied, so a mark set here is visible to whoever holds it.
    // An empty array also counts as given and prevents a request.
    if (Array.isArray(given)) this.friends = given;
    else void this.getFriends();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** For the retry button: again without a token. */
  readonly reload = (): void => void this.getFriends();

  /**
   * Runs at most twice for one load. The first call has no token; on "no_permission" it asks for
   * the permission, fetches a token and calls itself with it. That second call cannot ask again,
   * because having a token sends every failure to `retry`.
   */
  async getFriends(token?: string): Promise<void> {
    this.retry = false;
    let reply: FriendsReply | null;
    try {
      reply = await firstValueFrom(this.svcHttp.post<FriendsReply>('fb_friends', token ? { fb_token: token } : {}));
    } catch {
      if (!this.destroyed) this.retry = true;
      return;
    }
    if (this.destroyed) return;
    if (reply?.success === true) {
      // Entries that are not objects are dropped, since marking and filtering read fields of each
      // friend. A success without a list counts as no friends.
      this.friends = Array.isArray(reply.friends) ? reply.friends.filter((f) => !!f && typeof f === 'object') : [];
      return;
    }
    // A token was sent already, or the server failed for another reason: no second permission request.
    if (token || reply?.err !== 'no_permission') {
      this.retry = true;
      return;
    }
    try {
      await this.svcFacebook.getPermission('user_friends');
    } catch {
      // Checked before the notice, so a refusal that arrives after closing shows no toast on
      // another page.
      if (this.destroyed) return;
      this.retry = true;
      await this.overlays.showToast(this.translate.instant('tagFriend.noPerm') as string, { position: 'bottom' });
      return;
    }
    let fresh: string | null = null;
    try {
      fresh = await this.svcFacebook.getAccessToken();
    } catch {
      // A failed token request is treated like an empty token: both end at the retry block below.
      fresh = null;
    }
    if (this.destroyed) return;
    // An empty token must not go on: the next call would take it for none and ask for the
    // permission again.
    if (typeof fresh === 'string' && fresh) await this.getFriends(fresh);
    else this.retry = true;
  }

  selectFriend(friend: FbFriend): void {
    // Changes the shared object at once, so there is nothing left to save on Cancel and nothing is
    // rolled back.
    friend.selected = !friend.selected;
  }

  onFilter(text: string | null | undefined): void {
    // A cleared input may report null, while `matchesFilter` needs a text.
    this.filter = text ?? '';
  }

  close(): void {
    const list = this.friends;
    // With no list, or an empty one, the opener gets undefined instead of a result.
    this.dismiss(list?.length ? { friends: list } : undefined);
  }

  setFriends(): void {
    const list = this.friends ?? [];
    const marked = list.filter((f) => f.selected);
    // `ids` and `names` run in step: a friend without a name adds "", so that index 1 of both
    // still means the same friend.
    this.dismiss({ friends: list, ids: marked.map((f) => f.id), names: marked.map((f) => f.name ?? '') });
  }

  private dismiss(result: FriendPickerResult | undefined): void {
    // Nobody waits for the closing, so a rejected dismiss is swallowed here to avoid an unhandled
    // rejection.
    void this.modalCtrl.dismiss(result).catch(() => undefined);
  }
}
