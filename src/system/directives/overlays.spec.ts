/*
 * Exercises the system overlays at two levels. The first level creates an overlay component
 * directly, with its page parameters injected and a shared mock in place of the overlay
 * controllers, and checks its markup and what it dismisses with. The second runs a real root stack
 * with modals over it, so that the framework itself triggers the leave and destroy steps which the
 * direct tests call by hand. Video behaviour is observed through the commands published on the
 * app's event bus.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysHttpErrorDialog } from '@system/services/http/sys-http-error-dialog';
import { PAGE_PARAMS } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { RootNavHostComponent } from '@system/services/testing/root-nav-host';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { YoutubeCommand } from '@system/services/youtube-embed/youtube-command';

import { SysErrorDialogComponent } from './error-dialog/sys-error-dialog.component';
import { provideSysErrorDialog } from './error-dialog/sys-error-dialog-opener';
import { SysDrtModalsTinymceHtml } from './modals/tinymce-html/sys-drt-modals-tinymce-html';
import { PopoverMoreOption, SysDrtPopoverMore } from './popover-more/sys-drt-popover-more';
import { SYSTEM_OVERLAY_PAGES } from './system-overlays.pages';

const dismiss = vi.fn(async () => true);

/**
 * Creates an overlay as if it had been opened with the given parameters. The component override
 * has to come before createComponent, because providers on the component itself win over those of
 * the testing module. The first change detection has already run on return, so ngOnInit has read
 * the parameters.
 */
