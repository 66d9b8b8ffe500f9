import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { Keyboard } from '@platform/keyboard';

import { isTrue, wholeNumber } from '../loose-flag';

const DEFAULT_TIMEOUT = 500;

/**
 * The search field of a list page's navigation bar. It reports the text as the user types, asks
 * for a search after a pause in typing, and again on the keyboard's search key, but only when
 * the text differs from the one last searched for.
 *
 * ```html
 * <ion-toolbar>
 *   <sys-navbar-search [(model)]="keyword" [placeholder]="'lang.search' | translate"
 *     (onInputTimeout)="search()" (onSubmit)="search()" />
 * </ion-toolbar>
 * ```
 */
@Component({
  selector: 'sys-navbar-search',
  imports: [IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form novalidate (submit)="onSubmit($event)">
      <ion-searchbar
        name="search"
        enterkeyhint="search"
        inputmode="search"
        [placeholder]="placeholder()"
        [disabled]="isDisabled()"
        [value]="model() ?? ''"
        (ionInput)="onModelChange($event.detail.value ?? ''); onInput($event)"
      />
    </form>
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }
    ion-searchbar {
      padding: 0 4px;
      --border-radius: 18px;
      --box-shadow: none;
      height: 40px;
    }
    /*
     * A title bar leaves the field little room: the icon sits closer to the edge, and the room
     * for the clear button is kept only while it shows, so a placeholder such as "Cari makanan
     * dan restoran" fits a 390 px screen.
     */
    :host ::ng-deep ion-searchbar.md .searchbar-search-icon {
      inset-inline-start: 10px;
    }
    :host ::ng-deep ion-searchbar.md .searchbar-input {
      padding-inline: 38px 10px;
      font-size: 15px;
    }
    :host ::ng-deep ion-searchbar.md.searchbar-should-show-clear.searchbar-has-value .searchbar-input {
      padding-inline-end: 40px;
    }
  `,
})
 
export class SysDrtNavbarSearch implements OnDestroy {
  private readonly keyboard = inject(Keyboard);

  /** The search text; two-way (`[(model)]`), so `modelChange` reports every change. */
  readonly model = model<string | undefined>();
  readonly placeholder = input<string>('');
  readonly disabled = input<boolean | string>(false);
  /** The pause in typing, in milliseconds, after which a search is asked for. */
  readonly timeout = input<number | string>(DEFAULT_TIMEOUT);

  // The event names are what the hosts bind.
  // eslint-disable-next-line @angular-eslint/no-output-rename, @angular-eslint/no-output-on-prefix, @angular-eslint/no-output-native
  readonly submit = output<Event>({ alias: 'onSubmit' });
  // eslint-disable-next-line @angular-eslint/no-output-rename, @angular-eslint/no-output-on-prefix, @angular-eslint/no-output-native
  readonly input = output<Event>({ alias: 'onInputTimeout' });

  protected readonly isDisabled = computed(() => isTrue(this.disabled()));
  private readonly searchbar = viewChild.required(IonSearchbar);

  /** The text at the last search this field asked for; unset until the first one. */
  private prevValue: string | undefined = undefined;
  private inputTimeout?: ReturnType<typeof setTimeout>;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private cancelFocusOnClose?: () => void;

  onInput(event: Event): void {
    clearTimeout(this.inputTimeout);
    const delay = wholeNumber(this.timeout());
    this.inputTimeout = setTimeout(
      () => {
        this.inputTimeout = undefined;
        this.prevValue = this.model();
        this.input.emit(event);
      },
      Number.isFinite(delay) && delay >= 0 ? delay : DEFAULT_TIMEOUT,
    );
  }

  onModelChange(text: string): void {
    this.model.set(text);
  }

  onSubmit(event: Event): void {
    // The form must not load a page of its own.
    event.preventDefault();
    if (this.keyboard.isOpen()) this.keyboard.close();
    if (this.model() === this.prevValue) return;
    this.prevValue = this.model();
    clearTimeout(this.inputTimeout);
    this.inputTimeout = undefined;
    this.submit.emit(event);
  }

  /** Puts the caret into the field: once the keyboard has closed when it is open, else after `delay` ms. */
  setFocus(delay = 300): void {
    this.cancelPendingFocus();
    const focus = () => void this.searchbar().setFocus();
    if (this.keyboard.isOpen()) {
      this.cancelFocusOnClose = this.keyboard.onceClosed(focus);
      this.keyboard.close();
    } else {
      this.focusTimer = setTimeout(focus, delay);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.inputTimeout);
    this.cancelPendingFocus();
  }

  private cancelPendingFocus(): void {
    clearTimeout(this.focusTimer);
    this.cancelFocusOnClose?.();
    this.cancelFocusOnClose = undefined;
  }
}

export const SysDrtNavbarSearchModule = [SysDrtNavbarSearch] as const;
