import { DOCUMENT } from '@angular/common';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavElement, NavStack, NavStackKind } from '../nav/nav-stack';
import { PAGE_PARAMS, PAGE_PARAMS_KEY, wrapParams } from '../nav/page-params';
import { PAGE_ENTRIES, PageEntry, PageParams, SysPageRegistry } from '../nav/page-registry';
import { SysSvcNav } from '../nav/sys-svc-nav';

export interface FakeView {
  component: unknown;
  params: Record<string, unknown>;
  element: HTMLElement;
}

/** A navigation element that keeps its pages in an array; each page gets a host element. */
export type FakeNavElement = NavElement & {
  views: FakeView[];
  getByIndex(index: number): Promise<FakeView | undefined>;
  removeIndex(start: number, count?: number): Promise<boolean>;
  getLength(): Promise<number>;
};

/**
 * A navigation element that keeps its pages in an array, each with a host element inside the
 * element as Ionic's has, so that stacks nest inside pages. Like Ionic's, it tells the page left
 * and the page shown (the page events, on their host elements) when its top page changes.
 */
export function fakeNav(doc: Document): FakeNavElement {
  const el = doc.createElement('div') as unknown as FakeNavElement;
  el.views = [];
  const tell = (page: HTMLElement | undefined, event: string) => page?.dispatchEvent(new CustomEvent(event));
  /** Applies an edit of the views; pages that leave the stack go once they have heard it. */
  const change = (edit: () => void) => {
    const before = [...el.views];
    const leaving = before.at(-1)?.element;
    edit();
    const entering = el.views.at(-1)?.element;
    if (entering !== leaving) {
      tell(leaving, 'ionViewWillLeave');
      tell(entering, 'ionViewWillEnter');
      tell(entering, 'ionViewDidEnter');
      tell(leaving, 'ionViewDidLeave');
    }
    for (const view of before) if (!el.views.includes(view)) view.element.remove();
    return true;
  };
  const add = (component: unknown, params: unknown) => {
    const element = doc.createElement('div');
    el.appendChild(element);
    el.views.push({ component, params: params as Record<string, unknown>, element });
  };
  el.push = async (c, p) => change(() => add(c, p));
  el.setRoot = async (c, p) => change(() => (el.views.splice(0), add(c, p)));
  el.pop = async () => el.views.length > 1 && change(() => el.views.splice(-1));
  el.popToRoot = async () => change(() => el.views.splice(1));
  el.canGoBack = async () => el.views.length > 1;
  el.getActive = async () => el.views.at(-1);
  el.getByIndex = async (i) => el.views[i];
  el.getLength = async () => el.views.length;
  el.removeIndex = async (start, count = 1) => change(() => el.views.splice(start, count));
  return el;
}

/**
 * Registry entries for page names that a test only navigates to: each name gets a class of its
 * own, so the registry can tell the pages on a fake stack apart. Names listed in `linkable` are
 * linkable.
 */
export function stubPages(names: readonly string[], linkable: readonly string[] = []): PageEntry[] {
  return names.map((name) => {
    const stub = class {};
    Object.defineProperty(stub, 'name', { value: `Stub(${name})` });
    return { name, load: async () => stub as never, linkable: linkable.includes(name) };
  });
}

/**
 * The page registry over `entries`, and the parameters a page under test was opened with. The
 * page reads them as it reads those the screen framework sets: from `ngOnInit` on.
 */
export function provideFakeNav(entries: readonly PageEntry[], params?: PageParams): Provider[] {
  return [
    { provide: PAGE_ENTRIES, useValue: entries },
    { provide: PAGE_PARAMS, useValue: params ?? {} },
  ];
}

/**
 * Navigation stacks on fake elements, registered with the real `SysSvcNav`, for page tests:
 * build the stacks, `place` the page under test on one, act, then read `names(stack)`.
 */
export class FakeNav {
  readonly svcNav = TestBed.inject(SysSvcNav);
  private readonly registry = TestBed.inject(SysPageRegistry);
  private readonly doc = TestBed.inject(DOCUMENT);

  /**
   * A new stack. A stack with a parent sits inside one of the parent's pages: the page at
   * `page` (the top one by default), e.g. the tabs page for a tab's stack.
   */
  stack(kind: NavStackKind, parent: NavStack | null = null, page = -1): NavStack {
    const el = this.element();
    if (parent) (parent.el as FakeNavElement).views.at(page)?.element.appendChild(el);
    else this.doc.body.appendChild(el);
    return this.svcNav.register(el, kind, parent);
  }

  /** Opens the named pages on the stack, bottom first, as the app would. */
  async open(stack: NavStack, ...names: string[]): Promise<void> {
    for (const name of names) await stack.push(name);
  }

  /** Puts `host` (the page under test) on top of the stack as the page `name`. */
  async place(stack: NavStack, name: string, host: HTMLElement, params: PageParams = {}): Promise<void> {
    const el = stack.el as FakeNavElement;
    el.appendChild(host);
    el.views.push({ component: await this.registry.load(name), params: wrapParams(params), element: host });
  }

  /** The page names on the stack, bottom first. */
  names(stack: NavStack): (string | undefined)[] {
    return (stack.el as FakeNavElement).views.map((v) => this.registry.nameOf(v.component));
  }

  /** The parameters of the top page. */
  topParams(stack: NavStack): PageParams | undefined {
    return (stack.el as FakeNavElement).views.at(-1)?.params[PAGE_PARAMS_KEY] as PageParams | undefined;
  }

  private element(): FakeNavElement {
    return fakeNav(this.doc);
  }
}
