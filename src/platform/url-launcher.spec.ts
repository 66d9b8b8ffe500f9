/*
 * Pins down the address rules as tables of input and expected result. The two writers come first:
 * each returns a normalised address or null. The gate follows, and for "tel:" and "mailto:" it
 * accepts only text that the writers would return unchanged.
 */
import { isLaunchableUrl, mailtoUrl, telUrl } from './url-launcher';

describe('telUrl and mailtoUrl', () => {
  // Decoding comes before the separators are dropped: "(082) 123%20456" becomes "(082) 123 456",
  // then "082 123 456". The broken escape "%E0%A4%A" makes decoding throw, which gives null.
  it.each([
    ['tel:+60 12-345 6789', 'tel:+60 12345 6789'],
    ['tel:082.123.456', 'tel:082123456'],
    ['tel:(082) 123%20456', 'tel:082 123 456'],
    ['TEL:+6012', 'tel:+6012'],
    // Anything but a number is not cut out: what is left could be another number.
    ['tel:+60 12;javascript:alert(1)', null],
    ['tel:+60 12;ext=5', null],
    ['tel:1800-CALL-NOW', null],
    ['tel:60+12', null],
    ['tel:+', null],
    ['tel:', null],
    ['tel:%E0%A4%A', null],
    ['https://x.test', null],
  ])('telUrl(%s) → %s', (raw, url) => {
    expect(telUrl(raw)).toBe(url);
  });

  it.each([
    ['mailto:hi@yumbrel.test', 'mailto:hi@yumbrel.test'],
    ['mailto:Mei.Ling+menu@Yumbrel.TEST', 'mailto:Mei.Ling%2Bmenu@yumbrel.test'],
    ['mailto:hi@yumbrel.test?subject=Hi&body=<script>', 'mailto:hi@yumbrel.test'],
    ['mailto:a@x.test,b@y.test', null],
    ['mailto:a@x.test;b@y.test', null],
    ['mailto:no-at-sign', null],
    ['mailto:@yumbrel.test', null],
    ['mailto:hi@localhost', null],
    ['mailto:hi there@yumbrel.test', null],
    ['mailto:hi@yumbrel.test%0ABcc:all@x.test', null],
    ['mailto:', null],
  ])('mailtoUrl(%s) → %s', (raw, url) => {
    expect(mailtoUrl(raw)).toBe(url);
  });
});

describe('isLaunchableUrl', () => {
  // The "bcc" row is false although `mailtoUrl` accepts it: the result lacks the query, so it
  // differs from the input.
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
    ['tel:+60 12345 6789', true],
    ['tel:+60 12;javascript:alert(1)', false],
    ['mailto:hi@yumbrel.test', true],
    ['mailto:hi@yumbrel.test?bcc=all@x.test', false],
  ])('%s → %s', (url, allowed) => {
    expect(isLaunchableUrl(url)).toBe(allowed);
  });

  it('refuses what is not a text', () => {
    expect(isLaunchableUrl(undefined)).toBe(false);
    expect(isLaunchableUrl({ href: 'https://x.test' })).toBe(false);
  });
});
