import { Subject } from 'rxjs';

import type { AppResumeAdapter } from './app-resume.adapter';

/** Resume notices sent by the test with `resume()`. */
export class AppResumeFake implements AppResumeAdapter {
  private readonly notices = new Subject<void>();
  readonly resume$ = this.notices.asObservable();

  resume(): void {
    this.notices.next();
  }
}
