import { dataOf, useRequest } from '../hooks';
import { Abstract, abstractsUrl } from '../middleware';
import { isOn } from '../settings';
import { Spinner } from './icons';

export interface MenuSection {
  readonly name: string;
  readonly position: number;
}

/** Named pages in order; a page opens a section when its trimmed name differs from the open section's. */
export function menuSections(abstracts: readonly Abstract[]): MenuSection[] {
  const sections: MenuSection[] = [];
  for (const entry of abstracts) {
    const name = entry.name ?? '';
    if (!name.trim()) continue;
    const open = sections[sections.length - 1];
    if (!open || open.name.trim() !== name.trim()) sections.push({ name, position: entry.position });
  }
  return sections;
}

export function Menu() {
  const abstracts = useRequest<unknown>(abstractsUrl());
  if (!isOn('pdfShowContainerMenu') || abstracts.error) return null;
  const list = dataOf<Abstract[]>(abstracts.data);
  return (
    <div class="qlxpdf__menu">
      <h2>Pages list</h2>
      {abstracts.isLoading ? <Spinner /> : menuSections(Array.isArray(list) ? list : []).map((section) => <button type="button" key={section.position}>{section.name}</button>)}
    </div>
  );
}
