import { UrlEnv } from './configs/UrlConfig';
import { startEarly } from './EarlyStart';
import { startDemo } from '../demo/browser';

/** The demo entry: the development environment, against the demo service running in the browser. */
async function main(): Promise<void> {
  try {
    await startDemo();
  } catch (error) {
    console.error('###main### the demo service did not start', error);
  }
  await startEarly(UrlEnv.DEV, true);
  // The demo's seams into the app, fetched once the app has started (never before the first request).
  const { installDemoSeams } = await import('./demo-seams');
  installDemoSeams();
}

main().catch((error: unknown) => {
  console.error('###main###', error);
});
