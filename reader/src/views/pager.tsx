import { dataOf, useRequest, useViewState } from '../hooks';
import { Abstract, abstractsUrl } from '../middleware';
import { isOn } from '../settings';
import { ReaderStore, store } from '../store';
import { Spinner } from './icons';

/** Whether thumbnail `index` is marked, for the body width at drawing time. */
export function isMarkedThumb(index: number, group: number, pager: number, count: number, bodyWidth: number): boolean {
  if (bodyWidth <= 768) return index === pager;
  if (group === 1) return index === 0;
  if (group === count - 1 && index === count - 1) return true;
  return index % 2 === 1 && group === index + 2;
}

const thumbOf = (entry: Abstract): string | undefined => {
  const thumbs = entry.currentPreview?.thumbnails ?? [];
  return (thumbs.find((thumb) => thumb.name === 'default') ?? thumbs[0])?.url;
};

export function Pager({ shared = store }: { shared?: ReaderStore }) {
  const state = useViewState(shared);
  const abstracts = useRequest<unknown>(abstractsUrl());
  if (!isOn('pdfShowContainerPager') || state.vue !== 'folder' || abstracts.error) return null;
  if (abstracts.isLoading) return <Spinner />;
  const list = dataOf<Abstract[]>(abstracts.data);
  if (!Array.isArray(list) || !list.length) return null;
  const width = document.body.clientWidth;
  return (
    <div id="qlxpdf__pager">
      <div id="qlxpdf__pager__container">
        {list.map((entry, index) => (
          <button type="button" key={entry.id} class={'qlxpdf__thumb' + (isMarkedThumb(index, state.group, state.pager, list.length, width) ? ' __selected' : '')}>
            <img src={thumbOf(entry)} alt="" loading="lazy" />
          </button>
        ))}
      </div>
    </div>
  );
}
