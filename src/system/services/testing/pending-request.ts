import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/**
 * Waits until a request to `url` is open and returns it, without answering it. Cached requests
 * go out only once the response cache has loaded and read device storage.
 */
export async function pendingRequest(backend: HttpTestingController, url: string, method = 'GET'): Promise<TestRequest> {
  const open = () =>
    (backend as unknown as { open: TestRequest[] }).open.filter(
      (r) => r.request.urlWithParams === url && r.request.method === method,
    );
  await vi.waitFor(() => expect(open().length).toBe(1));
  return backend.expectOne({ url, method });
}
