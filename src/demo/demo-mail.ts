// The e-mails the demo server would send (verification and recovery codes), shown on screen so a
// visitor can carry on without opening the console. Each stays until it is closed. They stand at
// the bottom, above where the tab bar and a toast go, so that they hide no title bar, back button
// or bell, and they write in the app's own font.

const BOX_ID = 'yumbrel-demo-mail';

export function showDemoMail(to: string, text: string): void {
  let box = document.getElementById(BOX_ID);
  if (!box) {
    box = document.createElement('div');
    box.id = BOX_ID;
    box.setAttribute('role', 'status');
    Object.assign(box.style, {
      position: 'fixed',
      left: '8px',
      right: '8px',
      bottom: 'calc(env(safe-area-inset-bottom, 0px) + 76px)',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      font: '14px/1.35 var(--ion-font-family, sans-serif)',
    });
    document.body.append(box);
  }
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
    boxShadow: '0 2px 8px rgb(0 0 0 / 25%)',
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
