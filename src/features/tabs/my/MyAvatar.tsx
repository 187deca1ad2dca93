import { useState, type MouseEvent } from 'react';
import styles from './MyAvatar.module.css';
import { NetImage } from '../../../core/NetImage';
import { IconConfig } from '../../../ui/IconConfig';
import { Pressable } from '../../../ui/Pressable';

/**
 * The user's avatar, 104 × 104 in a circle; the default picture when there is none or it fails. With `onTap`
 * it is a control named `label`; without, a tap on it does nothing (not even what the row around it does).
 */
export function MyAvatar({ url, onTap, label }: { url: string; onTap?: () => void; label?: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = url !== '' && failedUrl !== url;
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
      className={styles.picture}
    />
  ) : (
    <div className={styles.picture}>{IconConfig.defaultWomen()}</div>
  );
  return onTap ? (
    <Pressable data-testid="my-avatar" label={label} onClick={tap} className={styles.avatar}>
      {picture}
    </Pressable>
  ) : (
    <div data-testid="my-avatar" onClick={tap} className={styles.avatar}>
      {picture}
    </div>
  );
}
