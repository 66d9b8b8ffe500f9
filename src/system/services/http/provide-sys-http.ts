import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { SysSvcHttpInterceptor, sysHttpInterceptor } from './sys-svc-http-interceptor';

/**
 * The platform's HTTP client with the app's interceptor. The interceptor is created at start, so
 * a configuration without a domain stops the app at once and the expired cache entries are swept.
 * The configuration itself is bound to `SYS_HTTP_CONFIG` (and `SYS_DEBUGMODE`) beside it.
 */
export function provideSysHttp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(withInterceptors([sysHttpInterceptor])),
    provideAppInitializer(() => {
      inject(SysSvcHttpInterceptor);
    }),
  ]);
}
