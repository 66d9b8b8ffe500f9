import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DirectoryExploreModalPage } from './directory-explore-modal.page';

const EXPLORE = [
  { id: 8, name: 'Hawkers', image: 'https://img.test/8.jpg' },
  { id: 2, name: 'All Restaurants', image: 'https://img.test/2.jpg' },
  { id: 3, name: 'Halal', image: 'https://img.test/3.jpg' },
];

describe('DirectoryExploreModalPage', () => {
  let fixture: ComponentFixture<DirectoryExploreModalPage>;
  let dismiss: ReturnType<typeof vi.fn>;

  function open() {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), provideFakeNav([], { explore: EXPLORE })],
    });
    TestBed.overrideComponent(DirectoryExploreModalPage, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
    fixture = TestBed.createComponent(DirectoryExploreModalPage);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;

  it('lists the entries in the order given and hands back the tapped one', () => {
    open();
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Restaurant');
    const rows = Array.from(el().querySelectorAll<HTMLElement>('.explore-modal-row'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Hawkers', 'All Restaurants', 'Halal']);
    rows[2].click();
    expect(dismiss).toHaveBeenCalledWith(EXPLORE[2]);
  });

  it('closes with nothing from its close button', () => {
    open();
    (el().querySelector('.explore-modal-close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
});
