/*
 * Checks the coordinate reading, the picture size and the three kinds of address that the map
 * service builds. The address tests put a configuration into the injector, take the service from
 * it and compare the whole returned text, so the order of the query's parts is fixed as well as
 * their values. Input that cannot be drawn or located must give null rather than a half-filled
 * address.
 */
import { TestBed } from '@angular/core/testing';

import { coordinateText } from './coordinates';
import { SYS_MAP_SERVICE_CONFIG } from './map-service-config';
import { SysMapService, staticMapSize } from './sys-map-service';

describe('coordinateText', () => {
  // A text keeps its digits, so "110.34790" retains its last zero, and only the outer blanks go.
  // Exponents, a leading plus and a comma inside are refused, even where a looser number parser
  // would accept them.
  it.each([
    [3.14, '3.14'],
    [-0.5, '-0.5'],
    [' 1.5538 ', '1.5538'],
    ['110.34790', '110.34790'],
    ['', null],
    ['  ', null],
    ['1.5,2', null],
    ['1e3', null],
    ['+1.5', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{ lat: 1 }, null],
  ])('%j → %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('staticMapSize', () => {
  // The height comes from the unrounded width: 15 × 411.4 / 34 is about 181.5 and gives 182, while
  // the rounded 411 would give 181. The rows 700 and 701 stand on both sides of the limit. Past it
  // the size is fixed at 720 × 317, not computed, since the formula would give 318 for 720.
  it.each([
    [360, { width: 360, height: 159 }],
    [411.4, { width: 411, height: 182 }],
    [700, { width: 700, height: 309 }],
    [701, { width: 720, height: 317 }],
    [1280, { width: 720, height: 317 }],
  ])('a window %d wide gets %o', (windowWidth, size) => {
    expect(staticMapSize(windowWidth)).toEqual(size);
  });
});

describe('SysMapService.staticMapUrl', () => {
  function service(config: { host: string; key?: string }) {
    // The configuration has to be in place before the service is injected, because the service
    // reads it in a field initialiser. The spread comes last, so a key given by a test replaces
    // the empty default. Call this helper once per test: TestBed refuses new providers after its
    // first injection.
    TestBed.configureTestingModule({
      providers: [{ provide: SYS_MAP_SERVICE_CONFIG, useValue: { key: '', directionsUrl: 'https://maps.test', ...config } }],
    });
    return TestBed.inject(SysMapService);
  }

  it('asks for the place with one marker, the coordinates written as they came', () => {
    // The slash at the end of the host must go, or the address would hold "//static". One
    // coordinate is passed as a text and the other as a number, and both end up in the centre and
    // in the marker.
    const maps = service({ host: 'https://maps.yumbrel.test/' });
    expect(maps.staticMapUrl('1.5538', 110.3479, { zoom: '18', size: '400x200' })).toBe(
      'https://maps.yumbrel.test/static?center=1.5538,110.3479&zoom=18&size=400x200&maptype=roadmap&markers=1.5538,110.3479',
    );
  });

  it('adds the scale where asked and the key when the deployment has one', () => {
    // An ampersand left as it is in the key would begin a new query parameter, so it has to arrive
    // as %26. The scale belongs between the zoom and the size, and the key closes the query.
    const maps = service({ host: 'https://maps.yumbrel.test', key: 'k&y' });
    expect(maps.staticMapUrl(3, 101, { zoom: 14, size: '400x200', scale: 2 })).toBe(
      'https://maps.yumbrel.test/static?center=3,101&zoom=14&scale=2&size=400x200&maptype=roadmap&markers=3,101&key=k%26y',
    );
  });

  // Each row breaks one condition and keeps the others valid, so a null points at the check that
  // gave it.
  it.each([
    ['a latitude that is not a number', 'abc', 101, 'https://maps.yumbrel.test'],
    ['a missing longitude', 3.1, undefined, 'https://maps.yumbrel.test'],
    ['a service that is not https', 3.1, 101, 'http://maps.yumbrel.test'],
    ['no service', 3.1, 101, ''],
  ])('gives no map for %s', (_case, lat, lng, host) => {
    expect(service({ host }).staticMapUrl(lat, lng, { zoom: 18, size: '400x200' })).toBeNull();
  });
});

describe('SysMapService.placeMapUrl', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: SYS_MAP_SERVICE_CONFIG, useValue: { host: 'https://maps.yumbrel.test', key: '', directionsUrl: '' } }],
    }),
  );

  // For 390 pixels the height is 15 × 390 / 34, about 172.06, so 172; 800 is past the limit and
  // takes the fixed size. The second row also has blanks around both halves of the record's text,
  // which must not reach the address.
  it.each([
    ['1.5538,110.3479', 390, '390x172', '1.5538,110.3479'],
    [' 3.1455 , 101.709', 800, '720x317', '3.1455,101.709'],
  ])('draws the place %j for a %d px window at %s, as every place page shows it', (map, width, size, centre) => {
    expect(TestBed.inject(SysMapService).placeMapUrl(map, width)).toBe(
      `https://maps.yumbrel.test/static?center=${centre}&zoom=14&scale=2&size=${size}&maptype=roadmap&format=png` +
        `&visual_refresh=true&markers=size:mid%7Clabel:1%7C${centre}`,
    );
  });

  // A wrong separator, a third part or an infinite half makes the text no place. The parameter is
  // typed unknown because it comes from a record, so an object must give null too instead of
  // throwing.
  it.each([['1.55;110.34'], ['1.55,Infinity'], [''], [undefined], ['1.55,110.34,3'], [{ lat: 1 }]])('has none for the map %j', (map) => {
    expect(TestBed.inject(SysMapService).placeMapUrl(map, 390)).toBeNull();
  });
});

