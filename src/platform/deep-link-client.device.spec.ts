/*
 * Runs the device client against a fake Branch SDK placed on `window`. The client looks up
 * `window.Branch` anew on every call, so a test may install the fake before or after constructing
 * the client, but must do so before the first call. Removing it after each test lets the last one
 * see a page without the SDK. The link tests go through two steps, first the universal object and
 * then its short URL, because the client checks the address only in the second.
 */
import { DeviceDeepLinkClient } from './deep-link-client.device';
import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';

/** Branch's SDK as Cordova puts it on the page: the calls it got, and the link it answers. */
function installBranch(url: unknown) {
  const branch = {
    disableTracking: vi.fn(async () => 'OK'),
    initSession: vi.fn(async () => ({ '+clicked_branch_link': false })),
    getLatestReferringParams: vi.fn(async () => ({ page: 'hs-about', params: '{}', '~channel': 'facebook' })),
    createBranchUniversalObject: vi.fn(async (_options: Record<string, unknown>) => ({
      generateShortUrl: vi.fn(async () => ({ url })),
    })),
  };
  (window as { Branch?: unknown }).Branch = branch;
  return branch;
}

const CONTENT = {
  canonicalIdentifier: 'yumbrel',
  title: 'Yumbrel App',
  contentDescription: 'Check it out!',
  contentImageUrl: 'https://yumbrel.test/logo.png',
  contentIndexingMode: 'public' as const,
  contentMetadata: { page: 'directory-specific-restaurant', params: { id: 7 } },
};
const PROPERTIES = { feature: 'sharing', alias: '12yumbrel_2_rest_7', channel: 'facebook', stage: 'Yumbrel 2' };
const CONTROL = { $desktop_url: 'https://yumbrel.test/r/7', $android_url: 'com.yumbrel.app' };

describe('DeviceDeepLinkClient', () => {
  afterEach(() => delete (window as { Branch?: unknown }).Branch);

  it('starts a session and reads the referring parameters', async () => {
    const branch = installBranch('https://yumbrel.app.link/x');
    const client = new DeviceDeepLinkClient();
    await client.disableTracking(true);
    await client.initSession();
    await expect(client.getLatestReferringParams()).resolves.toEqual({ page: 'hs-about', params: '{}', '~channel': 'facebook' });
    expect(branch.disableTracking).toHaveBeenCalledWith(true);
    // A null answer from the SDK becomes an empty object, so callers can read fields without a
    // null check.
    branch.getLatestReferringParams.mockResolvedValue(null as never);
    await expect(client.getLatestReferringParams()).resolves.toEqual({});
  });

  it('files the page\'s parameters as their JSON text, and gives the short link', async () => {
    const branch = installBranch('https://yumbrel.app.link/12yumbrel_2_rest_7');
    const object = await new DeviceDeepLinkClient().createUniversalObject(CONTENT);
    await expect(object.generateShortUrl(PROPERTIES, CONTROL)).resolves.toBe('https://yumbrel.app.link/12yumbrel_2_rest_7');
    // Only `params` is turned into text: `{ id: 7 }` goes out as `{"id":7}`, while `page` passes
    // unchanged.
    expect(branch.createBranchUniversalObject.mock.calls[0][0]['contentMetadata']).toEqual({
      page: 'directory-specific-restaurant',
      params: '{"id":7}',
    });
  });

  // Undefined fails the client's string check; the `javascript:` address is a string but fails its
  // http(s) pattern.
  it.each([[undefined], [''], ['javascript:alert(1)']])('rejects a short link of %j', async (url) => {
    installBranch(url);
    const object = await new DeviceDeepLinkClient().createUniversalObject(CONTENT);
    await expect(object.generateShortUrl(PROPERTIES, CONTROL)).rejects.toThrow();
  });

  it('answers "not available" where the SDK is missing', async () => {
    const client = new DeviceDeepLinkClient();
    // `toBe` asks for the very same value, which callers can therefore compare against.
    await expect(client.initSession()).rejects.toBe(PLUGIN_NOT_AVAILABLE);
    await expect(client.createUniversalObject(CONTENT)).rejects.toBe(PLUGIN_NOT_AVAILABLE);
  });
});
