/*
 * Checks both filter pickers through their rendered pages: which rows they list, and what they
 * pass to `ModalController.dismiss`. Each test calls `open` once, which builds the picker with its
 * parameters and a new `dismiss` mock. The picker is then driven by its methods or by clicks in
 * the bar. Since the mock closes nothing, a test can go on using the same picker after a confirm.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Type } from '@angular/core';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PageParams } from '@system/services/nav/page-registry';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DirectoryCuisineFilterComponent } from './+cuisine-filter/directory-cuisine-filter.page';
import { DirectoryEstablishmentFilterComponent } from './+establishment-filter/directory-establishment-filter.page';

describe('the filter pickers', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Creates a picker as if it had been opened with `params`. The first `detectChanges` runs
  // `ngOnInit`, so keys, ticks and rows are ready when this returns.
  function open<T>(component: Type<T>, params: PageParams): ComponentFixture<T> {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), provideFakeNav([], params)],
    });
    // The pickers provide their own `ModalController`, which would win over one from the testing
    // module. The mock is therefore added to the component's own providers, and this must happen
    // before the component is created.
    TestBed.overrideComponent(component, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }
  const rows = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.picker-row')).map((r) => r.textContent?.trim());
  const title = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim();

  describe('cuisine', () => {
    const CUISINE = { A: 'Asian', B: 'Bakery', C: 'Chinese' };

    // JavaScript lists whole-number keys in ascending order ahead of other keys. The map is
    // written as a, 10, 2, yet the rows come out as 2, 10, a.
    it('lists whole-number keys first by value, then the others in the reply\'s order', () => {
      const fixture = open(DirectoryCuisineFilterComponent, { cuisine: { a: 'Alpha', '10': 'Ten', '2': 'Two' } });
      expect(title(fixture)).toBe('Select Cuisine Type');
      expect(fixture.componentInstance.keys).toEqual(['2', '10', 'a']);
      expect(rows(fixture)).toEqual(['Two', 'Ten', 'Alpha']);
    });

    it('hands back the ticked cuisines in the map\'s order, whatever order they were ticked in', () => {
      const picker = open(DirectoryCuisineFilterComponent, { cuisine: CUISINE }).componentInstance;
      // Ticks Chinese, Asian and Bakery in that order; the answer below still runs A, B, C.
      [2, 0, 1].forEach((i) => picker.tick(i, true));
      picker.checkCuisine();
      expect(dismiss).toHaveBeenCalledWith([{ id: 'A', title: 'Asian' }, { id: 'B', title: 'Bakery' }, { id: 'C', title: 'Chinese' }]);
    });

    it('drops a selected id the map does not hold on confirm, and hands back nothing from the back button', () => {
      const selected = [{ id: 'B', title: 'Bakery' }, { id: 'Z', title: 'Gone' }];
      const fixture = open(DirectoryCuisineFilterComponent, { cuisine: CUISINE, selected });
      // Z has no key and so no place in `ticks`, which keeps one entry for each of A, B and C.
      expect(fixture.componentInstance.ticks()).toEqual([false, true, false]);
      fixture.componentInstance.checkCuisine();
      expect(dismiss).toHaveBeenLastCalledWith([{ id: 'B', title: 'Bakery' }]);

      // The mock already holds the confirm's call, so only the latest call is looked at. Back
      // passes no argument, which reads as undefined here.
      (fixture.nativeElement.querySelector('.picker-back') as HTMLElement).click();
      expect(dismiss.mock.calls.at(-1)?.[0]).toBeUndefined();
    });

    // An empty list differs from undefined: it tells the filter page to clear its cuisines, where
    // undefined would leave them alone.
    it('hands back an empty list after Reset', () => {
      const picker = open(DirectoryCuisineFilterComponent, { cuisine: CUISINE, selected: [{ id: 'A', title: 'Asian' }] }).componentInstance;
      picker.resetCuisine();
      picker.checkCuisine();
      expect(dismiss).toHaveBeenCalledWith([]);
    });

    it('unticks everything from the bar\'s Reset and confirms from its check mark', () => {
      const fixture = open(DirectoryCuisineFilterComponent, { cuisine: CUISINE, selected: [{ id: 'C', title: 'Chinese' }] });
      const element = fixture.nativeElement as HTMLElement;
      (element.querySelector('.picker-reset') as HTMLElement).click();
      expect(fixture.componentInstance.ticks()).toEqual([false, false, false]);
      // Reset leaves the picker open and usable, so a tick made after it is the only one handed
      // back.
      fixture.componentInstance.tick(0, true);
      (element.querySelector('.picker-done') as HTMLElement).click();
      expect(dismiss).toHaveBeenCalledWith([{ id: 'A', title: 'Asian' }]);
    });

    it('shows an empty card without its map', () => {
      expect(rows(open(DirectoryCuisineFilterComponent, {}))).toEqual([]);
    });
  });

  describe('establishment type', () => {
    const TYPES = { '1': 'Café', '2': 'Restaurant' };

    // The columns are the case name, the selection passed in, the radio value set afterwards
    // (undefined leaves the radio alone) and the expected answer.
    it.each([
      ['no type, nothing chosen', undefined, undefined, null],
      ['a type, kept', { id: '2', title: 'Restaurant' }, undefined, { id: '2', title: 'Restaurant' }],
      ['a type, then "All"', { id: '2', title: 'Restaurant' }, '0', null],
      ['no type, then one', null, '1', { id: '1', title: 'Café' }],
      ['a type the map no longer holds', { id: '9', title: 'Gone' }, undefined, null],
    ])('opened with %s hands back the choice', (_case, selected, choose, result) => {
      const fixture = open(DirectoryEstablishmentFilterComponent, { e_type: TYPES, selected });
      const picker = fixture.componentInstance;
      // A preselected id is kept as it came, even "9", which `TYPES` does not hold. It is turned
      // into null only on confirm.
      expect(picker.type()).toBe(selected ? selected.id : '');
      if (choose !== undefined) picker.type.set(choose);
      (fixture.nativeElement.querySelector('.picker-done') as HTMLElement).click();
      expect(dismiss).toHaveBeenCalledWith(result);
    });

    // The "All" row is part of the template, not of the list, so it stays when there is no
    // `e_type`. This picker does not set `resettable`, hence no Reset button.
    it('shows "All" first, even without a map, and closes with nothing from the back button', () => {
      const fixture = open(DirectoryEstablishmentFilterComponent, { selected: { id: '1', title: 'Café' } });
      expect(title(fixture)).toBe('Select Establishment Type');
      expect(rows(fixture)).toEqual(['All']);
      expect(fixture.nativeElement.querySelector('.picker-reset')).toBeNull();
      (fixture.nativeElement.querySelector('.picker-back') as HTMLElement).click();
      expect(dismiss).toHaveBeenCalledOnce();
      expect(dismiss.mock.calls[0][0]).toBeUndefined();
    });
  });
});
