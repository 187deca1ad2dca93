import { ColorConfig } from '../../configs/ColorConfig';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { SizeUtil } from '../../core/SizeUtil';
import { Pressable } from '../../ui/Pressable';
import { articleEntry } from './ArticleData';

/** One article of the article lists: title and author at the left, the picture at the right. */
export function ArticleRow({ row, onTap }: { row: AnswerMap; onTap: () => void }) {
  const article = articleEntry(row);
  return (
    <Pressable
      data-testid="article-row"
      onClick={onTap}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: ColorConfig.white, paddingLeft: SizeUtil.size(32), cursor: 'pointer' }}
    >
      <div style={{ maxWidth: SizeUtil.size(414), minWidth: 0, padding: `${SizeUtil.size(36)}px 0` }}>
        <div
          style={{
            height: SizeUtil.size(80),
            fontSize: SizeUtil.fontSize(28),
            fontWeight: 600,
            color: ColorConfig.colorFF35353A,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {article.title}
        </div>
        <div
          style={{
            marginTop: SizeUtil.size(24),
            fontSize: SizeUtil.fontSize(24),
            color: ColorConfig.colorFFC3C4C8,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {article.authorLine}
        </div>
      </div>
      <div style={{ marginRight: SizeUtil.size(32), flexShrink: 0 }}>
        <NetImage url={article.picture} width={SizeUtil.size(240)} height={SizeUtil.size(140)} style={{ borderRadius: SizeUtil.size(8), overflow: 'hidden' }} />
      </div>
    </Pressable>
  );
}

