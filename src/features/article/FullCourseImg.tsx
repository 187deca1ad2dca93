/*
 * Draws a care offer as one scrolling page of pictures, with a back button outside the scrolling
 * part. fullCourseOffer turns the answer into a head picture, a button text and groups of picture
 * paths; the button and the groups share one tap handler. That handler runs openMiniProgram, which
 * checks for WeChat before it launches anything.
 */
import styles from './FullCourseImg.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { fullCourseOffer } from './ArticleData';
import { NetImage } from '../../core/NetImage';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { wechat } from '../../platform/wechat';
import { launchMiniProgram, miniProgramUserName } from '../../platform/wechat/WeChatMiniProgram';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { IconConfig } from '../../ui/IconConfig';
import { LogUtil } from '../../core/LogUtil';
import { Pressable } from '../../ui/Pressable';

/** Opens the hospital's mini program at its home page, or says that WeChat is missing. */
export async function openMiniProgram(ctx: PageContext): Promise<void> {
  // Without WeChat the dialog is the whole outcome: the return keeps the launch below from being
  // tried.
  if (!(await wechat.isInstalled())) {
    DialogUtil.show(ctx, '未安装微信');
    return;
  }
  // Read once, so the log line and the launch name the same mini program.
  const userName = miniProgramUserName();
  LogUtil.v(`mini program ${userName} pages/index/index`, '###WeChat###');
  await launchMiniProgram({ userName, path: 'pages/index/index' });
}

/** The whole-course care offer as pictures; every section and the button open the mini program. */
export function FullCourseImg({ data }: { data: AnswerMap | null | undefined }) {
  useSizeUtil();
  const ctx = usePageContext('FullCourseImg');
  const offer = fullCourseOffer(data);
  // The click handlers don't wait for the launch, so void drops the promise.
  const open = () => void openMiniProgram(ctx);
  // Groups and pictures are keyed by position, because a path may occur more than once. A group
  // with no paths still gives a Pressable, only without pictures.
  return (
    <div data-page="FullCourseImg" className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.offer}>
          <NetImage url={offer.picture} width={SizeUtil.size(750)} height={SizeUtil.size(525)} />
          <button type="button" data-testid="full-course-action" onClick={open} className={styles.fullCourseAction}>
            {offer.keyWord}
          </button>
        </div>
        {offer.sections.map((paths, i) => (
          <Pressable key={i} label="打开小程序" data-testid="full-course-section" onClick={open}>
            {paths.map((path, j) => (
              <img key={j} alt="" src={NetImage.getImageUrl(path)} className={styles.detailPicture} />
            ))}
          </Pressable>
        ))}
        <div className={styles.bottomGap} />
      </div>
      <div className={styles.back}>
        <AppBarButton aria-label="返回" left={0} top={0} right={0} bottom={0} onTap={() => RouteConfig.popNavigator(ctx)}>
          {IconConfig.whiteReturnIcon()}
        </AppBarButton>
      </div>
    </div>
  );
}
