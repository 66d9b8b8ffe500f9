import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';

import { modalController, popoverController } from '@platform/lazy-overlays';

import { NavElement, NavStack, NavStackKind } from './nav-stack';
import { PAGE_LIFECYCLE, PageLifecycle, PageLifecycleEvent, isPageLifecycleEvent } from './page-lifecycle';
import { wrapParams } from './page-params';
import { PageParams, SysPageRegistry } from './page-registry';

/** The app's main page, with one stack per tab. */
const TABS_PAGE = 'tabs';

/** A page that came on screen. */
export interface ShownPage {
  /** Its registry name ("directory-specific-restaurant"). */
  name: string;
  /** Its class (which may carry a static `gaScreenName`). */
  component: unknown;
  params: PageParams;
}

/**
 * Opens pages by name. It knows every navigation stack on screen: the root stack, each tab's
 * stack and each tab of a swipeable container, with the stack each one sits in.
 *
 * It also keeps the screen framework's page events true inside containers: the framework tells
 * the pages of a stack when that stack changes, but not when a container shows or hides the
 * stack (a tab is selected, the tabs page is covered or uncovered). The page shown in a nested
 * stack hears what the page holding the container hears, and `switchStacks` tells the pages of
 * the stacks a container swaps.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcNav {
  private readonly registry = inject(SysPageRegistry);
  private readonly env = inject(EnvironmentInjector);
  private stacks: NavStack[] = [];
  private rootStack: NavStack | null = null;
  private readonly lifecycle = new PageLifecycle();
  private readonly stopWatching = new Map<NavStack, () => void>();
  /** Page events are passed on one after another, in the order they happened. */
  private queue: Promise<void> = Promise.resolve();
  private readonly shown = new Subject<ShownPage>();
  private startingOver: Promise<boolean> | null = null;

  /**
   * Every page that comes on screen, once each time: pushed, uncovered by a pop (the back
   * button's too), set as a root, shown by a container (a tab, a slide), or presented as a modal
   * page or popover. Container pages ("tabs") are shown pages too.
   */
  readonly shown$: Observable<ShownPage> = this.shown.asObservable();

  /** The root navigation stack, once the app shows it. */
  get root(): NavStack | null {
    return this.rootStack;
  }

  /**
   * Makes a navigation element known. A stack of kind "root" becomes the root stack. Returns the
   * stack; `unregister` it when its element goes away.
   */
  register(el: NavElement, kind: NavStackKind, parent: NavStack | null = null, isSelected?: () => boolean): NavStack {
    const stack = new NavStack(el, kind, kind === 'root' ? null : parent, this.registry, isSelected);
    this.stacks.push(stack);
    if (kind === 'root') this.rootStack = stack;
    this.watch(stack);
    return stack;
  }

  unregister(stack: NavStack): void {
    for (const gone of this.stacks.filter((s) => s === stack || s.parent === stack)) {
      this.stopWatching.get(gone)?.();
      this.stopWatching.delete(gone);
    }
    this.stacks = this.stacks.filter((s) => s !== stack && s.parent !== stack);
    if (this.rootStack === stack) this.rootStack = null;
  }

  /**
   * For containers: the container now shows `entering` in place of `leaving` (another tab, another
   * slide). The page each one shows hears that it leaves or enters, in the framework's order.
   */
  switchStacks(leaving: NavStack | null | undefined, entering: NavStack | null | undefined): Promise<void> {
    return this.enqueue(async () => {
      const [from, to] = await Promise.all([leaving?.active(), entering?.active()]);
      const left = from?.element;
      const shown = entering && !this.isHidden(entering) ? to?.element : undefined;
      if (left) this.lifecycle.fire(left, 'ionViewWillLeave');
      if (shown) this.lifecycle.fire(shown, 'ionViewWillEnter');
      if (shown) this.lifecycle.fire(shown, 'ionViewDidEnter');
      if (left) this.lifecycle.fire(left, 'ionViewDidLeave');
    });
  }

  /** The stack that holds `element` (a page's host element), the nearest one around it. */
  stackOf(element: HTMLElement): NavStack | null {
    let best: NavStack | null = null;
    for (const stack of this.stacks) {
      if (stack.el.contains(element) && (!best || best.el.contains(stack.el))) best = stack;
    }
    return best;
  }

  /** A stack of its own inside `element` (a modal page's), if it holds one. */
  stackInside(element: unknown): NavStack | null {
    if (!(element instanceof HTMLElement)) return null;
    return this.stacks.find((s) => s.kind === 'modal' && s.el !== element && element.contains(s.el)) ?? null;
  }

  /**
   * The stacks the user sees, the innermost first and the root stack last: the selected tab's
   * stack when the tabs page is on top of the root stack, and so on down.
   */
  async activeStacks(): Promise<NavStack[]> {
    const path: NavStack[] = [];
    let current = this.rootStack;
    while (current) {
      path.unshift(current);
      const host = (await current.active())?.element;
      const parent: NavStack = current;
      current =
        this.stacks.find((s) => s.parent === parent && s.isSelected() && !!host && host.contains(s.el)) ?? null;
    }
    return path;
  }

  /** The stack on top: the one a page opened without a stack of its own goes to. */
  async activeStack(): Promise<NavStack | null> {
    return (await this.activeStacks())[0] ?? null;
  }

  async push(name: string, params?: PageParams, stack?: NavStack | null): Promise<boolean> {
    const target = stack ?? (await this.activeStack());
    if (!target) return false;
    return target.push(name, params);
  }

  async pop(stack?: NavStack | null): Promise<boolean> {
    const target = stack ?? (await this.activeStack());
    return target ? target.pop() : false;
  }

  async setRoot(name: string, params?: PageParams, stack?: NavStack | null): Promise<boolean> {
    const target = stack ?? this.rootStack;
    return target ? target.setRoot(name, params) : false;
  }

  /**
   * For a page with nothing to show (opened without a usable id): the tabs page becomes the root
   * stack's root, on the tab whose root page is `tabId` (the first tab without one). Whatever the
   * page stood on goes with it, so no page is left stacked over another tabs page; pages that ask
   * while one such start is under way share it.
   */
  startOverOnTab(tabId?: string): Promise<boolean> {
    this.startingOver ??= this.setRoot(TABS_PAGE, tabId === undefined ? {} : { tabId }).finally(
      () => (this.startingOver = null),
    );
    return this.startingOver;
  }

  async popToRoot(stack?: NavStack | null): Promise<boolean> {
    const target = stack ?? (await this.activeStack());
    return target ? target.popToRoot() : false;
  }

  /** Creates (without presenting) the modal page `name` with its parameters. */
  async createModal(
    name: string,
    params?: PageParams,
    opts: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ): Promise<HTMLIonModalElement> {
    const component = await this.registry.load(name);
    const modals = await modalController(this.env);
    const modal = await modals.create({ ...opts, component, componentProps: wrapParams(params) });
    this.reportWhen(modal, 'ionModalDidPresent', { name, component, params: params ?? {} });
    return modal;
  }

  /** Presents the modal page `name`; resolves with the modal so callers can await its dismissal. */
  async openModal(
    name: string,
    params?: PageParams,
    opts?: Omit<ModalOptions, 'component' | 'componentProps'>,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.createModal(name, params, opts);
    await modal.present();
    return modal;
  }

  /** Presents the popover page `name`, next to the tapped element when an event is given. */
  async openPopover(
    name: string,
    params?: PageParams,
    opts: Omit<PopoverOptions, 'component' | 'componentProps'> = {},
  ): Promise<HTMLIonPopoverElement> {
    const component = await this.registry.load(name);
    const popovers = await popoverController(this.env);
    const popover = await popovers.create({ ...opts, component, componentProps: wrapParams(params) });
    this.reportWhen(popover, 'ionPopoverDidPresent', { name, component, params: params ?? {} });
    await popover.present();
    return popover;
  }

  private reportWhen(overlay: HTMLElement, presented: string, page: ShownPage): void {
    overlay.addEventListener(presented, () => void this.enqueue(async () => this.shown.next(page)), { once: true });
  }

  /**
   * Follows the page events of the stack's own pages (they do not bubble; the capture phase sees
   * them first): drops the framework's repeats, notes what each page hears, and once the page has
   * heard an event, reports a page shown and passes the event on to the page shown in a stack
   * nested in that page.
   */
  private watch(stack: NavStack): void {
    const onEvent = (ev: Event) => {
      const page = ev.target;
      if (!(page instanceof HTMLElement) || page.parentElement !== stack.el || !isPageLifecycleEvent(ev.type)) return;
      const event = ev.type;
      let thenLeave = false;
      if (this.lifecycle.isFiring) {
        this.lifecycle.record(page, event);
      } else {
        const admission = this.lifecycle.admit(page, event, this.isHidden(stack));
        if (!admission.hear) {
          ev.stopPropagation();
          return;
        }
        thenLeave = admission.thenLeave;
      }
      // After the page's own handlers: work queued now could otherwise run between them.
      page.addEventListener(event, () => void this.enqueue(() => this.afterEvent(stack, page, event, thenLeave)), {
        once: true,
      });
    };
    for (const type of PAGE_LIFECYCLE) stack.el.addEventListener(type, onEvent, true);
    this.stopWatching.set(stack, () => {
      for (const type of PAGE_LIFECYCLE) stack.el.removeEventListener(type, onEvent, true);
    });
  }

  private async afterEvent(stack: NavStack, page: HTMLElement, event: PageLifecycleEvent, thenLeave: boolean): Promise<void> {
    if (thenLeave) {
      this.lifecycle.fire(page, 'ionViewWillLeave');
      this.lifecycle.fire(page, 'ionViewDidLeave');
      return;
    }
    if (event === 'ionViewDidEnter') {
      const shown = await stack.pageOf(page);
      if (shown?.name) this.shown.next({ name: shown.name, component: shown.component, params: shown.params });
    }
    const entering = event === 'ionViewWillEnter' || event === 'ionViewDidEnter';
    for (const inner of this.stacks) {
      if (inner.parent !== stack || !inner.isSelected() || !page.contains(inner.el)) continue;
      const top = (await inner.active())?.element;
      if (top && (!entering || !this.isHidden(inner))) this.lifecycle.fire(top, event);
    }
  }

  /** Whether a container hides the stack: not its selected stack, or in a page that was left. */
  private isHidden(stack: NavStack): boolean {
    if (!stack.isSelected()) return true;
    const parent = stack.parent;
    if (!parent) return false;
    let host: HTMLElement | null = stack.el;
    while (host && host.parentElement !== parent.el) host = host.parentElement;
    return (!!host && this.lifecycle.isLeft(host)) || this.isHidden(parent);
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch(() => undefined);
    return this.queue;
  }
}
