import { DialogUtil } from '../../ui/DialogUtil';
import { LogUtil } from '../../core/LogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import type { PageContext } from '../../core/PageContext';
import { wechat, type ImageShare, type WebPageShare } from '../../platform/wechat';
import { doctorShareOf } from './DoctorHomeData';

const TAG = '###DoctorAppBar###';

/** The image host's address of a path ("" keeps only the host's base address). */
function imageAddress(path: string): string {
  return path === '' ? NetImage.getImageUrl('/') : NetImage.getImageUrl(path);
}

/** The web page of a doctor shared to a WeChat chat, from the doctor's "share" record. */
export function doctorPageShare(share: AnswerMap | null): WebPageShare {
  const record = doctorShareOf(share);
  return {
    webpageUrl: record.webpageUrl,
    title: record.title,
    description: record.description,
    thumbnail: imageAddress(record.image),
    scene: 'session',
  };
}

/** The doctor's poster shared to WeChat Moments. */
export function doctorPosterShare(share: AnswerMap | null): ImageShare {
  const url = imageAddress(doctorShareOf(share).poster);
  return { imageUrl: url, thumbnail: url, description: '澜屿互联网医院', scene: 'timeline' };
}

async function installed(): Promise<boolean> {
  try {
    return await wechat.isInstalled();
  } catch {
    return false;
  }
}

/** Shares the doctor to a WeChat chat ("微信"), or tells the user WeChat is missing. */
export async function shareBuddyProgram(ctx: PageContext, share: AnswerMap | null): Promise<void> {
  if (!(await installed())) {
    DialogUtil.show(ctx, '未安装微信');
    return;
  }
  wechat.shareWebPage(doctorPageShare(share)).catch((error: unknown) => LogUtil.v(String(error), TAG));
}

/** Shares the doctor's poster to WeChat Moments ("朋友圈"), or tells the user WeChat is missing. */
export async function shareFriendProgram(ctx: PageContext, share: AnswerMap | null): Promise<void> {
  const poster = doctorPosterShare(share);
  if (!(await installed())) {
    DialogUtil.show(ctx, '未安装微信');
    return;
  }
  wechat.shareImage(poster).catch((error: unknown) => LogUtil.v(String(error), TAG));
}
