import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// Step 0 of the start-up (app/start-up/start-up-plan.ts): in a task after the scripts'
// evaluation, so the start-up's first long task is split in two.
setTimeout(() =>
  bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err)),
);
