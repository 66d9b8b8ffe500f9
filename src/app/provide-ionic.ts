import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, NgZone, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/angular-delegate';
import { ConfigToken } from '@ionic/angular/config';
import { initialize, setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/**
 * Ionic for Angular, without the modal and popover controllers that Ionic's own provider adds:
 * those (and their components) load the first time a modal or popover opens, through
 * src/platform/lazy-overlays.ts. Components that dismiss themselves provide the controller.
 *
 * Ionic calls overlay handlers (alert and action-sheet buttons, overlay callbacks) through its
 * zone gate. Without one they run wherever Ionic's own async code resumes, which in development
 * builds (native async/await) is outside Angular's zone: the handler's changes never redraw.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Ionic hides elements that are not hydrated unless it runs as custom elements.
      doc.documentElement.classList.add('ion-ce');
      // Icons that no code registered load from the icon set's files, copied to "svg/" by the build.
      // Ionic and the icon set each carry an `ion-icon` with its own runtime, and which one defines
      // the element depends on the load order: both get the path, the icon set's from our
      // `IonIcon` (system/directives/icon/ion-icon.ts), so that its runtime stays off the first screen.
      setIonicAssetPath(doc.baseURI);
      const zone = inject(NgZone);
      initialize({ ...config, _zoneGate: (handler: () => unknown) => zone.run(handler) } as IonicConfig);
    }),
    AngularDelegate,
  ]);
}
