import { cloneElement, type CSSProperties, type ReactElement } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { IconConfig } from '../../ui/IconConfig';
import { f, u } from './cells/MessageCells';

/** The camera picture drawn whole inside the round button (the picture is larger than the button). */
function fitted(icon: ReactElement<{ style?: CSSProperties }>, size: number): ReactElement {
  return cloneElement(icon, { style: { ...icon.props.style, width: size, height: size } });
}

/** The banner of a running video consultation: how long ago it began and the way into the call. */
export function VideoTip({ time, onTap }: { time: string; onTap: () => void }) {
  return (
    <div data-testid="video-tip" style={{ height: u(480), boxSizing: 'border-box', paddingTop: u(56), background: ColorConfig.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: f(24), color: ColorConfig.colorFF35353A }}>视频问诊已开始</span>
      <span data-testid="video-tip-time" style={{ height: u(90), display: 'flex', alignItems: 'center', fontSize: f(44), color: ColorConfig.black, marginBottom: u(21) }}>
        {time}
      </span>
      <button type="button" onClick={onTap} style={{ background: 'none', border: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 0 }}>
        <span data-testid="video-tip-button" style={{ width: u(120), height: u(120), borderRadius: u(60), overflow: 'hidden', background: ColorConfig.colorFFC3C4C8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {fitted(IconConfig.intoVideo() as ReactElement<{ style?: CSSProperties }>, u(120))}
        </span>
        <span style={{ marginTop: u(24), fontSize: f(24), color: ColorConfig.colorFFC3C4C8 }}>点击进入视频</span>
      </button>
    </div>
  );
}
