import { FileUtil } from '../../core/FileUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import { LogUtil } from '../../core/LogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import type { PageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import { camera } from '../../platform/camera';
import { AssetPicker } from '../photo/AssetPicker';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { InquiryApi } from './InquiryApi';
import { MAX_PHOTOS, type PreOrderForm } from './PreOrderForm';
import { uploadedUrlOf } from './PreOrderData';

const TAG = 'InquiryPreOrder';

/**
 * The album photos that still exist, compressed and sent as Base64 texts in one request; the answer's addresses
 * join the form. A photo that can't be read ends it with a toast; a refused request has told the user already.
 */
async function uploadAlbumPhotos(ctx: PageContext, form: PreOrderForm, assets: PhotoItem[] | null): Promise<void> {
  if (!assets || assets.length === 0) return;
  LoadingUtil.show(ctx);
  const files: string[] = [];
  try {
    const remaining: PhotoItem[] = [];
    for (const asset of assets) if (await asset.exists()) remaining.push(asset);
    if (remaining.length === 0) {
      LoadingUtil.close(ctx);
      return;
    }
    for (const asset of remaining) {
      const file = await asset.file();
      if (!file) throw new Error(`${asset.title} can no longer be read`);
      const compressed = (await NetImage.compressImg(file)) ?? file;
      files.push(`data:image/png;base64,${await FileUtil.blobToBase64(compressed)}`);
    }
  } catch (error) {
    LogUtil.e(error, TAG);
    LoadingUtil.close(ctx);
    ToastUtil.show('图片读取失败，请重新选择');
    return;
  }
  let answer: AnswerMap;
  try {
    answer = await InquiryApi.uploadPhotos(ctx, files);
  } catch {
    LoadingUtil.close(ctx);
    return;
  }
  LoadingUtil.close(ctx);
  if (!ctx.isMounted()) return;
  form.addPhotos(uploadedUrlOf(answer).split(','));
}

/** A camera photo, after the permission, uploaded as a file; the photo rows wait while it uploads. */
async function uploadCameraPhoto(ctx: PageContext, form: PreOrderForm): Promise<void> {
  let granted = false;
  try {
    granted = await camera.requestPermission();
  } catch (error) {
    LogUtil.e(error, TAG);
  }
  if (!granted) {
    ToastUtil.show('请同意必要权限');
    return;
  }
  const file = await camera.capture().catch(() => null);
  if (!file || !ctx.isMounted()) return;
  if (!FileUtil.isImageFile(file)) {
    ToastUtil.show('暂不支持此类型文件，请重新上传');
    return;
  }
  form.setMayAdd(false);
  let answer: AnswerMap | null;
  try {
    answer = (await InquiryApi.uploadPhoto(ctx, file)) ?? null;
  } catch {
    answer = null;
  }
  form.mayAdd = true;
  if (answer) form.addPhotos([uploadedUrlOf(answer)]);
  else form.refresh();
}

/** A row of the photo sheet: 0 "去拍摄", 1 "从相册选择" (as many as the form still takes). The sheet closes first. */
export async function addPhotosBy(ctx: PageContext, form: PreOrderForm, index: number): Promise<void> {
  form.closeSheet();
  if (index === 0) {
    await uploadCameraPhoto(ctx, form);
    return;
  }
  const assets = await AssetPicker.pickAssets(ctx, Math.max(1, MAX_PHOTOS - form.photos.length));
  if (ctx.isMounted()) await uploadAlbumPhotos(ctx, form, assets);
}
