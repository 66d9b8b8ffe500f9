/*
 * Checks which back buttons already on the page `WebScreenConfig` gives the new text, once for
 * each value of the root element's `mode` attribute.
 */
import { WebScreenConfig } from './screen-config.web';

describe('WebScreenConfig', () => {
  afterEach(() => {
    document.body.replaceChildren();
    document.documentElement.removeAttribute('mode');
  });

  it.each([
    ['iOS', 'ios', ['Balik', undefined]],
    ['Material', 'md', [undefined, undefined]],
  ])('in the %s style gives the back buttons on screen the back text, except those with a text of their own', (_style, mode, texts) => {
    document.documentElement.setAttribute('mode', mode);
    // The elements are plain here, so `text` is an ordinary property that stays undefined until
    // the code sets it.
    document.body.innerHTML = '<ion-back-button id="plain"></ion-back-button><ion-back-button id="own" text=""></ion-back-button>';
    new WebScreenConfig().setBackButtonText('Balik');
    const text = (id: string) => (document.getElementById(id) as HTMLElement & { text?: string }).text;
    expect([text('plain'), text('own')]).toEqual(texts);
  });
});
