/*
 * Checks that the browser and phone file transfers keep one contract for sending, progress,
 * failure and abort. The bindings differ in where a file's bytes come from, so each is paired with
 * a function that prepares a local file and returns its address. Both end in the same request
 * code, which meets a fake request object here; a test starts an upload, waits until that object
 * holds a body, then plays the server.
 */
import { FileTransfer, FileTransferError, FileTransferErrorCode } from './file-transfer';
import { DeviceFileTransfer } from './file-transfer.device';
import { WebFileTransfer } from './file-transfer.web';
import { keepPicked } from './picked-files.web';
import { nativeLayer } from './testing/fake-native-layer';

/** Stands in for the browser's request object: records what is sent, the test answers. */
class FakeXhr {
  /**
   * The upload code creates its own request, so tests reach it through this field. It is cleared
   * before each test, or sent() would return the previous test's request at once.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: FormData | null = null;
  status = 0;
  responseText = '';
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.body = body;
  }
  abort() {
    // Like a real request, aborting reports through onabort, and that handler is what rejects the
    // upload with ABORT_ERR.
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/** Waits until the lazily loaded transfer has sent its request. */
async function sent(): Promise<FakeXhr> {
  // Waits for the body and not merely for an instance: the body is set by send, which runs after
  // the upload code has attached its handlers. The limit is 200 rounds of 10 ms, about two
  // seconds.
  for (let i = 0; i < 200 && !FakeXhr.last?.body; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  return FakeXhr.last!;
}
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}
const OPTIONS = { fileKey: 'files', fileName: 'ab12cd.jpg', chunkedMode: false, headers: { 'X-Auth-Token': '["t",1,"en"]' } };

/** The two bindings, each with the local address of a file of its own kind ("pixels" inside). */
const BINDINGS: [string, () => FileTransfer, () => string][] = [
  ['WebFileTransfer', () => new WebFileTransfer(), () => keepPicked(new File(['pixels'], 'photo.jpg', { type: 'image/jpeg' }))],
  [
    'DeviceFileTransfer',
    () => new DeviceFileTransfer(),
    () => {
      const path = 'file:///data/user/0/com.yumbrel.app/cache/photo.jpg';
      // The plug-in hands file contents over as base64, hence btoa. Throwing for other paths is
      // what lets the phone binding report FILE_NOT_FOUND_ERR.
      nativeLayer.answer('Filesystem.readFile', (o) => {
        if (o['path'] !== path) throw new Error('File does not exist');
        return { data: btoa('pixels') };
      });
      return path;
    },
  ],
];

describe.each(BINDINGS)('%s', (_name, binding, localFile) => {
  // The request code loads with the first upload; load it once up front.
  beforeAll(() => import('./file-transfer-xhr.web'));

  beforeEach(() => {
    FakeXhr.last = null;
    // The upload code looks XMLHttpRequest up when it sends, so replacing the global here is early
    // enough even though the module is already loaded.
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // jsdom makes no object URLs; the address only has to be unique.
    let n = 0;
    Object.defineProperty(URL, 'createObjectURL', { value: () => `blob:test-${++n}`, configurable: true });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts the picked file under its field and name, with the given headers and progress', async () => {
    const transfer = binding().create();
    const progress: number[] = [];
    transfer.onProgress((p) => progress.push(p.loaded));
    const address = localFile();
    // Not awaited yet: the promise settles only after xhr.answer below, so awaiting it here would
    // hang the test.
    const result = transfer.upload(address, 'https://api.yumbrel.test/app/file_upload/upload/user', OPTIONS);
    const xhr = await sent();
    expect([xhr.method, xhr.url]).toEqual(['POST', 'https://api.yumbrel.test/app/file_upload/upload/user']);
    expect(xhr.headers).toEqual({ 'X-Auth-Token': '["t",1,"en"]' });
    const part = xhr.body!.get('files') as File;
    // The part is named by the options, not photo.jpg. OPTIONS has no mimeType, so the type is the
    // one the loaded blob already carries.
    expect([part.name, part.type, await textOf(part)]).toEqual(['ab12cd.jpg', 'image/jpeg', 'pixels']);
    xhr.upload.onprogress?.({ loaded: 3, total: 6, lengthComputable: true } as ProgressEvent);
    xhr.answer(200, '{"files":[{"name":"u1_x.jpg"}]}');
    await expect(result).resolves.toEqual({ responseCode: 200, response: '{"files":[{"name":"u1_x.jpg"}]}' });
    expect(progress).toEqual([3]);
  });

  it.each([
    ['a server error', (xhr: FakeXhr) => xhr.answer(500, 'oops'), FileTransferErrorCode.CONNECTION_ERR],
    ['an abort', (xhr: FakeXhr) => xhr.abort(), FileTransferErrorCode.ABORT_ERR],
  ])('rejects on %s', async (_case, end, code) => {
    const transfer = binding().create();
    const address = localFile();
    const result = transfer.upload(address, 'https://api.yumbrel.test/up', OPTIONS);
    end(await sent());
    await expect(result).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('rejects an upload aborted before it was sent, and sends the next one', async () => {
    const transfer = binding().create();
    const address = localFile();
    const first = transfer.upload(address, 'https://api.yumbrel.test/up', OPTIONS);
    // Must follow in the same turn, before the first upload gets past its first await. The abort
    // marks uploads up to number 1; the first has number 1 and is rejected, the second has number
    // 2 and goes out.
    transfer.abort();
    const second = transfer.upload(address, 'https://api.yumbrel.test/up', OPTIONS);
    await expect(first).rejects.toBeInstanceOf(FileTransferError);
    (await sent()).answer(200, 'ok');
    await expect(second).resolves.toEqual({ responseCode: 200, response: 'ok' });
  });

  it('refuses an address that names no local file', async () => {
    // The returned address is unused, but the call is needed: for the phone binding it registers
    // the readFile answer that throws for unknown paths.
    localFile();
    const transfer = binding().create();
    await expect(transfer.upload('file:///nowhere.jpg', 'https://api.yumbrel.test/up', OPTIONS)).rejects.toEqual(
      expect.objectContaining({ code: FileTransferErrorCode.FILE_NOT_FOUND_ERR }),
    );
  });
});
