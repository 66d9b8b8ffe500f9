import { isLaunchableUrl } from './url-launcher';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://maps.google.com/maps?q=3.14,101.69(Nasi%20%26%20Co)', true],
    ['http://www.yumbrel.com/en/restaurant/selangor', true],
    ['geo://3.14,101.69?q=3.14,101.69(Nasi%20%26%20Co)', true],
    ['geo:-1.5,110.35', true],
    ['geo://3.14,101.69?q=3.14,101.69', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    // A name that was not encoded, or more than numbers where the place goes.
    ['geo://3.14,101.69?q=3.14,101.69(Nasi & Co)', false],
    ['geo://3.14,101.69?q=3.14,101.69(a)(b)', false],
    ['geo:javascript:alert(1)', false],
    ['geo://NaN,101.69', false],
  ])('%s → %s', (url, allowed) => {
    expect(isLaunchableUrl(url)).toBe(allowed);
  });

  it('refuses what is not a text', () => {
    expect(isLaunchableUrl(undefined)).toBe(false);
    expect(isLaunchableUrl({ href: 'https://x.test' })).toBe(false);
  });
});
