import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SysDrtTabs } from './sys-drt-tabs';

@Component({
  imports: [SysDrtTabs, IonTab, IonTabBar, IonTabButton],
  template: `
    <sys-tabs (tabsWillChange)="heard.push('will ' + $event.tab)" (tabsDidChange)="heard.push('did ' + $event.tab)" (tabReselect)="heard.push('again ' + $event.tab)">
      @for (tab of tabs; track tab) {
        <ion-tab [tab]="tab"><p>{{ tab }} page</p></ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab) {
          <ion-tab-button [tab]="tab">{{ tab }}</ion-tab-button>
        }
      </ion-tab-bar>
    </sys-tabs>
  `,
})
class HostComponent {
  readonly tabs = ['home', 'directory', 'menu'];
  readonly heard: string[] = [];
  readonly sysTabs = viewChild.required(SysDrtTabs);
}

describe('SysDrtTabs on the screen framework', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const shown = () =>
    [...el().querySelectorAll<HTMLIonTabElement>('ion-tab')].filter((tab) => tab.active).map((tab) => tab.tab);
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await settle();
  });
  afterEach(() => fixture.destroy());

  it('shows the first tab, then the tab of the button tapped, telling before and after each switch', async () => {
    expect(shown()).toEqual(['home']);
    expect(el().querySelector<HTMLIonTabBarElement>('ion-tab-bar')!.selectedTab).toBe('home');

    [...el().querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')].find((b) => b.tab === 'menu')!.click();
    await settle();
    expect(shown()).toEqual(['menu']);
    expect(el().querySelector<HTMLIonTabBarElement>('ion-tab-bar')!.selectedTab).toBe('menu');
    expect(fixture.componentInstance.sysTabs().getSelected()).toBe('menu');
    expect(fixture.componentInstance.heard).toEqual(['will home', 'did home', 'will menu', 'did menu']);
  });

  it('tells a tap on the selected tab apart, but not a selection in code', async () => {
    const heard = fixture.componentInstance.heard;
    const button = (tab: string) => [...el().querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')].find((b) => b.tab === tab)!;
    heard.length = 0;
    button('home').click();
    await settle();
    fixture.componentInstance.sysTabs().select('home');
    button('menu').click();
    await settle();
    expect(heard).toEqual(['will home', 'did home', 'again home', 'will home', 'did home', 'will menu', 'did menu']);
  });

  it.each([
    ['a tab of that name', 'directory', true, ['directory']],
    ['the tab shown already', 'home', true, ['home']],
    ['no tab of that name', 'voucher', false, ['home']],
  ])('selects %s in code', async (_case, tab, found, after) => {
    const heard = fixture.componentInstance.heard;
    heard.length = 0;
    expect(fixture.componentInstance.sysTabs().select(tab)).toBe(found);
    await settle();
    expect(shown()).toEqual(after);
    expect(heard).toEqual(found ? [`will ${tab}`, `did ${tab}`] : []);
  });
});
