import { UrlEnv } from './configs/UrlConfig';
import { startEarly } from './EarlyStart';
import { startDemo } from '../demo/browser';
import { installDemoRoutes } from './demoRoutes';

/** The demo entry: the development environment, against the demo service running in the browser. */
async function main(): Promise<void> {
  try {
    await startDemo();
  } catch (error) {
    console.error('###main### the demo service did not start', error);
  }
  installDemoRoutes();
  await startEarly(UrlEnv.DEV, true);
}

main().catch((error: unknown) => {
  console.error('###main###', error);
});
