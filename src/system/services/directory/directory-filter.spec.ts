/*
 * Checks the functions around a directory's filter selection as plain input and output, with no
 * injector or fakes. They share the FilterSelection shape: checkedSelection makes one from an
 * unknown value, hasAnyFilter tells whether it chooses anything, and filterRequestFields turns it
 * into what a request carries.
 */
import {
  FilterSelection,
  checkedSelection,
  emptySelection,
  filterRequestFields,
  hasAnyFilter,
  joinFilterGeneralTitle,
  orderedKeys,
} from './directory-filter';

describe('directory filter records', () => {
  // A feature set to false counts as not chosen, while a single true one is enough even beside a
  // false one.
  it.each<[string, FilterSelection | null | undefined, boolean]>([
    ['no selection', undefined, false],
    ['an empty selection', emptySelection(), false],
    ['only wifi false', { more_filter: { wifi: false } }, false],
    ['only a time', { time_open: '14:30' }, true],
    ['one cuisine', { cuisine: [{ id: '1', title: 'Chinese' }] }, true],
    ['an establishment type', { establishment_type: { id: '2', title: 'Restaurant' } }, true],
    ['air-cond true', { more_filter: { wifi: false, air_cond: true } }, true],
  ])('hasAnyFilter of %s is %s', (_case, selection, expected) => {
    expect(hasAnyFilter(selection)).toBe(expected);
  });

  it.each([
    [[], ''],
    [[{ id: '1', title: 'Chinese' }, { id: '3', title: 'Western' }], 'Chinese, Western'],
  ])('joinFilterGeneralTitle of %j gives "%s"', (list, text) => {
    expect(joinFilterGeneralTitle(list)).toBe(text);
  });

  it('lists whole-number keys first by value, then the others as given', () => {
    // JavaScript lists canonical whole-number keys first, in ascending order, so '2' precedes '10'
    // although it was written later. '02' is not canonical and keeps its place after 'a'.
    expect(orderedKeys({ a: 'A', '10': 'Ten', '2': 'Two', '02': 'Zero-two' })).toEqual(['2', '10', 'a', '02']);
    expect(orderedKeys(undefined)).toEqual([]);
  });

  it('derives the request fields of a selection, ids as texts', () => {
    expect(
      filterRequestFields({
        cuisine: [{ id: '1', title: 'Chinese' }, { id: '7', title: 'Fusion' }],
        establishment_type: { id: '2', title: 'Restaurant' },
        more_filter: { wifi: true },
        time_open: '09:05',
      }),
    ).toEqual({ cuisine: ['1', '7'], establishment_type: '2', more_filter: { wifi: true }, time_open: '09:05' });
    // Without a selection the four fields are still present, as empty or null values.
    expect(filterRequestFields(undefined)).toEqual({ cuisine: [], establishment_type: null, more_filter: {}, time_open: null });
  });

  // Bad parts are dropped one by one: a cuisine list that loses both entries stays as an empty
  // list, while a type without a title or an impossible time loses its field. Just a value that is
  // no record at all, such as a list or a text, gives null.
  it.each<[string, unknown, FilterSelection | null]>([
    ['a cuisine from the home tab', { cuisine: [{ id: '3', title: 'Western' }] }, { cuisine: [{ id: '3', title: 'Western' }] }],
    ['a numeric id, made a text', { cuisine: [{ id: 3, title: 'Western' }] }, { cuisine: [{ id: '3', title: 'Western' }] }],
    [
      'choices that are not id and title, and features that are not yes/no',
      { cuisine: [{ id: {}, title: 'x' }, 'Chinese'], establishment_type: { id: '1' }, more_filter: { wifi: 'yes', voucher: true } },
      { cuisine: [], more_filter: { voucher: true } },
    ],
    ['a time that is not HH:mm', { time_open: '25:00' }, {}],
    ['a time of day', { time_open: '07:30', extra: 'dropped' }, { time_open: '07:30' }],
    ['a list', [], null],
    ['a text', 'cuisine', null],
  ])('a linked selection keeps only what it may: %s', (_case, value, expected) => {
    // toEqual ignores properties that are undefined, so {} does not prove that the time_open key
    // is absent.
    expect(checkedSelection(value)).toEqual(expected);
  });
});
