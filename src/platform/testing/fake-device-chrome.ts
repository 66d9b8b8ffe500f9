/*
 * Fakes for the parts of the phone around the app's view: status bar, splash screen and app
 * version. The first two list their calls in order, so a test can check the sequence as well as
 * the calls.
 */
import { Injectable } from '@angular/core';

import { AppVersion } from '../app-version';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';

/** Records what the app asked of the status bar. */
@Injectable()
export class FakeStatusBar extends StatusBar {
  readonly calls: string[] = [];

  styleLightContent(): void {
    this.calls.push('light');
  }

  backgroundColorByHexString(color: string): void {
    this.calls.push(`background ${color}`);
  }
}

/** Records whether the splash screen was shown or hidden. */
@Injectable()
export class FakeSplashScreen extends SplashScreen {
  readonly calls: string[] = [];

  show(): void {
    this.calls.push('show');
  }

  hide(): void {
    this.calls.push('hide');
  }
}

/**
 * Both answers are read from the fields at call time, so a test can change them after injection.
 */
@Injectable()
export class FakeAppVersion extends AppVersion {
  version = '2.0.0';
  packageName = 'com.yumbrel.app';

  async getVersionNumber(): Promise<string> {
    return this.version;
  }

  async getPackageName(): Promise<string> {
    return this.packageName;
  }
}
