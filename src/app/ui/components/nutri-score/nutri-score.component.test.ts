import { TestBed } from '@angular/core/testing';

import { NutriScoreComponent } from './nutri-score.component';
import { NutriScoreModule } from './nutri-score.module';

describe('Nutri-Score scale', () => {
  it.each([
    ['C', ['C']],
    ['c', []],
    ['F', []],
    ['', []],
    [undefined, []],
  ])('grade %j raises %j and always shows the five letters', (score, raised) => {
    TestBed.configureTestingModule({ imports: [NutriScoreModule] });
    const fixture = TestBed.createComponent(NutriScoreComponent);
    fixture.componentInstance.score = score;
    fixture.detectChanges();
    const cells = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-test=grade]')];
    expect(cells.map((c) => c.textContent)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(cells.filter((c) => c.classList.contains('nutri-score__score--active')).map((c) => c.textContent)).toEqual(raised);
  });
});
