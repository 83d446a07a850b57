import { Observable, defer, of, tap } from 'rxjs';

/** A questions service whose answers a test sets; records the calls in order. */
export class QuestionsServiceFake {
  readonly calls: string[] = [];
  readonly answers = new Map<string, string>();
  status$: Observable<boolean> = of(true);
  register$Reply: Observable<unknown> = of({ code: 200 });
  fetch$: Observable<unknown[]> = of([]);
  submit$Reply: Observable<unknown> = of({ code: 200 });
  questions?: unknown[];
  currentCode?: string;

  getRegistrationStatus$(): Observable<boolean> {
    return defer(() => {
      this.calls.push('status');
      return this.status$;
    });
  }

  register$(code?: string): Observable<unknown> {
    return defer(() => {
      this.calls.push(code === undefined ? 'register' : `register ${code}`);
      return this.register$Reply;
    });
  }

  fetchQuestions$(code: string): Observable<unknown[]> {
    return defer(() => {
      this.calls.push(`fetch ${code}`);
      return this.fetch$.pipe(tap((questions) => ((this.questions = questions), (this.currentCode = code))));
    });
  }

  /** fid-23: the first question of the category and its index. */
  getQuestion(category: string): { question?: unknown; index?: number } {
    const list = (this.questions ?? []) as { category?: string }[];
    const index = list.findIndex((question) => question.category === category);
    return index < 0 ? { index: -1 } : { question: list[index], index };
  }

  setAnswer(id: string | number, value: unknown): void {
    this.answers.set(String(id), String(value));
  }

  submit$(): Observable<unknown> {
    return defer(() => {
      this.calls.push('submit');
      return this.submit$Reply;
    });
  }

  resetQuestion(): void {
    this.calls.push('reset');
  }
}
