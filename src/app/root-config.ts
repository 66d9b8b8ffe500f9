import { InjectionToken } from '@angular/core';

import { SysConfig, sysConfig } from './config';

/** The configuration as the root reads it; tests give variants (no login page, a push app id…). */
export const ROOT_CONFIG = new InjectionToken<SysConfig>('ROOT_CONFIG', { factory: () => sysConfig });
