import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { LogEvent, LogLevel } from './log-types';

/**
 * The log bus: code that the recorder itself depends on (the HTTP interceptor, which carries the
 * recorder's upload) logs here, and the recorder picks every call up synchronously.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcLog2 {
  private readonly bus = new Subject<LogEvent>();

  log(desc: unknown, data: unknown = null, level: number = LogLevel.Notice): void {
    this.bus.next({ desc, data, level });
  }

  onNewLog(): Observable<LogEvent> {
    return this.bus.asObservable();
  }
}
