import {
  AfterViewInit,
  Component,
  ElementRef,
  EnvironmentProviders,
  Provider,
  inject,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { NavElement, NavStack } from '../nav/nav-stack';
import { PageParams } from '../nav/page-registry';
import { SysSvcNav } from '../nav/sys-svc-nav';

/** The screen framework's own root stack, registered as the app's: for tests of real pages and containers. */
@Component({ selector: 'test-root-nav', imports: [IonNav], template: '<ion-nav #root></ion-nav>' })
export class RootNavHostComponent implements AfterViewInit {
  private readonly svcNav = inject(SysSvcNav);
  private readonly rootNav = viewChild.required('root', { read: ElementRef });
  root!: NavStack;
  ngAfterViewInit(): void {
    this.root = this.svcNav.register(this.rootNav().nativeElement as NavElement, 'root');
  }
}

/** Lets the stacks finish what they were asked (a lazily loaded page takes a few turns). */
export async function settleNav(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

export interface RootNavTest {
  fixture: ComponentFixture<RootNavHostComponent>;
  svcNav: SysSvcNav;
  root: NavStack;
  /** The names of the pages shown, as `shown$` reports them. */
  shown: string[];
}

/** Sets the testing module up with `providers`, draws the root stack and opens `page` on it. */
export async function openOnRootNav(
  providers: (Provider | EnvironmentProviders)[],
  page: string,
  params?: PageParams,
): Promise<RootNavTest> {
  TestBed.configureTestingModule({ providers });
  const svcNav = TestBed.inject(SysSvcNav);
  const shown: string[] = [];
  svcNav.shown$.subscribe((p) => shown.push(p.name));
  const fixture = TestBed.createComponent(RootNavHostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.componentInstance.root;
  await root.setRoot(page, params);
  await settleNav(fixture);
  return { fixture, svcNav, root, shown };
}
