import { LinkCheck, PageParams } from '@system/services/nav/page-registry';

/**
 * How the login form goes on after a successful login. Every field is optional; a field that is
 * missing, false or empty counts as absent. Precedence: `redirect`, then `back`, then
 * `onLoginSuccess`, else back to the tabs.
 */
export interface LoginFormParams {
  /** Open this page in place of the login form. Only linkable pages are followed. */
  redirect?: { page: string; params?: PageParams };
  /** With `redirect`: open it on the form's own stack, not on the root stack. */
  useNavCtrl?: boolean;
  /** Only close the form. */
  back?: boolean;
  /** Close the form and call this with true. */
  onLoginSuccess?: (loggedIn: boolean) => void;
}

/**
 * What a link may open the form with: `back` and nothing else. A link that asks for a redirect
 * is refused (it could send a freshly logged-in user anywhere); callbacks are never in a link.
 */
export const loginFormLink: LinkCheck = (params) => {
  if (params['redirect']) return null;
  return typeof params['back'] === 'boolean' ? { back: params['back'] } : {};
};