function open<T>(component: Type<T>, params: Record<string, unknown>) {
  dismiss.mockClear();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideFakePlatform(),
      ...provideCoreTesting(),
      { provide: PAGE_PARAMS, useValue: params },
      { provide: PopoverController, useValue: { dismiss } },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // The overlays provide their own controller; the test's stands in for it.
  TestBed.overrideComponent(component, {
    add: {
      providers: [
        { provide: PopoverController, useValue: { dismiss } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    },
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('options popover', () => {
  const OPTIONS: PopoverMoreOption[] = [
    { name: 'like', id: 'like', iconName: 'heart', active: true },
    { name: 'bookmark', id: 'addBookmark', iconName: 'bookmark' },
    { name: 'Report this', id: 'report', iconName: 'send' },
  ];

  // Names with a translation are shown translated, and the others come out as they are. Only an
  // option whose active flag is exactly true gets the red class, and a tap dismisses with the
  // option's id rather than its name: "addBookmark", not "bookmark".
  it('lists the options translated, highlights the active one, and returns the tapped id', () => {
    const { el } = open(SysDrtPopoverMore, { data: OPTIONS });
    const items = [...el.querySelectorAll('ion-item')];
    expect(items.map((i) => i.textContent!.trim())).toEqual(['like', 'Bookmark', 'Report this']);
    expect(items.map((i) => i.classList.contains('red'))).toEqual([true, false, false]);
    (items[1] as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith('addBookmark');
  });

  // A string is not an array, so the popover falls back to an empty option list instead of
  // iterating over the characters of "like".
  it('shows nothing for a list that is not one', () => {
    const { el } = open(SysDrtPopoverMore, { data: 'like' });
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
  });
});

describe('rich HTML modal', () => {
  const VIDEO = '<p>Watch</p><iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ"></iframe>';

  // The braces must survive as literal text: if the HTML were compiled as a template, the body
  // would show 42. The script and the onclick attribute must be gone while ordinary markup such as
  // the bold text stays.
  it('shows the title and cleaned HTML, never compiled', async () => {
    const { fixture, el } = open(SysDrtModalsTinymceHtml, {
      title: 'Terms',
      html: '<p onclick="window.__pwned = 1">{{ 6 * 7 }}</p><script>window.__pwned = 2</script><b>Valid</b>',
    });
    await fixture.whenStable();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Terms');
    const body = el.querySelector('sys-tinymce')!;
    expect(body.textContent).toContain('{{ 6 * 7 }}');
    expect(body.querySelector('b')!.textContent).toBe('Valid');
    expect(body.querySelector('script, [onclick]')).toBeNull();
  });

  it('pauses its videos when left and destroys them when it closes', async () => {
    const { fixture } = open(SysDrtModalsTinymceHtml, { title: 'Story', tinymce: VIDEO });
    await fixture.whenStable();
    // The video ids are filled in asynchronously after rendering, so the test waits for them;
    // leaving earlier would find no video to pause. The id is the last path segment of the embed
    // address.
    await vi.waitFor(() => expect(fixture.componentInstance.youtubeVideoIds).toEqual(['aqz-KE-bpKQ']));
    const commands: unknown[][] = [];
    // Subscribing only now keeps commands sent during start-up out of the list.
    TestBed.inject(SysEvents).subscribe(AppEvent.youtubeCommand, (...args: unknown[]) => commands.push(args));
    // No navigation stack runs here, so the leave hook is called by hand, followed by the
    // destruction that closing would cause.
    fixture.componentInstance.ionViewWillLeave();
    fixture.destroy();
    expect(commands).toEqual([
      [YoutubeCommand.PAUSE, 'aqz-KE-bpKQ'],
      [YoutubeCommand.DESTROY, 'aqz-KE-bpKQ'],
    ]);
  });
});

describe('rich HTML modal among other pages', () => {
  const VIDEO = '<p>Watch</p><iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ"></iframe>';

  @Component({ selector: 'page-cover', template: '<p>Cover</p>' })
  class CoverPage {}

  // Modals are attached to the document outside the fixture, so they are removed here; a leftover
  // would distort later queries on the document. Restoring the mocks also takes the spy off the
  // modal's prototype.
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  /** The app's root stack and the rich HTML modal with a video over it, as the framework runs them. */
  async function openOverRoot() {
    // Animations are off so that transitions do not delay the steps. The page list joins the
    // system overlays with a "cover" page, which the tests open both as a modal and as a stack
    // page.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav([...SYSTEM_OVERLAY_PAGES, { name: 'cover', load: async () => CoverPage }]),
      ],
    });
    TestBed.createComponent(RootNavHostComponent).detectChanges();
    const svcNav = TestBed.inject(SysSvcNav);
    await svcNav.setRoot('cover');
    // The spy still runs the real ngOnInit and records the instance it was called on, which is the
    // only handle on a component that the framework creates. It has to be in place before the
    // modal opens.
    const started = vi.spyOn(SysDrtModalsTinymceHtml.prototype, 'ngOnInit');
    const modal = await svcNav.openModal('sys-drt-modals-tinymce-html', { title: 'Story', tinymce: VIDEO });
    // The optional chaining covers polls made before ngOnInit has run, when no instance is
    // recorded yet.
    await vi.waitFor(() => expect((started.mock.contexts[0] as SysDrtModalsTinymceHtml | undefined)?.youtubeVideoIds).toEqual(['aqz-KE-bpKQ']));
    const commands: unknown[][] = [];
    TestBed.inject(SysEvents).subscribe(AppEvent.youtubeCommand, (...args: unknown[]) => commands.push(args));
    return { svcNav, modal, commands };
  }

  // Two pauses are expected: one when the cover page goes over the modal, and another when the
  // modal itself leaves on closing, just before its videos are destroyed.
  it('pauses its videos when another modal page covers it, and stops them when it closes', async () => {
    const { svcNav, modal, commands } = await openOverRoot();
    const cover = await svcNav.openModal('cover');
    expect(commands).toEqual([[YoutubeCommand.PAUSE, 'aqz-KE-bpKQ']]);

    await cover.dismiss();
    await modal.dismiss();
    // Destruction can finish after dismiss() resolves, so the test waits for the last command
    // before comparing the whole list.
    await vi.waitFor(() => expect(commands.at(-1)).toEqual([YoutubeCommand.DESTROY, 'aqz-KE-bpKQ']));
    expect(commands).toEqual([
      [YoutubeCommand.PAUSE, 'aqz-KE-bpKQ'],
      [YoutubeCommand.PAUSE, 'aqz-KE-bpKQ'],
      [YoutubeCommand.DESTROY, 'aqz-KE-bpKQ'],
    ]);
  });

  // One cover page is the root set by openOverRoot() and the other is the pushed one. The modal
  // stays in front of both, so it gets no leave event and publishes no command.
  it('plays on when a page is pushed on the root stack: that page goes under the modal', async () => {
    const { svcNav, modal, commands } = await openOverRoot();
    await svcNav.push('cover');
    expect(document.querySelectorAll('page-cover')).toHaveLength(2);
    expect(modal.isConnected).toBe(true);
    expect(commands).toEqual([]);
  });
});

describe('HTTP error dialog', () => {
  const PAGE = '<html><body><h1>Whoops</h1><script>parent.__pwned = 1</script></body></html>';

  // The markup is compared with srcdoc unchanged, script included: the dialog passes the server's
  // page on as it came and relies on the frame's sandbox to contain it.
  it('shows the server’s page in a frame with every permission off', () => {
    const { el } = open(SysErrorDialogComponent, {
      errorStatus: '500 Internal Server Error',
      errorHtml: PAGE,
      type: 'POST',
      url: '/app/voucher/grab',
      urlFull: 'https://api.yumbrel.test/app/voucher/grab',
    });
    const frame = el.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toBe(PAGE);
    expect(el.querySelector('.warn')!.textContent!.trim()).toBe('500 Internal Server Error');
    const at = el.querySelector('.at')!;
    // Line breaks and indentation of the template are collapsed to single spaces before comparing.
    // The short address is the visible text, and the full one sits in the title.
    expect(at.textContent!.replace(/\s+/g, ' ').trim()).toBe('at [POST] /app/voucher/grab');
    expect(at.querySelector('span')!.getAttribute('title')).toBe('https://api.yumbrel.test/app/voucher/grab');
  });

  // Without type and url the address line is left out altogether, not rendered empty.
  it('shows only the status without an address', () => {
    const { el } = open(SysErrorDialogComponent, { errorStatus: '404 Not Found', errorHtml: '<p>gone</p>' });
    expect(el.querySelector('.warn')!.textContent!.trim()).toBe('404 Not Found');
    expect(el.querySelector('.at')).toBeNull();
  });

  // With navigation faked, this checks only the wiring: the provider makes the HTTP layer's dialog
  // open the page "sys-error-dialog" with its parameters passed through. The last check covers the
  // whole list of overlay pages, so a page added there as linkable fails this test.
  it('is what the interceptor’s debug hook opens, and no link may open it', () => {
    const openModal = vi.fn(async () => ({}));
    TestBed.configureTestingModule({ providers: [provideSysErrorDialog(), { provide: SysSvcNav, useValue: { openModal } }] });
    const params = { errorStatus: '500 x', errorHtml: '', type: 'GET', url: '/app/a', urlFull: 'https://x/app/a' };
    TestBed.inject(SysHttpErrorDialog).open(params);
    expect(openModal).toHaveBeenCalledWith('sys-error-dialog', params);
    expect(SYSTEM_OVERLAY_PAGES.every((p) => !p.linkable)).toBe(true);
  });
});
