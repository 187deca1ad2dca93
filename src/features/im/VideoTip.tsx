import { cloneElement, type CSSProperties, type ReactElement } from 'react';
import { SizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import styles from './VideoTip.module.css';

/** The camera picture drawn whole inside the round button (the picture is larger than the button). */
function fitted(icon: ReactElement<{ style?: CSSProperties }>, size: number): ReactElement {
  return cloneElement(icon, { style: { ...icon.props.style, width: size, height: size } });
}

/** The banner of a running video consultation: how long ago it began and the way into the call. */
export function VideoTip({ time, onTap }: { time: string; onTap: () => void }) {
  return (
    <div data-testid="video-tip" className={styles.banner}>
      <span className={styles.title}>视频问诊已开始</span>
      <span data-testid="video-tip-time" className={styles.time}>
        {time}
      </span>
      <button type="button" onClick={onTap} className={styles.enter}>
        <span data-testid="video-tip-button" className={styles.camera}>
          {fitted(IconConfig.intoVideo() as ReactElement<{ style?: CSSProperties }>, SizeUtil.size(120))}
        </span>
        <span className={styles.enterText}>点击进入视频</span>
      </button>
    </div>
  );
}
