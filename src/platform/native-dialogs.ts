/**
 * The device's own alert and confirm dialogs. `confirm` resolves the 1-based index of the button
 * pressed, or 0 when the dialog was closed without one.
 */
export abstract class NativeDialogs {
  abstract alert(message: string, title?: string, button?: string): Promise<void>;
  abstract confirm(message: string, title: string, buttons: string[]): Promise<number>;
}
