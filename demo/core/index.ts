export { endpoint, type DemoCall, type EndpointOptions } from './endpoint';
export { ok, fail, relogin, page, real, respond, type Envelope } from './envelope';
export { login, logout, checkSession, phoneOf, resetSessions, activeTokens, type DemoSession } from './sessions';
export { setOverride, clearOverrides, takeOverride, loadStoredOverrides, type DemoOverride } from './overrides';
export { requestLog, clearRequestLog, type DemoRequestRecord } from './requestLog';
export { signPlain, requestPlain, uploadPlain, socketPlain, checkSign } from './sign';
export { DemoValues } from '../values';
export { registerPayable, payableKind, type DemoPayable } from './payables';
export { keepUpload, uploadAt } from './uploads';
