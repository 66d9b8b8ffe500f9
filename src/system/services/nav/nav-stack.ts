import { PageParams, SysPageRegistry } from './page-registry';
import { wrapParams, PAGE_PARAMS_KEY } from './page-params';

/** "modal": the stack inside a modal page (a list whose rows open pages above it). */
export type NavStackKind = 'root' | 'tab' | 'swipe' | 'modal';

export interface NavView {
  component: unknown;
  params?: Record<string, unknown>;
  element?: HTMLElement;
}

/** The part of the screen framework's navigation element that a stack needs. */
export interface NavElement extends HTMLElement {
  push(component: unknown, params?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  setRoot(component: unknown, params?: unknown, opts?: unknown): Promise<boolean>;
  canGoBack(view?: unknown): Promise<boolean>;
  getActive(): Promise<NavView | undefined>;
  getByIndex?(index: number): Promise<NavView | undefined>;
  getLength?(): Promise<number>;
}

export interface ActivePage {
  name: string | undefined;
  /** The page's class. */
  component: unknown;
  params: PageParams;
  element?: HTMLElement;
}

/**
 * One navigation stack: the root stack, a tab's stack or a tab of a swipeable container. Pages are
 * pushed by name with a parameter object.
 */
export class NavStack {
  constructor(
    readonly el: NavElement,
    readonly kind: NavStackKind,
    readonly parent: NavStack | null,
    private readonly registry: SysPageRegistry,
    /** Whether this stack is the one shown among its siblings (the selected tab). */
    readonly isSelected: () => boolean = () => true,
  ) {}

  async push(name: string, params?: PageParams, opts?: unknown): Promise<boolean> {
    const component = await this.registry.load(name);
    return this.el.push(component, wrapParams(params), opts);
  }

  async setRoot(name: string, params?: PageParams, opts?: unknown): Promise<boolean> {
    const component = await this.registry.load(name);
    return this.el.setRoot(component, wrapParams(params), opts);
  }

  pop(opts?: unknown): Promise<boolean> {
    return this.el.pop(opts);
  }

  popToRoot(opts?: unknown): Promise<boolean> {
    return this.el.popToRoot(opts);
  }

  canGoBack(): Promise<boolean> {
    return this.el.canGoBack();
  }

  /**
   * Whether a page lies under the page whose host element is `element`. `canGoBack` asks about the
   * top page, which is not always the one asking: while a new root comes in, the page it replaces
   * stays on top until the change has finished.
   */
  async hasPageBelow(element: HTMLElement): Promise<boolean> {
    const length = (await this.el.getLength?.()) ?? 0;
    for (let i = 0; i < length; i++) {
      if ((await this.el.getByIndex?.(i))?.element === element) return i > 0;
    }
    return this.el.canGoBack();
  }

  /** The page on top of this stack, with its name and parameters. */
  async active(): Promise<ActivePage | undefined> {
    return this.describe(await this.el.getActive());
  }

  /** The page of this stack whose host element is `element`. */
  async pageOf(element: HTMLElement): Promise<ActivePage | undefined> {
    const top = await this.el.getActive();
    if (top?.element === element) return this.describe(top);
    const length = (await this.el.getLength?.()) ?? 0;
    for (let i = length - 1; i >= 0; i--) {
      const view = await this.el.getByIndex?.(i);
      if (view?.element === element) return this.describe(view);
    }
    return undefined;
  }

  private describe(view: NavView | undefined): ActivePage | undefined {
    if (!view) return undefined;
    const params = (view.params?.[PAGE_PARAMS_KEY] as PageParams | undefined) ?? {};
    return { name: this.registry.nameOf(view.component), component: view.component, params, element: view.element };
  }

  async activeName(): Promise<string | undefined> {
    return (await this.active())?.name;
  }
}
