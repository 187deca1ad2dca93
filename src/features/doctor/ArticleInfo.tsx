import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import type { InquiryRegisterProvider } from './DoctorHomeData';
import { Gap, MoreLink, SectionHeader, oneLine } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';

/** "医生文章": the doctor's articles, on both doctor homes; hidden while there are none. */
export function ArticleInfo({ provider }: { provider: InquiryRegisterProvider }) {
  useSizeUtil();
  const ctx = usePageContext();
  const list = provider.doctorArticleList ?? [];
  if (list.length === 0) return null;
  const doctorId = provider.doctorId ?? 0;
  return (
    <div data-testid="doctor-articles">
      <Gap />
      <SectionHeader title="医生文章" right={<MoreLink />} onRight={() => RouteConfig.gotoDoctorArticleList(ctx, doctorId)} />
      {list.map((row, i) => (
        <div key={i} style={{ background: ColorConfig.white }}>
          <Pressable
            data-testid="doctor-article-row"
            onClick={() => RouteConfig.gotoArticleDetailHtml(ctx, MapUtil.getId(row, 'articleid'), { doctorid: doctorId })}
            style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(16), height: SizeUtil.size(96), padding: `0 ${SizeUtil.size(32)}px`, cursor: 'pointer' }}
          >
            {IconConfig.articalIcon()}
            <span style={{ ...oneLine, flex: 1, fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(row, 'title')}</span>
          </Pressable>
          {i < list.length - 1 ? <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, marginLeft: SizeUtil.size(32) }} /> : null}
        </div>
      ))}
    </div>
  );
}
