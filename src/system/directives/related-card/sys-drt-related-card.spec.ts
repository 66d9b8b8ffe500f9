/*
 * Renders the restaurant card four times in one host page, once for each way of giving its card
 * input, and checks what it shows and where taps lead. Only navigation, platform and map
 * configuration are replaced. The goto and map services are the real ones, so the expected pushes
 * and map address cover their work as well.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/map-service-config';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { RestaurantCard, SysDrtRelatedCard } from './sys-drt-related-card';

/**
 * Latitude is a text and longitude a number on purpose of coverage: both forms have to give a
 * usable coordinate.
 */
const PLACE: RestaurantCard = {
  id: 120,
  logo: 'https://api.yumbrel.test/source/restaurant/choon-hui.jpg',
  name: 'Choon Hui Cafe',
  serving_type: 'Breakfast, Lunch',
  restaurant_type: 'Kopitiam',
  rating: '4.6',
  address: '34, Jalan Ban Hock, Kuching',
  latitude: '1.5538',
  longitude: 110.3479,
};

/**
 * A bare attribute passes the text "false", while the bracketed binding passes the boolean. The
 * last card passes a text that is neither, and so keeps its frame.
 */
@Component({
  imports: [SysDrtRelatedCard],
  template: `
    <sys-related-card class="framed" [data]="place()" />
    <sys-related-card class="attr-false" [data]="place()" card="false" />
    <sys-related-card class="value-false" [data]="place()" [card]="false" />
    <sys-related-card class="other" [data]="place()" card="no" />
  `,
})
class HostPage {
  readonly place = signal<RestaurantCard>(PLACE);
}

describe('SysDrtRelatedCard', () => {
  let fixture: ComponentFixture<HostPage>;
  // A marker for the root stack, expected again as the last argument of push.
  const root = { kind: 'root' };
  const nav = { root, push: vi.fn(async () => true) };
  // The tap and content tests look at this card alone, since all four show the same place.
  const first = (): HTMLElement => fixture.nativeElement.querySelector('sys-related-card.framed');

  beforeEach(() => {
    nav.push.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideFakePlatform(),
        { provide: SysSvcNav, useValue: nav },
        { provide: SYS_MAP_SERVICE_CONFIG, useValue: { host: 'https://maps.yumbrel.test', key: '', directionsUrl: '' } },
      ],
    });
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
  });

  it('shows the restaurant over its static map', () => {
    const el = first();
    expect(el.querySelector('.name')!.textContent).toBe('Choon Hui Cafe');
    expect(el.querySelector('.rating')!.textContent!.trim()).toBe('4.6');
    // Centre and marker are both latitude then longitude, and zoom, size and map type are the
    // card's own constants.
    expect(el.querySelector('.map img')!.getAttribute('src')).toBe(
      'https://maps.yumbrel.test/static?center=1.5538,110.3479&zoom=18&size=400x200&maptype=roadmap&markers=1.5538,110.3479',
    );
  });

  it.each([
    ['framed', true],
    ['attr-false', false],
    ['value-false', false],
    ['other', true],
  ])('card frame of the %s card: %s', (name, framed) => {
    // The child selector picks the card's outer div, whose only class is the frame, so without it
    // the class name is empty.
    const card = fixture.nativeElement.querySelector(`sys-related-card.${name} > div`) as HTMLElement;
    expect(card.className).toBe(framed ? 'card' : '');
  });

  it('opens only the location page from the map, on the root stack', () => {
    // The map button sits beside the restaurant area and not inside it, so its click does not
    // bubble into the handler that opens the restaurant page. The single call below proves it.
    first().querySelector<HTMLElement>('.map')!.click();
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The latitude arrives as the number 1.5538, although the place holds it as a text.
    expect(nav.push).toHaveBeenCalledWith(
      'page-view-location',
      { lat: 1.5538, lng: 110.3479, name: 'Choon Hui Cafe', type: 'Related Restaurant' },
      root,
    );
  });

  it('opens the restaurant page with what the card knows, on the root stack', () => {
    first().querySelector<HTMLElement>('.grid')!.click();
    // Besides name and id only logo and rating travel along, as temporary data for the page to
    // show.
    expect(nav.push).toHaveBeenCalledWith(
      'directory-specific-restaurant',
      { name: 'Choon Hui Cafe', id: 120, tempData: { logo: PLACE.logo, rating: '4.6' } },
      root,
    );
  });

  it('offers no map for a place without usable coordinates', () => {
    // A copy, because PLACE is shared by the tests and the signal reports a change only for a new
    // reference.
    fixture.componentInstance.place.set({ ...PLACE, latitude: '', longitude: 'n/a' });
    fixture.detectChanges();
    // Without a map address the template leaves out the whole button, while the restaurant itself
    // stays visible.
    expect(first().querySelector('.map')).toBeNull();
    expect(first().querySelector('.name')!.textContent).toBe('Choon Hui Cafe');
  });
});
