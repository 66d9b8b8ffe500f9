import { WebScreenConfig } from './screen-config.web';

describe('WebScreenConfig', () => {
  afterEach(() => document.body.replaceChildren());

  it('gives the new back text to the back buttons on screen, except those with a text of their own', () => {
    document.body.innerHTML = '<ion-back-button id="plain"></ion-back-button><ion-back-button id="own" text=""></ion-back-button>';
    new WebScreenConfig().setBackButtonText('Balik');
    const text = (id: string) => (document.getElementById(id) as HTMLElement & { text?: string }).text;
    expect([text('plain'), text('own')]).toEqual(['Balik', undefined]);
  });
});
