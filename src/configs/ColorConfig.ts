import { ColorUtil } from './ColorUtil';

/**
 * The app's palette as CSS colour texts (#RRGGBBAA). Most names spell their own ARGB value
 * (`colorCC35353A` is ARGB CC35353A); a few carry a role (`themeColor`, `imSendBtn`).
 */
export class ColorConfig {
  static readonly colorFFE6E6E6 = ColorUtil.css('#FFE6E6E6');
  static readonly colorFF9E9EA1 = ColorUtil.css('#FF9E9EA1');
  static readonly color14000000 = ColorUtil.css('#14000000');
  static readonly color3DFFB23F = ColorUtil.css('#3DFFB23F');
  static readonly colorFFFFB23F = ColorUtil.css('#FFFFB23F');
  static readonly imVoiceButton = ColorUtil.css('#FFE9EBEF');
  static readonly findDoctorAppoint = ColorUtil.css('#FF46C788');
  static readonly themeColor0F = ColorUtil.css('#0F3E86FF');
  static readonly imVoiceRead = ColorUtil.css('#FFFF3441');
  static readonly lightBlue = ColorUtil.css('#FF5474FF');
  static readonly imAppendMoney = ColorUtil.css('#FFF65A50');
  static readonly imAppend = ColorUtil.css('#A63E86FF');
  static readonly imSendBtn = ColorUtil.css('#FF3E86FF');
  static readonly agreementLink = ColorUtil.css('#FF3E86FF');
  static readonly themeColor = ColorUtil.css('#FF3E86FF');
  static readonly colorFF201D1F = ColorUtil.css('#FF201D1F');
  static readonly colorFFF9F9F9 = ColorUtil.css('#FFF9F9F9');
  static readonly colorFFF8B654 = ColorUtil.css('#FFF8B654');
  static readonly color1AF8B654 = ColorUtil.css('#1AF8B654');
  static readonly colorFFFF3441 = ColorUtil.css('#FFFF3441');
  static readonly colorFF46C788 = ColorUtil.css('#FF46C788');
  static readonly colorFFFAFAFA = ColorUtil.css('#FFFAFAFA');
  static readonly colorFFE0E0E0 = ColorUtil.css('#FFE0E0E0');
  static readonly colorFFF65A50 = ColorUtil.css('#FFF65A50');
  static readonly color0D131317 = ColorUtil.css('#0D131317');
  static readonly colorFF3F8CFA = ColorUtil.css('#FF3F8CFA');
  static readonly colorFFF48C7D = ColorUtil.css('#FFF48C7D');
  static readonly colorFFE9EBEF = ColorUtil.css('#FFE9EBEF');
  static readonly color29FFFFFF = ColorUtil.css('#29FFFFFF');
  static readonly colorFF8C8D92 = ColorUtil.css('#FF8C8D92');
  static readonly colorFF636A84 = ColorUtil.css('#FF636A84');
  static readonly colorFFE13250 = ColorUtil.css('#FFE13250');
  static readonly colorA63E86FF = ColorUtil.css('#A63E86FF');
  static readonly colorFFFCC149 = ColorUtil.css('#FFFCC149');
  static readonly color0F000000 = ColorUtil.css('#0F000000');
  static readonly color7A201D1F = ColorUtil.css('#7A201D1F');
  static readonly colorCC35353A = ColorUtil.css('#CC35353A');
  static readonly color7A35353A = ColorUtil.css('#7A35353A');
  static readonly color3D35353A = ColorUtil.css('#3D35353A');
  static readonly colorFFF4F5F7 = ColorUtil.css('#FFF4F5F7');
  static readonly colorFF35353A = ColorUtil.css('#FF35353A');
  static readonly colorFFC3C4C8 = ColorUtil.css('#FFC3C4C8');
  static readonly color7AFFFFFF = ColorUtil.css('#7AFFFFFF');
  static readonly colorFF2B2F3A = ColorUtil.css('#FF2B2F3A');
  static readonly colorFF1D3B5C = ColorUtil.css('#FF1D3B5C');
  static readonly colorFF2196F3 = ColorUtil.css('#FF2196F3');
  static readonly color3D000000 = ColorUtil.css('#3D000000');
  static readonly colorFF3C3C43 = ColorUtil.css('#FF3C3C43');
  static readonly colorDE000000 = ColorUtil.css('#DE000000');
  static readonly black6 = ColorUtil.css('#0F222222');
  static readonly black10 = ColorUtil.css('#1A000000');
  static readonly blackB3 = ColorUtil.css('#B3000000');
  static readonly black12 = ColorUtil.css('#1F000000');
  static readonly transparent = ColorUtil.css('#00000000');
  static readonly black54 = ColorUtil.css('#8A000000');
  static readonly black = ColorUtil.css('#FF000000');
  static readonly white = ColorUtil.css('#FFFFFFFF');
  /** the grey of a form row while it is pressed */
  static readonly color0A000000 = ColorUtil.css('#0A000000');
  /** the shadow of the pull-to-refresh spinner */
  static readonly color33000000 = ColorUtil.css('#33000000');
  /** the alert dialog: a pressed button */
  static readonly colorFFE1E1E1 = ColorUtil.css('#FFE1E1E1');
  /** the alert dialog: its hairlines */
  static readonly color493C3C43 = ColorUtil.css('#493C3C43');
  /** the alert dialog: a button's label */
  static readonly colorFF007AFF = ColorUtil.css('#FF007AFF');
  /** the alert dialog: the label of a button that does nothing */
  static readonly color80007AFF = ColorUtil.css('#80007AFF');
  static readonly color1FFFFFFF = ColorUtil.css('#1FFFFFFF');
  static readonly color80FFFFFF = ColorUtil.css('#80FFFFFF');
  static readonly colorB3FFFFFF = ColorUtil.css('#B3FFFFFF');
  static readonly color0FFFFFFF = ColorUtil.css('#0FFFFFFF');
  static readonly color40FFFFFF = ColorUtil.css('#40FFFFFF');
  static readonly color1FBB86FC = ColorUtil.css('#1FBB86FC');
  static readonly colorBF000000 = ColorUtil.css('#BF000000');
  static readonly color73212121 = ColorUtil.css('#73212121');
  static readonly colorFF212121 = ColorUtil.css('#FF212121');
  static readonly colorFF232323 = ColorUtil.css('#FF232323');
  static readonly colorFF303030 = ColorUtil.css('#FF303030');
  static readonly colorFF323232 = ColorUtil.css('#FF323232');
  static readonly colorFF03DAC6 = ColorUtil.css('#FF03DAC6');
  static readonly color8AFFFFFF = ColorUtil.css('#8AFFFFFF');
  static readonly colorD9232323 = ColorUtil.css('#D9232323');
  static readonly colorD9303030 = ColorUtil.css('#D9303030');
  static readonly color73000000 = ColorUtil.css('#73000000');
  static readonly color99000000 = ColorUtil.css('#99000000');
  static readonly color80FFB23F = ColorUtil.css('#80FFB23F');
  static readonly colorFF7A7A7A = ColorUtil.css('#FF7A7A7A');
  static readonly colorFFCCCCCC = ColorUtil.css('#FFCCCCCC');
  static readonly colorFF6C6C70 = ColorUtil.css('#FF6C6C70');
}
