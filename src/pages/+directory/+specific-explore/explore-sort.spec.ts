/*
 * Checks convertTime by the text it returns, and applySort both by the choice it returns and by
 * the request it changes in place. Each test therefore builds its own request through base, so no
 * case sees another's writes.
 */
import { DirectoryRequest } from '@system/services/directory/directory-request';

import { SortChoice, applySort, convertTime } from './explore-sort';

/**
 * The extra fields are spread last, so a case can override the null sort.
 */
const base = (extra: Partial<DirectoryRequest> = {}): DirectoryRequest => ({ type: 'restaurant', next_explore: false, sort: null, ...extra });

describe('explore sort rules', () => {
  // 00:15 covers hour 0, where 0 % 12 falls back to 12; 24:00 fits the pattern but exceeds the
  // limit of 23.
  it.each([
    ['00:15', '12:15 am'],
    ['12:00', '12:00 pm'],
    ['09:05', '9:05 am'],
    ['14:30', '2:30 pm'],
    ['23:59', '11:59 pm'],
    ['24:00', ''],
    ['noon', ''],
  ])('convertTime(%s) is "%s"', (time, text) => {
    expect(convertTime(time)).toBe(text);
  });

  // Columns: name, fields over the base, update flag, choice passed in, choice expected, request
  // fields expected afterwards.
  it.each<[string, Partial<DirectoryRequest>, boolean, SortChoice, SortChoice, Partial<DirectoryRequest>]>([
    ['sort_by "4" as text', { sort_by: '4' }, false, 'sort_by', 'new_listing', { sort: 'all', sort_by: '4' }],
    ['sort_by 1 as a number', { sort_by: 1 }, false, 'sort_by', 'rating', { sort: 'all', sort_by: 1 }],
    ['sort "nearby"', { sort: 'nearby' }, false, 'sort_by', 'nearest', { sort: 'nearby' }],
    ['neither', {}, false, 'sort_by', 'sort_by', { sort: null }],
    ['an unknown code', { sort_by: '9' as never }, true, 'sort_by', 'sort_by', { sort: null }],
    ['a choice over the sort the directory laid over it', { sort: null }, true, 'recommendation', 'recommendation', { sort: 'all', sort_by: '2' }],
    ['the directory\'s first sort_by on an update', { sort_by: '4' }, true, 'rating', 'new_listing', { sort: 'all', sort_by: '4' }],
  ])('%s', (_case, given, update, choice, expected, request) => {
    const data = base(given);
    expect(applySort(data, choice, update)).toBe(expected);
    // A partial match: the unknown code's leftover sort_by is not compared.
    expect(data).toMatchObject(request);
  });

  it('"Nearest" drops sort_by, so that an update keeps naming that order', () => {
    const data = base({ sort_by: '4', location: { latitude: 3.14, longitude: 101.69 } });
    expect(applySort(data, 'nearest', false)).toBe('nearest');
    expect(data).toEqual({ type: 'restaurant', next_explore: false, sort: 'nearby', location: { latitude: 3.14, longitude: 101.69 } });
    // Stands for an update laying a null sort over the request; with sort_by gone, the choice
    // writes "nearby" back.
    data.sort = null;
    expect(applySort(data, 'nearest', true)).toBe('nearest');
    expect(data.sort).toBe('nearby');
  });

  it('"Nearest" without a location asks from the default centre', () => {
    const data = base({ location: null });
    applySort(data, 'nearest', false);
    expect(data.location).toEqual({ latitude: 1.5359918565082553, longitude: 110.36645192652941 });
  });
});