describe('SysMapService, the subscription preview and reverse geocoding', () => {
  function service(config: { host: string; key?: string }) {
    TestBed.configureTestingModule({
      providers: [{ provide: SYS_MAP_SERVICE_CONFIG, useValue: { key: '', directionsUrl: 'https://maps.test', ...config } }],
    });
    return TestBed.inject(SysMapService);
  }

  it('writes the format, the newer style and a styled marker in the order the service reads them', () => {
    const maps = service({ host: 'https://maps.yumbrel.test' });
    // The third marker style has a bar inside its value, which the "name:value" pattern does not
    // admit. It is dropped alone: the two styles before it stay, and the address is still built.
    const url = maps.staticMapUrl(1.5359918565082553, '110.36645192652941', {
      zoom: 15,
      scale: 2,
      size: '360x159',
      format: 'png',
      visualRefresh: true,
      markerStyle: ['size:mid', 'label:1', 'color:red|0x0'],
    });
    expect(url).toBe(
      'https://maps.yumbrel.test/static?center=1.5359918565082553,110.36645192652941&zoom=15&scale=2&size=360x159' +
        '&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Clabel:1%7C1.5359918565082553,110.36645192652941',
    );
  });

  // The first row guards against rounding: all the digits of the number must survive into the
  // query. The second shows a negative latitude, and a blank in the key written as %20.
  it.each([
    [1.5359918565082553, 110.36645192652941, '', 'https://maps.yumbrel.test/geocode?latlng=1.5359918565082553,110.36645192652941'],
    [-0.5, 101, 'k y', 'https://maps.yumbrel.test/geocode?latlng=-0.5,101&key=k%20y'],
  ])('geocodes %s, %s at full precision', (lat, lng, key, url) => {
    expect(service({ host: 'https://maps.yumbrel.test/', key }).geocodeUrl(lat, lng)).toBe(url);
  });

  // The first two rows fail on the point and the third on the scheme, although its point is good.
  it.each([
    [Number.NaN, 101, 'https://maps.yumbrel.test'],
    [1.5, Number.POSITIVE_INFINITY, 'https://maps.yumbrel.test'],
    [1.5, 101, 'http://maps.yumbrel.test'],
  ])('has no geocoding for %s, %s on %s', (lat, lng, host) => {
    expect(service({ host }).geocodeUrl(lat, lng)).toBeNull();
  });
});
