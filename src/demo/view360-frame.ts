import { environment } from '@env/environment';

import { panoramaViewerPage } from './data/restaurant-details';

const VIEWER = `${environment.domain}/static-website-assets/pannellum.htm?`;

/**
 * A frame loads its page by navigation, which the demo API in the page never sees: the site's
 * panorama viewer would show the browser's broken-frame picture. Each frame the app points at it
 * gets the demo's viewer page in its place (its address stays the one the app built).
 */
export function serveView360Frames(doc: Document): void {
  const serve = (frame: HTMLIFrameElement) => {
    const src = frame.getAttribute('src') ?? '';
    if (src.startsWith(VIEWER)) frame.srcdoc = panoramaViewerPage(new URL(src).searchParams.get('config') ?? '');
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node instanceof HTMLIFrameElement) serve(node);
        else if (node instanceof Element) node.querySelectorAll('iframe').forEach(serve);
      }
    }
  }).observe(doc.body, { childList: true, subtree: true });
}
