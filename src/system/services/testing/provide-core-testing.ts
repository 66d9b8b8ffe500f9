import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';

import { SYS_DEBUGMODE, SYS_HTTP_CONFIG, SysSvcHttpConfig } from '../http/http-config';
import { sysHttpInterceptor } from '../http/sys-svc-http-interceptor';
import { provideSysSharedModule } from '../translate/provide-sys-shared-module';
import { provideFakeOverlays } from './fake-overlays';

export const TEST_DOMAIN = 'https://api.yumbrel.test';

export const TEST_HTTP_CONFIG: SysSvcHttpConfig = {
  defaultPrefixType: 'api',
  domain: TEST_DOMAIN,
  domainDebug: 'https://debug.yumbrel.test',
  ipDebug: '',
  onlyGetPost: true,
  apiPath: '/app/',
  timeoutMs: 20000,
};

/**
 * What a test of the core or of a page needs around it, besides `provideFakePlatform()`: fakes of
 * Ionic's toast, alert and loading controllers, the texts, and the app's HTTP client with its
 * interceptor on Angular's testing backend (answer requests with `HttpTestingController`).
 */
export function provideCoreTesting(
  options: { debugmode?: boolean; http?: Partial<SysSvcHttpConfig> } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideFakeOverlays(),
    provideSysSharedModule(),
    makeEnvironmentProviders([
      provideHttpClient(withInterceptors([sysHttpInterceptor])),
      provideHttpClientTesting(),
    ]),
    { provide: SYS_HTTP_CONFIG, useValue: { ...TEST_HTTP_CONFIG, ...options.http } },
    { provide: SYS_DEBUGMODE, useValue: options.debugmode ?? false },
  ];
}
