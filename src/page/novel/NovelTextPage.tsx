import type { Ref } from 'react';
import type { NovelPageModel } from '../../model/novel_model';
import { NovelSetModel } from '../../model/novel_set_model';
import MyPainter from './MyPainter';
import { TITLE_PAGE } from './novelPages';

export interface NovelTextPageProps {
  settings: NovelSetModel;
  page: NovelPageModel;
  /** "3/120": where the page stands in its section; none on the measuring page. */
  place?: string;
  /** The page element and its text element, on the page the text is measured in. */
  pageRef?: Ref<HTMLDivElement>;
  textRef?: (el: HTMLDivElement | null) => void;
}

/** One page of the reader: a section's title page, or a page of its text. */
export default function NovelTextPage({ settings, page, place, pageRef, textRef }: NovelTextPageProps) {
  const bg = NovelSetModel.bgColor(settings.daytimeMode);
  const color = NovelSetModel.txtColor(settings.daytimeMode);
  return (
    <div ref={pageRef} className="zk-novel-page" style={{ background: bg }} data-page-type={page.type}>
      {page.type === TITLE_PAGE ? (
        <div className="zk-novel-title-page" style={{ color }}>
          <div className="zk-novel-chapter">{'第 ' + (page.index ?? '') + ' 章'}</div>
          <div className="zk-novel-chapter-name">{page.name ?? ''}</div>
        </div>
      ) : (
        <MyPainter text={page.text} fontSize={settings.fontSize} color={color} textRef={textRef} />
      )}
      <div className="zk-novel-foot" style={{ color }}>
        {place ?? ''}
      </div>
    </div>
  );
}
