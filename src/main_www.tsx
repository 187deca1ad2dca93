import { UrlEnv } from './configs/UrlConfig';
import { startApp } from './AppStart';

/** The release entry: the production environment. */
startApp(UrlEnv.WWW, false).catch((error: unknown) => {
  console.error('###main###', error);
});
