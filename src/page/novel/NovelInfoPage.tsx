/*
 * Presents a book and decides where reading starts. The read log is loaded on opening and again on
 * return; if there is one, the read button opens its section, otherwise the first section is
 * fetched and opened. The log also passes its anchor to the device's storage, from which the
 * reader takes its place.
 */
import PageComponent from '../../commonwidget/PageComponent';
import NetImage from '../../commonwidget/NetImage';
import { scoreText } from '../../commonwidget/cell/NovelListCell';
import { NovelSectionModel, type NovelModel } from '../../model/novel_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useOnReturn, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchFirstSection, fetchReadLog, type ReadLog } from '../../api/novels';
import StarRating from './StarRating';
import { hasAnchor, writeAnchor } from './novelSettings';
import './novel.css';

export interface NovelInfoPageProps {
  novel: NovelModel;
}

/** The log, its anchor kept on the device for its section unless the device has one of its own. */
async function loadSectionLog(novelId: number | null, userId: number | null) {
  // The anchor is written before the result is returned, so it is already stored when the page
  // learns of the log. An anchor the device holds for that section is never overwritten, and a
  // failed request or null content writes nothing.
  const res = await fetchReadLog(novelId, userId);
  const log: ReadLog | null = res.ok ? res.data : null;
  if (log && log.content !== null && !hasAnchor(log.novelSection)) writeAnchor(log.novelSection, log.content);
  return res;
}

/** A book: cover, author, score, blurb, its sections, and reading on from where the member left. */
export default function NovelInfoPage({ novel }: NovelInfoPageProps) {
  const route = usePageRoute();
  const userId = session.currentUser?.user?.id ?? null;
  const log = useServiceQuery(() => loadSectionLog(novel.id, userId), [novel.id, userId]);
  // Coming back from the reader (or the section list, which opens it too) reads where the member is now.
  useOnReturn(() => void log.reload());

  const read = (section: NovelSectionModel) => void NavigatorUtil.open('NovelDetailView', { novel, section });

  // An empty answer means the book has no section yet, so a toast is shown and the reader stays
  // closed.
  const firstRead = useAction(() => fetchFirstSection(novel.id), {
    done: (first) => {
      if (!first) return showToast('此小说未上传章节，敬请期待！');
      read(first);
    },
  });

  const goToRead = () => {
    // While the log is still loading, or after it failed with no data held, this is empty and the
    // first section is opened instead.
    const held = log.data;
    // The reader fetches the section by id, so a model holding only the id is enough.
    if (held) return read(Object.assign(new NovelSectionModel(), { id: held.novelSection }));
    void firstRead.run();
  };

  // The stars take half the score: a score of 9 gives 4.5 stars, and a missing score gives 0.
  const body = (
    <div className="zk-book">
      <div className="zk-book-body">
        <div className="zk-book-head">
          <NetImage src={novel.image || null} className="zk-book-cover" width={100} height={150} radius={10} />
          <div className="zk-book-facts">
            <h2 className="zk-book-name">{novel.name ?? ''}</h2>
            <div className="zk-book-fact">
              <b>作者: </b>
              {novel.author ?? ''}
            </div>
            <div className="zk-book-fact">
              <b>评分: </b>
              {scoreText(novel.score) + ' '}
              <StarRating value={(novel.score ?? 0) / 2} />
            </div>
          </div>
        </div>
        <div className="zk-book-info">{novel.info ?? ''}</div>
      </div>
      <div className="zk-book-bar">
        <button type="button" className="zk-book-btn" onClick={() => void NavigatorUtil.open('NovelSectionsPage', { novel })}>
          所有章节
        </button>
        <button type="button" className="zk-book-btn" data-testid="read-button" onClick={goToRead}>
          {log.data ? '继续阅读' : '去读书'}
        </button>
      </div>
    </div>
  );

  return <PageComponent title={novel.name ?? ''} onBack={() => route.pop()} body={body} />;
}
