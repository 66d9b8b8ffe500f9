import { TestBed } from '@angular/core/testing';

import { coordinateText } from './coordinates';
import { SYS_MAP_SERVICE_CONFIG } from './map-service-config';
import { SysMapService } from './sys-map-service';

describe('coordinateText', () => {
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

describe('SysMapService.staticMapUrl', () => {
  function service(config: { host: string; key?: string }) {
    TestBed.configureTestingModule({
      providers: [{ provide: SYS_MAP_SERVICE_CONFIG, useValue: { key: '', directionsUrl: 'https://maps.test', ...config } }],
    });
    return TestBed.inject(SysMapService);
  }

  it('asks for the place with one marker, the coordinates written as they came', () => {
    const maps = service({ host: 'https://maps.yumbrel.test/' });
    expect(maps.staticMapUrl('1.5538', 110.3479, { zoom: '18', size: '400x200' })).toBe(
      'https://maps.yumbrel.test/static?center=1.5538,110.3479&zoom=18&size=400x200&maptype=roadmap&markers=1.5538,110.3479',
    );
  });

  it('adds the scale where asked and the key when the deployment has one', () => {
    const maps = service({ host: 'https://maps.yumbrel.test', key: 'k&y' });
    expect(maps.staticMapUrl(3, 101, { zoom: 14, size: '400x200', scale: 2 })).toBe(
      'https://maps.yumbrel.test/static?center=3,101&zoom=14&scale=2&size=400x200&maptype=roadmap&markers=3,101&key=k%26y',
    );
  });

  it.each([
    ['a latitude that is not a number', 'abc', 101, 'https://maps.yumbrel.test'],
    ['a missing longitude', 3.1, undefined, 'https://maps.yumbrel.test'],
    ['a service that is not https', 3.1, 101, 'http://maps.yumbrel.test'],
    ['no service', 3.1, 101, ''],
  ])('gives no map for %s', (_case, lat, lng, host) => {
    expect(service({ host }).staticMapUrl(lat, lng, { zoom: 18, size: '400x200' })).toBeNull();
  });
});
