import { ColorConfig } from '../../configs/ColorConfig';
import { ColorUtil } from '../../configs/ColorUtil';
import { cleanServiceHtml } from './ArticleHtml';

/**
 * The team page's document: the cleaned description in a plain column; it runs no script. Its frame can't see the
 * app's stylesheet, so the palette's colours are written into it.
 */
export function fullCourseHtml(detail: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0,user-scalable=no">
<meta http-equiv="X-UA-Compatible" content="ie=edge">
<style>
*{margin:0;padding:0;-webkit-touch-callout:none;-webkit-user-select:none;-khtml-user-select:none;-moz-user-select:none;-ms-user-select:none;user-select:none;-webkit-tap-highlight-color:${ColorUtil.withAlpha(ColorConfig.white, 0)}}
html,body{width:100%;height:100%;overflow-y:scroll;overflow-x:hidden;color:${ColorConfig.colorFF35353A};background:${ColorConfig.white};-webkit-overflow-scrolling:touch}
img{width:100%;height:100%}
.article-box{width:100%;height:auto;overflow:hidden}
.article-box .text{width:100%;height:auto;overflow:hidden;padding:0;box-sizing:border-box}
</style>
</head>
<body><div class="article-box"><div class="text">${cleanServiceHtml(detail)}</div></div></body>
</html>`;
}
