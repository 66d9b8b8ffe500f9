import { InjectionToken } from '@angular/core';

/** Where pages send a user to log in, and whether the app may be used without logging in. */
export interface SysLoginConfig {
  /** The login page's name; the root while nobody is logged in. */
  loginPage: string;
  /** True: a logout leaves the root as it is. */
  optionalLogin: boolean;
}

export const SYS_LOGIN_CONFIG = new InjectionToken<SysLoginConfig>('SYS_LOGIN_CONFIG', {
  factory: () => ({ loginPage: 'login', optionalLogin: true }),
});
