import { NavElement } from '@system/services/nav/nav-stack';

export interface FakeView {
  component: unknown;
  params: Record<string, unknown>;
  element: HTMLElement;
}

export type FakeNavElement = NavElement & { views: FakeView[] };

/**
 * A navigation element that keeps its pages in an array, each with a host element inside the
 * navigation element, as Ionic's does (so that stacks nest inside pages).
 */
export function fakeNav(doc: Document): FakeNavElement {
  const el = doc.createElement('div') as unknown as FakeNavElement;
  el.views = [];
  const add = (component: unknown, params: unknown) => {
    const element = doc.createElement('div');
    el.appendChild(element);
    el.views.push({ component, params: params as Record<string, unknown>, element });
    return true;
  };
  el.push = async (component, params) => add(component, params);
  el.setRoot = async (component, params) => {
    el.views.forEach((view) => view.element.remove());
    el.views = [];
    return add(component, params);
  };
  el.pop = async () => {
    if (el.views.length < 2) return false;
    el.views.pop()!.element.remove();
    return true;
  };
  el.popToRoot = async () => {
    while (el.views.length > 1) el.views.pop()!.element.remove();
    return true;
  };
  el.canGoBack = async () => el.views.length > 1;
  el.getActive = async () => el.views[el.views.length - 1];
  return el;
}
