import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { UserInfo } from '@system/services/auth/user-info';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DeliveryEvents } from './delivery.types';

/** The logged-in subscriber of the delivery specs. */
export const SUBSCRIBER: UserInfo = { auth_token: 't', email: 'a@y.test', id: 1001, image: '', login_method: 0, name: 'A' };

export const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// Requests behind the response cache or an overlay start a little later on a busy machine.
export const WAIT = { timeout: 5000 };

/** The one request to `url` under way (a cancelled one does not count), once it has gone out. */
export function openRequest(backend: HttpTestingController, url: string): Promise<TestRequest> {
  return vi.waitFor(() => {
    const open = backend.match(url).filter((r) => !r.cancelled);
    expect(open).toHaveLength(1);
    return open[0];
  }, WAIT);
}

/** A delivery page under test, on a tab above the delivery tab. */
export interface DeliveryPageUnderTest<T> {
  fixture: ComponentFixture<T>;
  page: T;
  backend: HttpTestingController;
  nav: FakeNav;
  tab: NavStack;
  /** "update" for each `DeliveryEvents.UPDATE` and, with `logPops`, "pop" for each pop, in order. */
  log: string[];
}

export interface DeliveryPageOptions {
  /** The pages the page under test may open, besides the delivery tab. */
  stubs?: readonly string[];
  logPops?: boolean;
  /** The spec's own spies and state, set before the page is made. */
  prepare?: () => void;
}

/**
 * Makes `component` under the page name `name` on the fake platform the spec gives, places it
 * above the delivery tab and draws it.
 */
export async function openAboveDeliveryTab<T>(
  component: Type<T>,
  name: string,
  platform: EnvironmentProviders,
  { stubs = [], logPops = false, prepare }: DeliveryPageOptions = {},
): Promise<DeliveryPageUnderTest<T>> {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      platform,
      ...provideCoreTesting(),
      ...provideFakeNav([...stubPages(['delivery', ...stubs]), { name, load: async () => component }]),
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const log: string[] = [];
  TestBed.inject(SysEvents).subscribe(DeliveryEvents.UPDATE, () => log.push('update'));
  if (logPops) {
    const svcNav = TestBed.inject(SysSvcNav);
    const pop = svcNav.pop.bind(svcNav);
    vi.spyOn(svcNav, 'pop').mockImplementation(async (stack) => (log.push('pop'), pop(stack)));
  }
  prepare?.();
  const nav = new FakeNav();
  const tab = nav.stack('tab');
  await nav.open(tab, 'delivery');
  const fixture = TestBed.createComponent(component);
  await nav.place(tab, name, fixture.nativeElement);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, backend, nav, tab, log };
}
