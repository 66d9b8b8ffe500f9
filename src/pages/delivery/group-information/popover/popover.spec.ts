/*
 * Checks that the group popover demands a real stack, and that each of its two options closes it
 * once and pushes the right page with the right parameters.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PopoverController } from '@ionic/angular/popover-controller';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PAGE_PARAMS } from '@system/services/nav/page-params';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { providePageTexts } from '@system/services/translate/page-texts';

import { DeliveryGroupInformationPopover } from './popover';
import { GROUP_POPOVER_TEXTS } from './popover.texts';

describe('DeliveryGroupInformationPopover', () => {
  let dismissed: number;

  function configure(params: Record<string, unknown>) {
    dismissed = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(
          stubPages(['delivery-group-information', 'delivery-group-information-change-contact-person', 'delivery-subscribe']),
        ),
        { provide: PAGE_PARAMS, useValue: params },
      ],
    });
    // The component provides its own PopoverController, which wins over one given to the test
    // module, so it has to be replaced here. set swaps the whole providers list, hence the page
    // texts again.
    TestBed.overrideComponent(DeliveryGroupInformationPopover, {
      set: {
        providers: [
          { provide: PopoverController, useValue: { dismiss: async () => dismissed++ } },
          providePageTexts(GROUP_POPOVER_TEXTS),
        ],
      },
    });
  }

  // No stack, a string and an object that merely has a push method: the last shows that looking
  // like a stack is not enough.
  it.each([[{}], [{ navCtrl: 'tab' }], [{ navCtrl: { push: () => true } }]])(
    'refuses to open without the stack the app hands it (%j)',
    (params) => {
      configure(params);
      const fixture = TestBed.createComponent(DeliveryGroupInformationPopover);
      // The check sits in ngOnInit, which the first detectChanges runs, so creating the component
      // does not throw yet.
      expect(() => fixture.detectChanges()).toThrow('navCtrl params is required to use this popover');
    },
  );

  it.each([
    ['.pop-contact-person', 'delivery-group-information-change-contact-person', {}],
    ['.pop-edit-group', 'delivery-subscribe', { segment: 3 }],
  ])('%s closes the popover and pushes %s with %j on the given stack', async (selector, name, params) => {
    const given: Record<string, unknown> = {};
    configure(given);
    const nav = new FakeNav();
    const tab = nav.stack('tab');
    await nav.open(tab, 'delivery-group-information');
    // The params object was provided while still empty; filling it works because the provider
    // holds this same object, and must happen before ngOnInit reads it.
    given['navCtrl'] = tab;
    const fixture = TestBed.createComponent(DeliveryGroupInformationPopover);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(Array.from(fixture.nativeElement.querySelectorAll('ion-label'), (l: Element) => l.textContent!.trim())).toEqual([
      'Change Contact Person',
      'Edit Group Info',
    ]);
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    // The click handler is asynchronous, so the test polls until the push has happened.
    await vi.waitFor(() => expect(nav.names(tab)).toEqual(['delivery-group-information', name]));
    expect(nav.topParams(tab)).toEqual(params);
    expect(dismissed).toBe(1);
  });
});
