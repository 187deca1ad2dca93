import { http, HttpResponse, type HttpHandler } from 'msw';
import { checkSign } from './sign';
import { checkSession, type DemoSession } from './sessions';
import { takeOverride, normalisePath } from './overrides';
import { fail, outOfRangeBody, relogin, respond, type Envelope } from './envelope';
import { logRequest } from './requestLog';

/** What an endpoint's answer function is handed. */
export interface DemoCall {
  /** the endpoint path without a leading slash, e.g. "api/App/HomePage/homepage" */
  path: string;
  /** every text field of the form (a repeated field keeps its last value) */
  fields: Record<string, string>;
  /** the whole form, for list fields ("ids[]") and files */
  form: FormData;
  /** the logged-in user, or null when nobody is logged in */
  session: DemoSession | null;
  request: Request;
}

export interface EndpointOptions {
  /** Answer -100 to a request without a login (default false: the endpoint also serves guests). */
  login?: boolean;
}

const never = () => new Promise<never>(() => {});

/**
 * A demo endpoint at `path` (a path of the endpoint table, relative to any host). Before `answer` runs it applies a
 * test's override, checks the "sign" header (result 0 and a message when it is wrong) and the "userid"/"token" pair
 * (-100 when they don't belong together, or when `login` is set and nobody is logged in).
 */
export function endpoint(
  path: string,
  answer: (call: DemoCall) => Envelope | object | Promise<Envelope | object>,
  options: EndpointOptions = {},
): HttpHandler {
  const p = normalisePath(path);
  return http.post(`*/${p}`, async ({ request }) => {
    const override = takeOverride(p);
    const numbers = override && 'numbers' in override ? override.numbers : null;
    if (override && !('numbers' in override)) {
      // The fields are kept also here, so that a test can read what the app sent to an endpoint it answers itself.
      const sent = await request
        .clone()
        .formData()
        .then((f) => {
          const out: Record<string, string> = {};
          f.forEach((v, k) => {
            if (typeof v === 'string') out[k] = v;
          });
          return out;
        })
        .catch(() => undefined);
      logRequest({ path: p, override: true, fields: sent });
      if ('network' in override) return HttpResponse.error();
      if ('silent' in override) return never();
      if ('text' in override) return new HttpResponse(override.text, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
      return respond(override.envelope);
    }
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      logRequest({ path: p, signOk: false, result: 0 });
      return respond(fail('请求格式错误'));
    }
    const fields: Record<string, string> = {};
    form.forEach((v, k) => {
      if (typeof v === 'string') fields[k] = v;
    });
    const signOk = checkSign(fields, request.headers.get('sign'));
    const done = (env: Envelope | object) => {
      logRequest({ path: p, signOk, result: Number((env as Envelope).result), fields });
      return respond(numbers ? outOfRangeBody(env as Envelope, numbers) : env);
    };
    if (!signOk) return done(fail('签名验证失败'));
    const s = checkSession(fields.userid, fields.token);
    if (s.kind === 'invalid') return done(relogin());
    if (s.kind === 'anonymous' && options.login) return done(relogin('请先登录'));
    try {
      return done(await answer({ path: p, fields, form, session: s.kind === 'user' ? s.session : null, request }));
    } catch (e) {
      console.error('[demo]', p, e);
      return done(fail('服务器开小差了,请稍后重试'));
    }
  });
}
