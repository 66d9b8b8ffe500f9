import { InjectionToken } from '@angular/core';

/**
 * How a request's path is completed: "api" puts the domain and the API path in front, "root" the
 * domain alone; any other text ("none") leaves a full URL of another service unchanged.
 */
export type PrefixType = 'api' | 'root' | 'none' | (string & {});

/** The `http` section of the configuration, handed to the HTTP interceptor at start. */
export interface SysSvcHttpConfig {
  defaultPrefixType: PrefixType;
  domain: string;
  domainDebug: string;
  ipDebug: string;
  onlyGetPost: boolean;
  apiPath: string;
  /**
   * How long a request may wait for its reply (or, while it reports progress, for its next
   * event) before it fails, in milliseconds.
   */
  timeoutMs: number;
}

/** The configured HTTP section; required: the app cannot talk to its server without it. */
export const SYS_HTTP_CONFIG = new InjectionToken<SysSvcHttpConfig>('SYS_HTTP_CONFIG');

/** The configuration's `debugmode`: the debug domain, the error dialog, no error reports. */
export const SYS_DEBUGMODE = new InjectionToken<boolean>('SYS_DEBUGMODE', { factory: () => false });
