import { IonSpinner } from '@ionic/react';
import { useMemo, useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { Line } from '../../ui/Line';
import { documentAddress } from './ArticleHtml';
import { fullCourseDetailText } from './ArticleData';
import { fullCourseHtml } from './FullCourseHtml';
import { showOpenApplet } from './OpenApplet';
import { Pressable } from '../../ui/Pressable';

/** A care team's page: its description (a document without scripts) and the consultation button. */
export function FullCourseDetail({ data, title }: { data: AnswerMap | null | undefined; title: string }) {
  useSizeUtil();
  usePageContext('FullCourseDetail');
  const html = useMemo(() => fullCourseHtml(fullCourseDetailText(data)), [data]);
  const address = useMemo(() => documentAddress(html), [html]);
  const [finished, setFinished] = useState(false);
  return (
    <div data-page="FullCourseDetail" style={{ height: '100%', background: ColorConfig.white, position: 'relative' }}>
      {/* The page shows once its document has loaded; until then only the spinner. */}
      <div aria-hidden={finished ? undefined : true} style={{ display: 'flex', flexDirection: 'column', height: '100%', visibility: finished ? 'visible' : 'hidden' }}>
        <CustomAppBar title={title} />
        {/*
          A data document without scripts: an origin of its own, drawn in the app's process. One too long for an
          address is the frame's own text, fully sandboxed.
        */}
        <iframe
          key={address ? 'address' : 'text'}
          title="团队介绍"
          data-testid="team-frame"
          sandbox={address ? 'allow-same-origin' : ''}
          referrerPolicy="no-referrer"
          src={address ?? undefined}
          srcDoc={address ? undefined : html}
          onLoad={() => setFinished(true)}
          style={{ flex: 1, minHeight: 0, width: '100%', border: 'none' }}
        />
        <Pressable onClick={() => showOpenApplet('该功能仅支持小程序使用', '如想咨询全疗程相关问题，请打开小程序联系客服。', null)} style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <Line />
          <div style={{ background: ColorConfig.white, padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px` }}>
            <div style={{ height: SizeUtil.size(80), borderRadius: SizeUtil.size(40), background: ColorConfig.themeColor, color: ColorConfig.white, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: SizeUtil.fontSize(32) }}>收案咨询</div>
          </div>
        </Pressable>
      </div>
      {!finished && (
        <div role="progressbar" aria-label="加载中" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="lines" style={{ width: SizeUtil.size(60), height: SizeUtil.size(60) }} />
        </div>
      )}
    </div>
  );
}
