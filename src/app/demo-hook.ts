import type { ApplicationRef } from '@angular/core';

/**
 * Release builds talk to the real server: nothing to start. Demo builds replace this file with
 * one that starts the demo API in the page before the app boots (see angular.json).
 */
export async function startDemo(): Promise<void> {}

/** Demo builds hand the running app to end-to-end tests here; release builds hand out nothing. */
export function exposeApp(_app: ApplicationRef): void {}
