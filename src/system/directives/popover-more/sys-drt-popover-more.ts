import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmark, chatbubbles, cog, heart, options, send, shareSocial } from 'ionicons/icons';

import { injectPageParams } from '@system/services/nav/page-params';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

/** One entry of the options popover. */
export interface PopoverMoreOption {
  /** What the popover returns when the entry is tapped. */
  id: string;
  /** A translation key, or a text shown as it is. */
  name: string;
  iconName: string;
  /** Highlights the entry (a liked article, a bookmarked voucher). */
  active?: boolean;
}

// Names of the first versions of the icon set that callers still pass, and their names now.
const RENAMED_ICONS: Record<string, string> = { 'share-alt': 'share-social' };

/** The icon set's name for a caller's icon name. */
export function popoverIconName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return RENAMED_ICONS[name] ?? name;
}

/**
 * A popover of options with icons. It closes with the tapped entry's `id`, or with nothing when
 * it is closed otherwise.
 */
@Component({
  selector: 'sys-popover-more',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [PopoverController],
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      @for (option of options; track $index) {
        <ion-item button detail="false" [class.red]="option.active === true" (click)="select(option)">
          <ion-icon slot="start" class="popoverfonticon" [name]="iconOf(option)" aria-hidden="true" />
          <ion-label class="popoverfont">{{ option.name | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 4px 0;
    }
    .popoverfont {
      font-size: 15px;
    }
    .popoverfonticon {
      font-size: 20px;
      margin-inline-end: 16px;
      color: var(--ion-color-medium-shade, #777);
    }
    .red,
    .red .popoverfonticon {
      --color: var(--ion-color-primary);
      color: var(--ion-color-primary);
    }
  `,
})
export class SysDrtPopoverMore extends SysTranslateBase implements OnInit {
  private readonly popovers = inject(PopoverController);
  readonly params = injectPageParams<{ data: PopoverMoreOption[] }>();
  options: PopoverMoreOption[] = [];

  constructor() {
    super();
    // The icons the app's own menus use come with the code; any other name loads from the icon set's
    // files ("svg/<name>.svg" beside the app).
    addIcons({ heart, chatbubbles, 'share-social': shareSocial, bookmark, options, cog, send });
  }

  iconOf(option: PopoverMoreOption): string {
    return popoverIconName(option.iconName);
  }

  ngOnInit(): void {
    const data = this.params.data;
    this.options = Array.isArray(data) ? data.filter((o) => !!o && typeof o === 'object') : [];
  }

  select(option: PopoverMoreOption): void {
    void this.popovers.dismiss(option.id);
  }
}

export const SysDrtPopoverMoreModule = [SysDrtPopoverMore] as const;
