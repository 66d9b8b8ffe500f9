import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular';

import { modalController, popoverController } from '@platform/lazy-overlays';

import { NavElement, NavStack, NavStackKind } from './nav-stack';
import { wrapParams } from './page-params';
import { PageParams, SysPageRegistry } from './page-registry';

/**
 * Opens pages by name. It knows every navigation stack on screen: the root stack, each tab's
 * stack and each tab of a swipeable container, with the stack each one sits in.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcNav {
  private readonly registry = inject(SysPageRegistry);
  private readonly env = inject(EnvironmentInjector);
  private stacks: NavStack[] = [];
  private rootStack: NavStack | null = null;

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
    return stack;
  }

  unregister(stack: NavStack): void {
    this.stacks = this.stacks.filter((s) => s !== stack && s.parent !== stack);
    if (this.rootStack === stack) this.rootStack = null;
  }

  /** The stack that holds `element` (a page's host element), the nearest one around it. */
  stackOf(element: HTMLElement): NavStack | null {
    let best: NavStack | null = null;
    for (const stack of this.stacks) {
      if (stack.el.contains(element) && (!best || best.el.contains(stack.el))) best = stack;
    }
    return best;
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
    return modals.create({ ...opts, component, componentProps: wrapParams(params) });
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
    await popover.present();
    return popover;
  }
}
