import { useState } from 'react';
import { NetImage } from '../../../core/NetImage';
import { SizeUtil } from '../../../core/SizeUtil';
import { IconConfig } from '../../../ui/IconConfig';

/** The user's avatar, 104 × 104 in a circle; the default picture when there is none or it fails. */
export function MyAvatar({ url, onTap }: { url: string; onTap: () => void }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const side = SizeUtil.size(104);
  const showImage = url !== '' && failedUrl !== url;
  return (
    <div
      data-testid="my-avatar"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, background: '#fff' }}
    >
      {showImage ? (
        <img
          src={NetImage.getImageUrl(url)}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ width: side, height: side, objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <div style={{ width: side, height: side }}>{IconConfig.defaultWomen()}</div>
      )}
    </div>
  );
}
