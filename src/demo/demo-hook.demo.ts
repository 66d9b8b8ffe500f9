import type { ApplicationRef } from '@angular/core';
import { HttpResponse, delay, http } from 'msw';
import { TranslateService } from '@ngx-translate/core';
import { setupWorker } from 'msw/browser';

import { screenName } from '@app/root-screen-views';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';

import { handlers } from './handlers';
import { serveView360Frames } from './view360-frame';

const worker = setupWorker(...handlers);

/** Starts the demo API in the page, before the app sends its first request. */
export async function startDemo(): Promise<void> {
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  await controlledByWorker();
  serveView360Frames(document);
}

/**
 * The worker answers only the requests of a page it controls. A page opened before the worker was
 * installed is claimed once the worker activates, but the page may learn of it a moment later, and
 * a request sent in between (on a busy machine) would go to the real network. So the app starts
 * only once the page knows its controller, or after a few seconds whatever happens.
 */
function controlledByWorker(): Promise<void> {
  const container = navigator.serviceWorker;
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 5000);
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Gives end-to-end tests a handle on the running demo: the API (to override single replies with
 * `worker.use(http.get(...))`) and a few of the app's services.
 */
export function exposeApp(app: ApplicationRef): void {
  const injector = app.injector;
  const nav = injector.get(SysSvcNav);
  // Analytics never starts in a browser: the pages shown, with the screen name each would report.
  const shown: { name: string; screenName: string }[] = [];
  nav.shown$.subscribe((page) => shown.push({ name: page.name, screenName: screenName(page) }));
  (window as unknown as { yumbrelDemo: unknown }).yumbrelDemo = {
    worker,
    http,
    HttpResponse,
    delay,
    nav,
    /** A copy of the pages shown so far, in order. */
    shownPages: () => shown.map((page) => ({ ...page })),
    state: injector.get(SysState),
    events: injector.get(SysEvents),
    // The app's own client (`http` above is the demo API's route builder).
    svcHttp: injector.get(SysSvcHttp),
    translate: injector.get(TranslateService),
  };
}
