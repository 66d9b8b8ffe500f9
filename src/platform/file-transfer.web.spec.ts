import { FileTransferError, FileTransferErrorCode } from './file-transfer';
import { WebFileTransfer } from './file-transfer.web';
import { keepPicked } from './picked-files.web';

/** Stands in for the browser's request object: records what is sent, the test answers. */
class FakeXhr {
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
  for (let i = 0; i < 200 && !FakeXhr.last?.body; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  return FakeXhr.last!;
}
const OPTIONS = { fileKey: 'files', fileName: 'ab12cd.jpg', chunkedMode: false, headers: { 'X-Auth-Token': '["t",1,"en"]' } };

describe('WebFileTransfer', () => {
  // The request code loads with the first upload; load it once up front.
  beforeAll(() => import('./file-transfer-xhr.web'));

  beforeEach(() => {
    FakeXhr.last = null;
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // jsdom makes no object URLs; the address only has to be unique.
    let n = 0;
    Object.defineProperty(URL, 'createObjectURL', { value: () => `blob:test-${++n}`, configurable: true });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts the picked file under its field and name, with the given headers and progress', async () => {
    const transfer = new WebFileTransfer().create();
    const progress: number[] = [];
    transfer.onProgress((p) => progress.push(p.loaded));
    const address = keepPicked(new File(['pixels'], 'photo.jpg', { type: 'image/jpeg' }));
    const result = transfer.upload(address, 'https://api.yumbrel.test/app/file_upload/upload/user', OPTIONS);
    const xhr = await sent();
    expect([xhr.method, xhr.url]).toEqual(['POST', 'https://api.yumbrel.test/app/file_upload/upload/user']);
    expect(xhr.headers).toEqual({ 'X-Auth-Token': '["t",1,"en"]' });
    expect((xhr.body!.get('files') as File).name).toBe('ab12cd.jpg');
    xhr.upload.onprogress?.({ loaded: 3, total: 6, lengthComputable: true } as ProgressEvent);
    xhr.answer(200, '{"files":[{"name":"u1_x.jpg"}]}');
    await expect(result).resolves.toEqual({ responseCode: 200, response: '{"files":[{"name":"u1_x.jpg"}]}' });
    expect(progress).toEqual([3]);
  });

  it.each([
    ['a server error', (xhr: FakeXhr) => xhr.answer(500, 'oops'), FileTransferErrorCode.CONNECTION_ERR],
    ['an abort', (xhr: FakeXhr) => xhr.abort(), FileTransferErrorCode.ABORT_ERR],
  ])('rejects on %s', async (_case, end, code) => {
    const transfer = new WebFileTransfer().create();
    const address = keepPicked(new File(['pixels'], 'photo.jpg'));
    const result = transfer.upload(address, 'https://api.yumbrel.test/up', OPTIONS);
    end(await sent());
    await expect(result).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('rejects an upload aborted before it was sent, and sends the next one', async () => {
    const transfer = new WebFileTransfer().create();
    const address = keepPicked(new File(['pixels'], 'photo.jpg'));
    const first = transfer.upload(address, 'https://api.yumbrel.test/up', OPTIONS);
    transfer.abort();
    const second = transfer.upload(address, 'https://api.yumbrel.test/up', OPTIONS);
    await expect(first).rejects.toBeInstanceOf(FileTransferError);
    (await sent()).answer(200, 'ok');
    await expect(second).resolves.toEqual({ responseCode: 200, response: 'ok' });
  });

  it('refuses an address that names no picked file', async () => {
    const transfer = new WebFileTransfer().create();
    await expect(transfer.upload('file:///nowhere.jpg', 'https://api.yumbrel.test/up', OPTIONS)).rejects.toEqual(
      expect.objectContaining({ code: FileTransferErrorCode.FILE_NOT_FOUND_ERR }),
    );
  });
});
