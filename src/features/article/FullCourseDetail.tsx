import { IonSpinner } from '../../ui/ionic/Spinner';
import styles from './FullCourseDetail.module.css';
import { useMemo, useState } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { Line } from '../../ui/Line';
import { documentAddress } from './ArticleHtml';
import { fullCourseDetailText } from './ArticleData';
import { fullCourseHtml } from './FullCourseHtml';
import { showOpenApplet } from './OpenApplet';
import { Pressable } from '../../ui/Pressable';

/** A care team's page: its description (a document without scripts) and the consultation button. */
export function FullCourseDetail({ data, title }: { data: AnswerMap | null | undefined; title: string }) {
  usePageContext('FullCourseDetail');
  const html = useMemo(() => fullCourseHtml(fullCourseDetailText(data)), [data]);
  const address = useMemo(() => documentAddress(html), [html]);
  const [finished, setFinished] = useState(false);
  return (
    <div data-page="FullCourseDetail" className={styles.page}>
      {/* The page shows once its document has loaded; until then only the spinner. */}
      <div aria-hidden={finished ? undefined : true} className={finished ? styles.content : `${styles.content} ${styles.contentLoading}`}>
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
          className={styles.teamFrame}
        />
        <Pressable onClick={() => showOpenApplet('该功能仅支持小程序使用', '如想咨询全疗程相关问题，请打开小程序联系客服。', null)} className={styles.consult}>
          <Line />
          <div className={styles.consultBar}>
            <div className={styles.consultButton}>收案咨询</div>
          </div>
        </Pressable>
      </div>
      {!finished && (
        <div role="progressbar" aria-label="加载中" className={styles.loading}>
          <IonSpinner name="lines" className={styles.spinner} />
        </div>
      )}
    </div>
  );
}
