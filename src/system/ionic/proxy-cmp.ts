import type { NgZone } from '@angular/core';

/** What a wrapper of an Ionic element holds (its fields `el` and `z`, protected or not). */
interface ProxyHost {
  el: HTMLElement;
  z: NgZone;
}

/**
 * The decorator of Ionic Angular's wrappers, for our own: defines Ionic's element, and makes each
 * input a property that writes through to the element (outside Angular's zone) and each method a
 * call on it. Ionic Angular's own lives in its '@ionic/angular/common' entry point, and a first
 * screen that imports that entry point downloads what its other exports bring (@angular/forms).
 */
export function ProxyCmp(opts: { defineCustomElementFn: () => void; inputs?: readonly string[]; methods?: readonly string[] }) {
  return <T extends new (...args: never[]) => object>(cls: T): T => {
    opts.defineCustomElementFn();
    const proto = cls.prototype as Record<string, unknown>;
    for (const input of opts.inputs ?? []) {
      Object.defineProperty(proto, input, {
        get(this: ProxyHost) {
          return (this.el as unknown as Record<string, unknown>)[input];
        },
        set(this: ProxyHost, value: unknown) {
          this.z.runOutsideAngular(() => ((this.el as unknown as Record<string, unknown>)[input] = value));
        },
        configurable: true,
      });
    }
    for (const method of opts.methods ?? []) {
      proto[method] = function (this: ProxyHost, ...args: unknown[]) {
        const el = this.el as unknown as Record<string, (...a: unknown[]) => unknown>;
        return this.z.runOutsideAngular(() => el[method](...args));
      };
    }
    return cls;
  };
}
