/*
 * Loads the demo once and checks its first homepage request from two sides: the browser's request
 * events give the host, the demo service's own log gives the signature verdict, result and fields.
 */
import { expect, test } from '@playwright/test';
import { DemoValues, waitForRequest } from './support/demo';

test('the demo app starts in the development environment and its first home request is signed and accepted', async ({ page }) => {
  const hosts: string[] = [];
  // Attached before the page loads, so the first homepage request is captured too.
  page.on('request', (r) => {
    if (r.url().includes('/api/App/HomePage/homepage')) hosts.push(new URL(r.url()).host);
  });
  await page.goto('/');
  const home = await waitForRequest(page, 'api/App/HomePage/homepage');
  expect(home.signOk).toBe(true);
  expect(home.result).toBe(1);
  expect(home.fields).toMatchObject({ userid: '0', hospitalChannel: '3', system: '1', phonetype: '0' });
  expect(hosts[0]).toBe('dev.lanyu-hospital.example');
  // the token never lies in plain text among the stored preferences
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  expect(stored).not.toContain('shareUserToken');
  expect(DemoValues.smsCode).toBe('1234');
});
