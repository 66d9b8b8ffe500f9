import { AfterContentInit, Component, ElementRef, contentChild, contentChildren, output } from '@angular/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/** The tab that a change is about: the `tab` of its `ion-tab` and `ion-tab-button`. */
export interface TabChange {
  tab: string;
}

/**
 * Tabs without a router: the projected `ion-tab`s, one shown at a time, and an `ion-tab-bar`
 * whose buttons select them. It does what Ionic's `ion-tabs` does for such tabs, but the
 * `ion-tabs` entry point brings every Ionic component with it, so the first screen would
 * download components it never shows.
 *
 * ```html
 * <sys-tabs (tabsDidChange)="changed($event.tab)">
 *   <ion-tab tab="home">…</ion-tab>
 *   <ion-tab-bar slot="bottom"><ion-tab-button tab="home">…</ion-tab-button></ion-tab-bar>
 * </sys-tabs>
 * ```
 *
 * The first tab is selected once the content is there. Selecting (a button or `select`) tells
 * `tabsWillChange`, shows the tab, tells the bar, hides the tab left and tells `tabsDidChange`;
 * selecting the selected tab again tells both once more, as Ionic's tabs do. A tap on the button of
 * the selected tab also tells `tabReselect` (its root page scrolls back up, see `onTabReselect`).
 */
@Component({
  selector: 'sys-tabs',
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner"><ng-content select="ion-tab" /></div>
    <ng-content />
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      contain: layout size style;
      z-index: 0;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  host: { '(ionTabButtonClick)': 'onTabButton($event)' },
})
export class SysDrtTabs implements AfterContentInit {
  private readonly tabs = contentChildren(IonTab, { read: ElementRef<HTMLIonTabElement> });
  private readonly tabBar = contentChild(IonTabBar, { read: ElementRef<HTMLIonTabBarElement> });

  readonly tabsWillChange = output<TabChange>();
  readonly tabsDidChange = output<TabChange>();
  /** The user tapped the button of the tab already selected. */
  readonly tabReselect = output<TabChange>();

  private selectedEl?: HTMLIonTabElement;

  ngAfterContentInit(): void {
    const first = this.tabEls()[0];
    if (first?.tab) this.select(first.tab);
  }

  /** Shows the tab named `tab`; false when there is none of that name. */
  select(tab: string): boolean {
    const entering = this.tabEls().find((el) => el.tab === tab);
    if (!entering) return false;
    const leaving = this.selectedEl;
    this.selectedEl = entering;
    this.tabsWillChange.emit({ tab });
    entering.active = true;
    const bar = this.tabBar()?.nativeElement;
    if (bar) bar.selectedTab = tab;
    if (leaving && leaving !== entering) leaving.active = false;
    this.tabsDidChange.emit({ tab });
    return true;
  }

  /** The `tab` of the tab shown. */
  getSelected(): string | undefined {
    return this.selectedEl?.tab;
  }

  protected onTabButton(event: Event): void {
    event.stopPropagation();
    const tab = (event as CustomEvent<{ tab?: string } | null>).detail?.tab;
    if (!tab) return;
    const again = tab === this.getSelected();
    this.select(tab);
    if (again) this.tabReselect.emit({ tab });
  }

  private tabEls(): HTMLIonTabElement[] {
    return this.tabs().map((ref) => ref.nativeElement);
  }
}
