// The e-mails the demo server would send (verification and recovery codes), shown on screen so a
// visitor can carry on without opening the console. Each stays until it is closed. They stand in
// a band below the app, which gives up that room while mails show, so that they hide nothing of
// it (no title bar, back button, bell or button at the bottom); they write in the app's font.

const BOX_ID = 'yumbrel-demo-mail';

/** The app's root element keeps clear of the band; without one (tests) nothing moves. */
function app(): HTMLElement | null {
  return document.querySelector('ion-app');
}

function makeBox(): HTMLElement {
  const box = document.createElement('div');
  box.id = BOX_ID;
  box.setAttribute('role', 'status');
  Object.assign(box.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '100000',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    padding: '8px 8px calc(env(safe-area-inset-bottom, 0px) + 8px)',
    background: '#3b2a25',
    font: '14px/1.35 var(--ion-font-family, sans-serif)',
  });
  // The app's bottom edge follows the band's height, and comes back when the last mail goes.
  const observer = new ResizeObserver(() => {
    const root = app();
    if (root) root.style.bottom = box.isConnected ? `${box.offsetHeight}px` : '';
  });
  observer.observe(box);
  new MutationObserver((_, watch) => {
    if (box.childElementCount) return;
    watch.disconnect();
    observer.disconnect();
    box.remove();
    const root = app();
    if (root) root.style.bottom = '';
  }).observe(box, { childList: true });
  document.body.append(box);
  return box;
}

export function showDemoMail(to: string, text: string): void {
  const box = document.getElementById(BOX_ID) ?? makeBox();
  const mail = document.createElement('div');
  mail.className = 'demo-mail';
  Object.assign(mail.style, {
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    padding: '10px 12px',
    borderRadius: '8px',
    background: '#fffbe6',
    color: '#222',
  });
  const body = document.createElement('div');
  body.style.flex = '1';
  const head = document.createElement('strong');
  head.textContent = `Demo mail to ${to}`;
  const line = document.createElement('div');
  line.textContent = text;
  body.append(head, line);
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Close the demo mail');
  Object.assign(close.style, {
    border: '0',
    background: 'transparent',
    font: 'inherit',
    fontSize: '22px',
    lineHeight: '1',
    minWidth: '44px',
    minHeight: '44px',
    margin: '-10px -12px -10px 0',
    cursor: 'pointer',
  });
  close.addEventListener('click', () => mail.remove());
  mail.append(body, close);
  box.append(mail);
}
