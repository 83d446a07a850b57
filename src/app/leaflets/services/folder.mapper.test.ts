import type { Folder } from '../models/folder.model';
import { applyFolderViewRule, cleanFolderName, folderFromJson, folderThumbnailUrl, isActiveFolder } from './folder.mapper';

const NOW = new Date(2025, 5, 15, 12, 0);
const DAY = 24 * 3600 * 1000;
const at = (days: number) => new Date(NOW.getTime() + days * DAY).toISOString();
const folder = (id: string, type: string, startDays: number, endDays = 10): Folder =>
  folderFromJson({ id, name: id, type, startDate: at(startDays), endDate: at(endDays) }, NOW);
const ids = (list: Folder[]) => list.map((f) => f.id);

describe('older viewer leaflets', () => {
  it('reads either field name and cleans the chain prefixes from the name', () => {
    const read = folderFromJson(
      { folderId: 'z1', foldername: ' tavrino : Weekfolder Tavrino Hyper : extra ', type: 'HYPER', thumbnailURL: 't', folderViewerURL: 'v', startDate: at(-1) },
      NOW,
    );
    expect(read).toMatchObject({ id: 'z1', name: 'Weekfolder  extra', type: 'hyper', thumbnailUrl: 't', viewerUrl: 'v', isNew: true, isComingSoon: false });
    expect(read.endDate).toEqual(NOW);
    expect(cleanFolderName('Tavrino : Hyper')).toBe('Tavrino : Hyper');
  });

  it.each([
    ['hyper', -3, true, false],
    ['hyper', -3.01, false, false],
    ['market', 0, true, false],
    ['vellisa', -1, false, false],
    ['hyper', 2, false, true],
  ])('a %s leaflet starting in %f days: new %s, coming soon %s', (type, days, isNew, isComingSoon) => {
    expect(folder('f', type, days)).toMatchObject({ isNew, isComingSoon });
  });

  it.each([
    [2, 10, true],
    [4, 10, true],
    [5, 10, false],
    [-10, -1, false],
  ])('starting in %i days and ending in %i days it is shown: %s', (start, end, shown) => {
    expect(isActiveFolder(folder('f', 'hyper', start, end), NOW)).toBe(shown);
  });

  it('a record without end date is no longer active once its reading moment has passed', () => {
    const read = folderFromJson({ id: 'f', type: 'vellisa', startDate: at(-1) }, NOW);
    expect(isActiveFolder(read, NOW)).toBe(true);
    expect(isActiveFolder(read, new Date(NOW.getTime() + 1))).toBe(false);
  });

  describe('the view rule', () => {
    it('marks the first hyper new when no hyper is new or coming, and sorts it first', () => {
      const list = [folder('h1', 'hyper', -5), folder('h2', 'hyper', -6)];
      const shown = applyFolderViewRule(list, NOW);
      expect(ids(shown)).toEqual(['h1', 'h2']);
      expect(shown.map((f) => f.isNew)).toEqual([true, false]);
      expect(list[0].isNew).toBe(false);
    });

    it('coming soon first, then new, then vellisa, hyper, market, tavrino; leaflets too far ahead are left out', () => {
      const list = [
        folder('tav', 'tavrino', -6),
        folder('mkt', 'market', -6),
        folder('mktNew', 'market', -1),
        folder('hypOld', 'hyper', -6),
        folder('vel', 'vellisa', -6),
        folder('hypNew', 'hyper', -1),
        folder('soon', 'vellisa', 2),
        folder('farAhead', 'hyper', 5),
      ];
      expect(ids(applyFolderViewRule(list, NOW))).toEqual(['soon', 'mktNew', 'hypNew', 'vel', 'hypOld', 'mkt', 'tav']);
    });

    it('a coming hyper keeps the other hypers unmarked', () => {
      const shown = applyFolderViewRule([folder('h1', 'hyper', -6), folder('h2', 'hyper', 1)], NOW);
      expect(shown.map((f) => [f.id, f.isNew, f.isComingSoon])).toEqual([
        ['h2', false, true],
        ['h1', false, false],
      ]);
    });
  });

  it('encodes the leaflet id into the thumbnail path', () => {
    expect(folderThumbnailUrl('a/../b?x', 'https://folders.tavrino.be', 'view 1')).toBe(
      'https://folders.tavrino.be/services/resource/pub/a%2F..%2Fb%3Fx/pg520x600/4/1?viewerID=view%201',
    );
  });
});
