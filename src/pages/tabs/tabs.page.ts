import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild, viewChildren } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import home from '@ionicons/svg/home.svg' with { loader: 'text' };
import menu from '@ionicons/svg/menu.svg' with { loader: 'text' };
import newspaper from '@ionicons/svg/newspaper.svg' with { loader: 'text' };
import pizza from '@ionicons/svg/pizza.svg' with { loader: 'text' };
import restaurant from '@ionicons/svg/restaurant.svg' with { loader: 'text' };

import { StateKey } from '@system/services/storage-keys';
import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { SysDrtTabs } from '@system/directives/tabs/sys-drt-tabs';
import { tellTabReselect } from '@system/directives/tabs/tab-reselect';
import { svgIcon } from '@system/icons/svg-icon';
import { SysState } from '@system/services/sys-state';
import { SysSvcRollbar } from '@system/services/sys-svc-rollbar';
import { NavElement, NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';

import { TABS_TEXTS } from './tabs.texts';

export interface TabsParams {
  /** The root page name of the tab to land on. */
  tabId?: string;
}

interface TabDef {
  root: string;
  icon: string;
  /** Translation key of what a screen reader says for the icon-only button. */
  label: string;
}

/** The five tabs, in the order the tab bar shows them. */
export const TABS: readonly TabDef[] = [
  { root: 'home', icon: 'home', label: 'tabs.home' },
  { root: 'directory', icon: 'restaurant', label: 'tabs.directory' },
  { root: 'discovery', icon: 'newspaper', label: 'tabs.discovery' },
  { root: 'delivery', icon: 'pizza', label: 'tabs.delivery' },
  { root: 'menu', icon: 'menu', label: 'tabs.menu' },
];

/**
 * The tab to land on for a `tabId`: the tab whose root page it names, else the first tab. Also
 * says whether the id named no tab at all (callers are told; the first tab shows).
 */
export function landingTab(tabId: string | undefined): { root: string; unknown: boolean } {
  if (!tabId) return { root: TABS[0].root, unknown: false };
  const tab = TABS.find((t) => t.root === tabId);
  return tab ? { root: tab.root, unknown: false } : { root: TABS[0].root, unknown: true };
}

/** The main screen: a tab bar with a navigation stack per tab. */
@Component({
  selector: 'page-tabs',
  providers: [providePageTexts(TABS_TEXTS)],
  imports: [SysDrtTabs, IonTab, IonTabBar, IonTabButton, SysDrtIcon, IonNav, TranslatePipe],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly sysState = inject(SysState);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private readonly svcNav = inject(SysSvcNav);
  private readonly registry = inject(SysPageRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly params = injectPageParams<TabsParams>();

  readonly tabs = TABS;
  /**
   * The tab icons, given by value: registering them by name would give the names two pictures
   * once a page registers the icon set's own. `sys-icon` draws them, so that the icon set's
   * runtime (`ion-icon`) stays off the first screen.
   */
  protected readonly pictures: Record<string, string> = {
    home: svgIcon(home),
    restaurant: svgIcon(restaurant),
    newspaper: svgIcon(newspaper),
    pizza: svgIcon(pizza),
    menu: svgIcon(menu),
  };
  private readonly ionTabs = viewChild.required(SysDrtTabs);
  private readonly navs = viewChildren('tabNav', { read: ElementRef });
  private stacks = new Map<string, NavStack>();
  private readonly started = new Set<string>();
  /** Tabs whose stack holds more than its root page: the tab bar hides while one is shown. */
  private readonly deep = signal<ReadonlySet<string>>(new Set());
  readonly selected = signal(TABS[0].root);
  readonly barHidden = () => this.deep().has(this.selected());

  /** The landing tab's page starts loading while the tabs are drawn, rather than after them. */
  ngOnInit(): void {
    this.registry.load(landingTab(this.params.tabId).root).catch(() => undefined);
  }

  ngAfterViewInit(): void {
    const parent = this.svcNav.stackOf(this.host.nativeElement);
    this.navs().forEach((ref, i) => {
      const root = TABS[i].root;
      const el = ref.nativeElement as NavElement;
      this.stacks.set(root, this.svcNav.register(el, 'tab', parent, () => this.selected() === root));
      el.addEventListener('ionNavDidChange', () => void this.measure(root));
    });

    const { tabId } = this.params;
    const landing = landingTab(tabId);
    if (landing.unknown) this.svcRollbar.services.warning('Tab: unknown tabId', { tabId });
    this.ionTabs().select(landing.root);
    this.onTabChange(landing.root);
  }

  ngOnDestroy(): void {
    for (const stack of this.stacks.values()) this.svcNav.unregister(stack);
  }

  /**
   * The selected tab changed: remember it, tell the pages of the tab left and of the tab shown,
   * and give the tab its root page the first time (the screen framework tells that one itself).
   */
  onTabChange(root: string): void {
    const previous = this.selected();
    this.selected.set(root);
    this.sysState.set(StateKey.currentActiveTab, root);
    const stack = this.stacks.get(root);
    if (!stack) return;
    if (previous !== root) void this.svcNav.switchStacks(this.stacks.get(previous), stack);
    if (!this.started.has(root)) {
      this.started.add(root);
      void stack.setRoot(root);
    }
  }

  /** The selected tab was tapped again: its root page hears it (home and discovery scroll up). */
  async onTabReselect(root: string): Promise<void> {
    const view = await this.stacks.get(root)?.el.getByIndex?.(0);
    if (view?.element) tellTabReselect(view.element);
  }

  private async measure(root: string): Promise<void> {
    const stack = this.stacks.get(root);
    if (!stack) return;
    const deep = await stack.canGoBack();
    const next = new Set(this.deep());
    if (deep) next.add(root);
    else next.delete(root);
    this.deep.set(next);
  }
}
