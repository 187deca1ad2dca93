/**
 * The app's palette as CSS colour texts (#RRGGBBAA). Most names spell their own ARGB value
 * (`colorCC35353A` is ARGB CC35353A, the text '#35353ACC'); a few carry a role (`themeColor`, `imSendBtn`), with
 * their ARGB value beside them. The texts are written out rather than worked out as the module loads, which the
 * start-up would pay for; a test holds each to its name.
 */
export class ColorConfig {
  static readonly colorFFE6E6E6 = '#E6E6E6FF';
  static readonly colorFF9E9EA1 = '#9E9EA1FF';
  static readonly color14000000 = '#00000014';
  static readonly color3DFFB23F = '#FFB23F3D';
  static readonly colorFFFFB23F = '#FFB23FFF';
  static readonly imVoiceButton = '#E9EBEFFF'; // ARGB FFE9EBEF
  static readonly findDoctorAppoint = '#46C788FF'; // ARGB FF46C788
  static readonly themeColor0F = '#3E86FF0F'; // ARGB 0F3E86FF
  static readonly imVoiceRead = '#FF3441FF'; // ARGB FFFF3441
  static readonly lightBlue = '#5474FFFF'; // ARGB FF5474FF
  static readonly imAppendMoney = '#F65A50FF'; // ARGB FFF65A50
  static readonly imAppend = '#3E86FFA6'; // ARGB A63E86FF
  static readonly imSendBtn = '#3E86FFFF'; // ARGB FF3E86FF
  static readonly agreementLink = '#3E86FFFF'; // ARGB FF3E86FF
  static readonly themeColor = '#3E86FFFF'; // ARGB FF3E86FF
  static readonly colorFF201D1F = '#201D1FFF';
  static readonly colorFFF9F9F9 = '#F9F9F9FF';
  static readonly colorFFF8B654 = '#F8B654FF';
  static readonly color1AF8B654 = '#F8B6541A';
  static readonly colorFFFF3441 = '#FF3441FF';
  static readonly colorFF46C788 = '#46C788FF';
  static readonly colorFFFAFAFA = '#FAFAFAFF';
  static readonly colorFFE0E0E0 = '#E0E0E0FF';
  static readonly colorFFF65A50 = '#F65A50FF';
  static readonly color0D131317 = '#1313170D';
  static readonly colorFF3F8CFA = '#3F8CFAFF';
  static readonly colorFFF48C7D = '#F48C7DFF';
  static readonly colorFFE9EBEF = '#E9EBEFFF';
  static readonly color29FFFFFF = '#FFFFFF29';
  static readonly colorFF8C8D92 = '#8C8D92FF';
  static readonly colorFF636A84 = '#636A84FF';
  static readonly colorFFE13250 = '#E13250FF';
  static readonly colorA63E86FF = '#3E86FFA6';
  static readonly colorFFFCC149 = '#FCC149FF';
  static readonly color0F000000 = '#0000000F';
  static readonly color7A201D1F = '#201D1F7A';
  static readonly colorCC35353A = '#35353ACC';
  static readonly color7A35353A = '#35353A7A';
  static readonly color3D35353A = '#35353A3D';
  static readonly colorFFF4F5F7 = '#F4F5F7FF';
  static readonly colorFF35353A = '#35353AFF';
  static readonly colorFFC3C4C8 = '#C3C4C8FF';
  static readonly color7AFFFFFF = '#FFFFFF7A';
  static readonly colorFF2B2F3A = '#2B2F3AFF';
  static readonly colorFF1D3B5C = '#1D3B5CFF';
  static readonly colorFF2196F3 = '#2196F3FF';
  static readonly color3D000000 = '#0000003D';
  static readonly colorFF3C3C43 = '#3C3C43FF';
  static readonly colorDE000000 = '#000000DE';
  static readonly black6 = '#2222220F'; // ARGB 0F222222
  static readonly black10 = '#0000001A'; // ARGB 1A000000
  static readonly blackB3 = '#000000B3'; // ARGB B3000000
  static readonly black12 = '#0000001F'; // ARGB 1F000000
  static readonly transparent = '#00000000'; // ARGB 00000000
  static readonly black54 = '#0000008A'; // ARGB 8A000000
  static readonly black = '#000000FF'; // ARGB FF000000
  static readonly white = '#FFFFFFFF'; // ARGB FFFFFFFF
  /** the grey of a form row while it is pressed */
  static readonly color0A000000 = '#0000000A';
  /** the shadow of the pull-to-refresh spinner */
  static readonly color33000000 = '#00000033';
  /** the alert dialog: a pressed button */
  static readonly colorFFE1E1E1 = '#E1E1E1FF';
  /** the alert dialog: its hairlines */
  static readonly color493C3C43 = '#3C3C4349';
  /** the alert dialog: a button's label */
  static readonly colorFF007AFF = '#007AFFFF';
  /** the alert dialog: the label of a button that does nothing */
  static readonly color80007AFF = '#007AFF80';
  static readonly color1FFFFFFF = '#FFFFFF1F';
  static readonly color80FFFFFF = '#FFFFFF80';
  static readonly colorB3FFFFFF = '#FFFFFFB3';
  static readonly color0FFFFFFF = '#FFFFFF0F';
  static readonly color40FFFFFF = '#FFFFFF40';
  static readonly color1FBB86FC = '#BB86FC1F';
  static readonly colorBF000000 = '#000000BF';
  static readonly color73212121 = '#21212173';
  static readonly colorFF212121 = '#212121FF';
  static readonly colorFF232323 = '#232323FF';
  static readonly colorFF303030 = '#303030FF';
  static readonly colorFF323232 = '#323232FF';
  static readonly colorFF03DAC6 = '#03DAC6FF';
  static readonly color8AFFFFFF = '#FFFFFF8A';
  static readonly colorD9232323 = '#232323D9';
  static readonly colorD9303030 = '#303030D9';
  static readonly color73000000 = '#00000073';
  static readonly color99000000 = '#00000099';
  static readonly color80FFB23F = '#FFB23F80';
  static readonly colorFF7A7A7A = '#7A7A7AFF';
  static readonly colorFFCCCCCC = '#CCCCCCFF';
  static readonly colorFF6C6C70 = '#6C6C70FF';
}
