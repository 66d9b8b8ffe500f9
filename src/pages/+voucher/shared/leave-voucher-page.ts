import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

/**
 * Takes a voucher page whose voucher the server refuses for good off the screen: back to the page
 * below it, or the app starts over on the tabs when it is alone.
 */
export async function leaveVoucherPage(svcNav: SysSvcNav, page: HTMLElement): Promise<void> {
  const stack = svcNav.stackOf(page) ?? svcNav.root;
  if (stack && (await stack.hasPageBelow(page))) await stack.pop();
  else await svcNav.startOverOnTab();
}
