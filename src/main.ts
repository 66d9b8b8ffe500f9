import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { exposeApp, startDemo } from './app/demo-hook';

startDemo()
  .then(() => appConfig())
  .then((config) => bootstrapApplication(AppComponent, config))
  .then((app) => exposeApp(app))
  .catch((err: unknown) => console.error(err));
