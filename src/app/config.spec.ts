/*
 * Runs `isBrowserErr` over a table of errors and platforms, then compares the app's configuration
 * object and the defaults from `httpConfig` with literal values. All of it is plain module code,
 * so no Angular test bed is set up.
 */
import { PLUGIN_NOT_AVAILABLE, SysConfigHolder, httpConfig, sysConfig } from './config';

describe('SysConfigHolder.isBrowserErr', () => {
  const device = { isDevice: () => true };
  const browser = { isDevice: () => false };

  // A device answers false before the error is looked at, so the same text gives true in a browser
  // and false on a device. A platform left out counts as a browser.
  it.each([
    ['the bare text, no platform', PLUGIN_NOT_AVAILABLE, undefined, true],
    ['the bare text in a browser', PLUGIN_NOT_AVAILABLE, browser, true],
    ['an error whose message holds the text', new Error(`Plugin: ${PLUGIN_NOT_AVAILABLE}`), browser, true],
    ['the same error on a device', new Error(PLUGIN_NOT_AVAILABLE), device, false],
    ['another error in a browser', new Error('timeout'), browser, false],
    ['nothing', null, browser, false],
  ])('%s', (_t, err, platform, expected) => {
    expect(SysConfigHolder.isBrowserErr(err, platform)).toBe(expected);
  });
});

describe('configuration', () => {
  it('holds the fixed values and takes deployment values from the environment', () => {
    // `toMatchObject` ignores keys that are not listed, so values that come from the environment,
    // such as `timeoutMs`, can differ without failing this.
    expect(sysConfig).toMatchObject({
      statusbarColor: '#dc2a2b',
      homePage: 'tabs',
      loginPage: 'login',
      checkLink: 'get-min-version',
      supportedLang: ['en', 'ch', 'my'],
      http: { defaultPrefixType: 'api', onlyGetPost: true, apiPath: '/app/' },
      log: { sendLink: 'send-log', logLevel: 3 },
    });
    expect(sysConfig.http.domain).toMatch(/^https:\/\//);
  });

  it('gives an HTTP configuration built without the configuration its defaults', () => {
    expect(httpConfig({ domain: 'https://x.test' })).toMatchObject({
      defaultPrefixType: 'api',
      onlyGetPost: true,
      domain: 'https://x.test',
    });
  });
});
