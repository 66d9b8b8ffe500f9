import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

/**
 * Whether the page whose host element is `host` is the top page of its own stack: the delivery
 * pages reload at once on "delivery:update" only then, and otherwise when they are next shown.
 */
export async function isTopOfOwnStack(svcNav: SysSvcNav, host: HTMLElement): Promise<boolean> {
  const stack = svcNav.stackOf(host);
  return !!stack && (await stack.active())?.element === host;
}
