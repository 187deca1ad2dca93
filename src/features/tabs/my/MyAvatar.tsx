import { useState, type MouseEvent } from 'react';
import { NetImage } from '../../../core/NetImage';
import { SizeUtil } from '../../../core/SizeUtil';
import { IconConfig } from '../../../ui/IconConfig';
import { Pressable } from '../../../ui/Pressable';

/**
 * The user's avatar, 104 × 104 in a circle; the default picture when there is none or it fails. With `onTap`
 * it is a control named `label`; without, a tap on it does nothing (not even what the row around it does).
 */
export function MyAvatar({ url, onTap, label }: { url: string; onTap?: () => void; label?: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const side = SizeUtil.size(104);
  const showImage = url !== '' && failedUrl !== url;
  const style = { width: side, height: side, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, background: '#fff' } as const;
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap?.();
  };
  const picture = showImage ? (
    <img
      src={NetImage.getImageUrl(url)}
      alt=""
      draggable={false}
      onError={() => setFailedUrl(url)}
      style={{ width: side, height: side, objectFit: 'cover', display: 'block' }}
    />
  ) : (
    <div style={{ width: side, height: side }}>{IconConfig.defaultWomen()}</div>
  );
  return onTap ? (
    <Pressable data-testid="my-avatar" label={label} onClick={tap} style={style}>
      {picture}
    </Pressable>
  ) : (
    <div data-testid="my-avatar" onClick={tap} style={style}>
      {picture}
    </div>
  );
}
