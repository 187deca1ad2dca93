/*
 * Draws one tappable row of an article list from a raw service record. articleEntry first turns
 * the record into a title, an author line and a picture address, which the markup then lays out.
 * The row keeps no state of its own and leaves the effect of a tap to the caller's onTap.
 */
import styles from './ArticleRow.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { SizeUtil } from '../../core/SizeUtil';
import { Pressable } from '../../ui/Pressable';
import { articleEntry } from './ArticleData';

/** One article of the article lists: title and author at the left, the picture at the right. */
export function ArticleRow({ row, onTap }: { row: AnswerMap; onTap: () => void }) {
  const article = articleEntry(row);
  return (
    <Pressable data-testid="article-row" onClick={onTap} className={styles.articleRow}>
      <div className={styles.text}>
        <div className={styles.title}>
          {article.title}
        </div>
        <div className={styles.source}>
          {article.authorLine}
        </div>
      </div>
      <div className={styles.picture}>
        <NetImage url={article.picture} width={SizeUtil.size(240)} height={SizeUtil.size(140)} className={styles.pictureImage} />
      </div>
    </Pressable>
  );
}

