import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable } from 'rxjs';

/** The app's return to the foreground. */
@Injectable({ providedIn: 'root', useFactory: () => ({ resume$: inject(Platform).resume.asObservable() }) })
export abstract class AppResumeAdapter {
  abstract readonly resume$: Observable<void>;
}
