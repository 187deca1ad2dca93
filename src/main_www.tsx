import { UrlEnv } from './configs/UrlConfig';
import { startEarly } from './EarlyStart';

/** The release entry: the production environment. */
startEarly(UrlEnv.WWW, false).catch((error: unknown) => {
  console.error('###main###', error);
});
