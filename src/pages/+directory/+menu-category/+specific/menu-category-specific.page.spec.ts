/*
 * Exercises the foods page of one category against a fake HTTP backend and a fake navigator. Each
 * test calls open() with page params; where the page asks for foods, the test answers, waits with
 * settle() and runs change detection before it reads the DOM. After each test the backend is
 * verified, so a request that a test triggers and does not take fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DirectoryMenuCategorySpecificCategoryPage } from './menu-category-specific.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Three timer turns rather than one, since work finished in one turn can queue more for the next.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('DirectoryMenuCategorySpecificCategoryPage', () => {
  let fixture: ComponentFixture<DirectoryMenuCategorySpecificCategoryPage>;
  let backend: HttpTestingController;

  // The first detectChanges runs ngOnInit, so a request for a usable category is already pending
  // when this returns.
  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(stubPages(['tabs', 'directory-menu-category', 'directory-menu-category-specific-category']), params),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DirectoryMenuCategorySpecificCategoryPage);
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // The name and price spans touch without a space, so "Egg" and "RM1.00" read as "EggRM1.00".
  const lines = (food: Element) => [...food.querySelectorAll('p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());

  it('lists the foods, pictures only where they have one, add-ons before the prices', async () => {
    open({ data: { id: 702, name: 'Rice', food_count: 2 } });
    backend.expectOne(`${API}menu_foods/702`).flush(
      {
        menu: { name: 'Rice', image: 'https://api.yumbrel.test/source/menu/702.jpg' },
        foods: [
          {
            name: 'Nasi Lemak',
            has_image: true,
            image: 'https://api.yumbrel.test/source/520x353/nasi.jpg',
            image_ori: 'https://api.yumbrel.test/source/nasi.jpg',
            add_on: [
              { name: 'Egg', price_add_on: '1.00' },
              { name: 'Rendang', price_add_on: 4.5 },
            ],
            prices: [
              { size: 'Small', price: '6.50' },
              { size: 'Regular', price: 8 },
              { size: 'Family', price: 'Market price' },
            ],
          },
          { name: 'Plain Rice', has_image: false, image: 'https://api.yumbrel.test/source/rice.jpg', prices: [] },
        ],
      },
      JSON_REPLY,
    );
    await settle();
    fixture.detectChanges();
    expect(el().querySelector('.foods-name')?.textContent).toBe('Rice');
    const foods = [...el().querySelectorAll('.food')];
    // Plain Rice has an image address too; has_image false alone keeps its picture out.
    expect(foods.map((f) => !!f.querySelector('img'))).toEqual([true, false]);
    // Prices come as text or number: 4.5 becomes RM4.50 and 8 becomes RM8.00, while words stay as
    // they are after RM.
    expect(lines(foods[0])).toEqual([
      'Nasi Lemak',
      'Add On: EggRM1.00',
      'Add On: RendangRM4.50',
      'SmallRM6.50',
      'RegularRM8.00',
      'FamilyRMMarket price',
    ]);
    expect(lines(foods[1])).toEqual(['Plain Rice']);
  });

  it('says so for a category without foods, and offers a retry after a failure', async () => {
    open({ data: { id: 705, name: 'Desserts' } });
    backend.expectOne(`${API}menu_foods/705`).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    fixture.detectChanges();
    expect(el().querySelector('.load-reload-retry')).not.toBeNull();

    // The retry must ask for the same category again, which the second expectOne confirms.
    (el().querySelector('.load-reload-retry ion-button') as HTMLElement).click();
    backend.expectOne(`${API}menu_foods/705`).flush({ menu: { name: 'Desserts' }, foods: [] }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
    expect(el().querySelector('.foods-empty')?.textContent?.trim()).toBe('No results.');
  });

  // The first case has no category at all; the second has an id whose slashes would alter the
  // request path.
  it.each([[{}], [{ data: { id: '7/../x' } }]])('asks nothing for %j', (params) => {
    open(params);
    backend.expectNone(() => true);
  });

  // Each row gives the title, the kind of stack the page sits on, the root stack's pages
  // afterwards, and whether the page left.
  it.each([
    ['a tab of the swiper says there is nothing', 'swipe', ['tabs', 'directory-menu-category'], false],
    ['opened on its own, it makes the directory tab the root', 'root', ['tabs'], true],
  ])('without a category it can load, %s', async (_case, kind, rootPages, left) => {
    open({ data: { name: 'Rice' } });
    const nav = new FakeNav();
    const root = nav.stack('root');
    await nav.open(root, 'tabs', 'directory-menu-category');
    const stack = kind === 'swipe' ? nav.stack('swipe', root) : root;
    // The page was created outside the navigator, so its element is placed on a stack by hand for
    // stackOf to find it.
    await nav.place(stack, 'directory-menu-category-specific-category', el());
    fixture.detectChanges();
    expect(el().querySelector('page-directory-loading-ph-specific-menu')).toBeNull();
    expect(el().querySelector('.foods-empty')?.textContent?.trim()).toBe('No results.');

    // Entering twice must do no more than entering once; the leaving flag turns the second call
    // away.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    expect(nav.names(root)).toEqual(rootPages);
    expect(left ? nav.topParams(root) : undefined).toEqual(left ? { tabId: 'directory' } : undefined);
    backend.expectNone(() => true);
  });
});
