import { EnvironmentInjector, Injector, Type } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { alertController, toastController } from '@ionic/core/components';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';

// Ionic's overlay components are large; each is loaded the first time the app shows one, so none
// of them weighs on the first download.

const controllers = new WeakMap<EnvironmentInjector, Map<Type<unknown>, unknown>>();

function controller<T>(env: EnvironmentInjector, type: Type<T>): T {
  let made = controllers.get(env);
  if (!made) controllers.set(env, (made = new Map()));
  if (!made.has(type)) made.set(type, Injector.create({ providers: [type], parent: env }).get(type));
  return made.get(type) as T;
}

/** Ionic's modal controller for Angular components, loaded on first use. */
export async function modalController(env: EnvironmentInjector): Promise<ModalController> {
  const { ModalController } = await import('@ionic/angular/modal-controller');
  return controller(env, ModalController);
}

/** Ionic's popover controller for Angular components, loaded on first use. */
export async function popoverController(env: EnvironmentInjector): Promise<PopoverController> {
  const { PopoverController } = await import('@ionic/angular/popover-controller');
  return controller(env, PopoverController);
}

/**
 * Ionic's action sheet controller, loaded on first use. It is the root injector's own (a test's
 * stand-in, where one is provided), as if the caller had injected it.
 */
export async function actionSheetController(injector: Injector): Promise<ActionSheetController> {
  const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
  return injector.get(ActionSheetController);
}

export async function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  return alertController.create(options);
}

export async function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  return toastController.create(options);
}
