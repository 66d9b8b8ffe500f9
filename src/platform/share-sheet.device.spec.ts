/*
 * Runs one set of contract tests against both share sheets, so that callers can rely on the same
 * outcomes in a browser and on a phone. Each binding turns an `Ending` into the signals its
 * platform would give and returns a sheet that meets them. The last test covers what only the
 * phone's sheet does: renaming the fields for the plug-in.
 */
import { ShareOutcome, ShareSheet, ShareUnavailableError } from './share-sheet';
import { DeviceShareSheet } from './share-sheet.device';
import { WebShareSheet } from './share-sheet.web';
import { nativeLayer } from './testing/fake-native-layer';

type Ending = 'shared' | 'closed' | 'broken';

/** The user and the sheet, in each binding's own terms: shared, the sheet closed, no sheet at all. */
const BINDINGS: [string, (ending: Ending) => ShareSheet][] = [
  [
    'WebShareSheet',
    (ending) => {
      // The web sheet tells the two failures apart by the exception's name: `AbortError` is a
      // cancel, anything else sends it on to the clipboard.
      const share = ending === 'shared' ? () => Promise.resolve() : () => Promise.reject(new DOMException('x', ending === 'closed' ? 'AbortError' : 'NotAllowedError'));
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      // The clipboard must refuse as well, or the "broken" case would resolve "copied" instead of
      // rejecting.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true });
      return new WebShareSheet();
    },
  ],
  [
    'DeviceShareSheet',
    (ending) => {
      nativeLayer.answer('Share.share', () => {
        // The phone's sheet has only the message to go by: "canceled" matches its search for
        // "cancel", while the next message does not.
        if (ending === 'closed') throw new Error('Share canceled');
        if (ending === 'broken') throw new Error('No app can take it');
        return { activityType: 'com.whatsapp' };
      });
      return new DeviceShareSheet();
    },
  ],
];

describe.each(BINDINGS)('%s keeps the share contract', (_name, sheet) => {
  afterEach(() => {
    // Works only because the properties were defined as configurable; otherwise redefining them
    // would throw.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });

  it.each<[Ending, ShareOutcome]>([
    ['shared', 'shared'],
    ['closed', 'cancelled'],
  ])('a share that ends %s resolves %s', async (ending, outcome) => {
    await expect(sheet(ending).share({ url: 'https://yumbrel.test/p/1' })).resolves.toBe(outcome);
  });

  it('rejects with ShareUnavailableError where nothing takes the link', async () => {
    await expect(sheet('broken').share({ url: 'https://yumbrel.test/p/1' })).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});

describe('DeviceShareSheet', () => {
  it('hands the link, message and subject to the phone\'s sheet', async () => {
    nativeLayer.answer('Share.share', () => ({}));
    await new DeviceShareSheet().share({ url: 'https://yumbrel.test/p/1', message: 'Look', subject: 'Yumbrel' });
    expect(nativeLayer.callsOf('Share.share')).toEqual([{ url: 'https://yumbrel.test/p/1', text: 'Look', title: 'Yumbrel' }]);
  });
});
