import type { FolderPublication } from '../models/folder-publication.model';
import { categoriesOf } from './folder-categories';

const publication = (id: string, category?: [string, string]): FolderPublication => ({
  id,
  name: id,
  description: id,
  category: category ? { id: category[0], name: category[1] } : undefined,
  dateStart: new Date(2025, 0, 1),
  dateEnd: new Date(2025, 0, 7),
});

describe('categoriesOf', () => {
  it('orders Hyper, Market, Express, Gazetto, Varia, then the others by first appearance', () => {
    const list = [
      publication('a', ['c-extra', 'Extra']),
      publication('b', ['c-varia', 'Varia']),
      publication('c', ['c-express', 'Express']),
      publication('d'),
      publication('e', ['c-hyper', 'Hyper']),
      publication('f', ['c-bbq', 'Barbecue']),
      publication('g', ['c-gazetto', 'Gazetto']),
      publication('h', ['c-market', 'Market']),
    ];
    expect(categoriesOf(list).map((c) => c.name)).toEqual(['Hyper', 'Market', 'Express', 'Gazetto', 'Varia', 'Extra', 'Barbecue']);
  });

  it('keeps one tab per id, named by the first publication that carries it', () => {
    const list = [publication('a', ['c-1', 'Hyper']), publication('b', ['c-1', 'Hyper bis']), publication('c', ['c-2', 'Express'])];
    expect(categoriesOf(list)).toEqual([
      { id: 'c-1', name: 'Hyper' },
      { id: 'c-2', name: 'Express' },
    ]);
  });
});
