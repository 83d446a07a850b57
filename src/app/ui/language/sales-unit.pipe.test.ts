import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';

import { SalesUnitPipe, salesUnitLine } from './sales-unit.pipe';

describe('salesUnitLine', () => {
  const tables = {
    nl: { drive: { pricePerUnit: 'Per {{unit}}', unit: { PIECE: 'Per stuk', ST: 'stuk', KG: 'stuk' }, 'unit-plural': { PIECE: 'Per {{amount}} stuks', ST: '{{amount}} stuks' } } },
    fr: { drive: { pricePerUnit: '{{unit}}', unit: { PIECE: 'La pièce', ST: 'pièce' }, 'unit-plural': { PIECE: 'Les {{amount}} pièces' } } },
  };

  it.each([
    ['nl', 'drive.unit.PIECE', 1, 'Per stuk'],
    ['nl', 'drive.unit-plural.PIECE', 6, 'Per 6 stuks'],
    ['nl', 'drive.unit.ST', 1, 'Per stuk'],
    ['nl', 'drive.unit-plural.ST', 4, 'Per 4 stuks'],
    ['nl', 'drive.unit.KG', 1, 'Per stuk'],
    ['fr', 'drive.unit.PIECE', 1, 'La pièce'],
    ['fr', 'drive.unit-plural.PIECE', 6, 'Les 6 pièces'],
    ['fr', 'drive.unit.ST', 1, 'pièce'],
  ])('%s %s (%i) reads "%s", never the per-word twice', (language, key, amount, line) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, tables[language as 'nl' | 'fr']);
    translate.use(language);
    expect(salesUnitLine(translate, key, amount)).toBe(line);
  });
});

describe('salesUnit pipe, without zone.js', () => {
  @Component({
    selector: 'test-unit-line',
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [SalesUnitPipe],
    template: `<p>{{ 'drive.unit-plural.PIECE' | salesUnit: 6 }}</p>`,
  })
  class UnitLine {}

  afterEach(() => TestBed.resetTestingModule());

  it('draws the line again in the new language once it is in use, and not before', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', { drive: { pricePerUnit: 'Per {{unit}}', 'unit-plural': { PIECE: '{{amount}} stuks' } } });
    translate.use('nl');
    const fixture = TestBed.createComponent(UnitLine);
    const shown = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };
    expect(await shown()).toBe('Per 6 stuks');
    // Another table arriving changes nothing shown until the language switches to it.
    translate.setTranslation('fr', { drive: { pricePerUnit: '{{unit}}', 'unit-plural': { PIECE: 'Les {{amount}} pièces' } } });
    expect(await shown()).toBe('Per 6 stuks');
    translate.use('fr');
    expect(await shown()).toBe('Les 6 pièces');
  });
});
