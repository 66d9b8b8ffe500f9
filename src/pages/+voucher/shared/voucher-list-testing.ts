import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Viewport } from '@platform/viewport';
import { PAGE_PARAMS } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

export const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
export const LIST_USER = { auth_token: 't0k3n', id: 1001, email: 'aisyah@yumbrel.test', name: 'Aisyah', login_method: 0 as const };

export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A scroll event whose `complete` is counted. */
export function infiniteEvent() {
  const event = { target: null as EventTarget | null, completed: 0 };
  event.target = { complete: async () => void event.completed++ } as unknown as EventTarget;
  return event;
}

/** A list page under test, with the requests it makes and the pages it pushes. */
export interface ListPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  backend: HttpTestingController;
  pushed: [string, unknown][];
  el: () => HTMLElement;
  /** Lets the page's requests go out, then finds the one to `path` (after "/app/"). */
  request: (path: string) => Promise<TestRequest>;
  /** Answers a request and draws what follows. */
  answer: (req: TestRequest, reply: unknown) => Promise<void>;
  draw: () => Promise<void>;
}

/**
 * Opens a voucher list page with its parameters on the fake platform the spec gives (its viewport
 * brings every picture near); a logged-in user unless `user` is null.
 */
export function openListPage<T>(
  component: Type<T>,
  platform: (Provider | EnvironmentProviders)[],
  params: Record<string, unknown> = {},
  user: object | null = LIST_USER,
): ListPage<T> {
  const pushed: [string, unknown][] = [];
  const nav = { root: null, push: async (name: string, p: unknown) => void pushed.push([name, p]), stackOf: () => null };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...platform,
      ...provideCoreTesting(),
      { provide: SysSvcNav, useValue: nav },
      { provide: PAGE_PARAMS, useValue: params },
    ],
  });
  if (user) TestBed.inject(SysState).setUser(user as never);
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const draw = async () => {
    await settle();
    fixture.detectChanges();
    // Pictures start watching once their content's scroll element is known.
    await settle();
    (TestBed.inject(Viewport) as Viewport & { reveal(): void }).reveal();
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    backend,
    pushed,
    el: () => fixture.nativeElement as HTMLElement,
    request: async (path) => {
      await settle();
      return backend.expectOne((r) => r.url === `${API}${path}`);
    },
    answer: async (req, reply) => {
      req.flush(reply as never, JSON_REPLY);
      await draw();
    },
    draw,
  };
}
