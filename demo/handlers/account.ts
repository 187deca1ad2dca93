import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, login, logout, ok } from '../core';
import { DemoValues } from '../values';

/** A mainland mobile number. */
const PHONE = /^1[3-9]\d{9}$/;

/** SMS-code login and logout. The demo sends no SMS: the code is always the demo code. */
export const handlers = [
  endpoint(UrlConfig.sendCode, ({ fields }) => {
    const phone = fields.phone ?? '';
    if (!PHONE.test(phone)) return fail('请输入正确的手机号');
    return ok({}, { message: '验证码已发送' });
  }),

  endpoint(UrlConfig.login, ({ fields }) => {
    const phone = fields.phone ?? '';
    const code = fields.code ?? '';
    if (!PHONE.test(phone)) return fail('请输入正确的手机号');
    if (code !== DemoValues.smsCode) return { result: 100, message: '验证码错误,请重新输入' };
    const { userid, token } = login(phone);
    return ok({ userid, token, phone }, { message: '登录成功' });
  }),

  endpoint(
    UrlConfig.logout,
    ({ session }) => {
      if (session) logout(session.token);
      return ok({}, { message: '已退出登录' });
    },
    { login: true },
  ),
];
