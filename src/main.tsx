import { UrlEnv } from './configs/UrlConfig';
import { startApp } from './AppStart';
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
  await startApp(UrlEnv.DEV, true);
}

main().catch((error: unknown) => {
  console.error('###main###', error);
});
