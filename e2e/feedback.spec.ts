/*
 * Sends remarks from the feedback page and looks at both endings. An accepted post thanks the user
 * and closes the page; a refused one shows the service's message and leaves page and text alone.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, setOverride } from './support/demo';
import { loginFromMyTab, openApp, toast } from './login.steps';

test.describe('feedback', () => {
  test('posts the trimmed remark, thanks and closes', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    await page.getByTestId('my-entry').filter({ hasText: '意见反馈' }).click();
    const feedback = page.locator('[data-page="FeedBack"]');
    await expect(feedback).toBeVisible();

    // The blanks around the text must go, while the line break inside it must stay.
    await feedback.getByRole('textbox').fill('  预约挂号页面的字有点小，\n希望能调大一些。  ');
    await feedback.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('感谢您的反馈，我们将尽快核实并处理！');
    await expect(feedback).toHaveCount(0);
    const posts = (await demoRequests(page)).filter((r) => r.path === 'api/App/User/Feedback/addFeedback');
    // Exactly one request: the single tap must not post twice.
    expect(posts).toHaveLength(1);
    // Form posts carry line breaks as CRLF.
    expect(posts[0].fields?.content?.replace(/\r\n/g, '\n')).toBe('预约挂号页面的字有点小，\n希望能调大一些。');
    expect(posts[0].result).toBe(1);
  });

  test('a refused post keeps the page open with the text', async ({ page }) => {
    await openApp(page);
    await loginFromMyTab(page);
    // Result 0 is an answered refusal, not a lost connection, so its own message is what the toast
    // shows.
    await setOverride(page, 'api/App/User/Feedback/addFeedback', { envelope: { result: 0, message: '提交失败,请稍后重试' } });
    await page.getByTestId('my-entry').filter({ hasText: '意见反馈' }).click();
    const feedback = page.locator('[data-page="FeedBack"]');
    await feedback.getByRole('textbox').fill('无法上传图片');
    await feedback.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交失败,请稍后重试');
    await expect(feedback).toBeVisible();
    // The text is still there, so the user can send it again without retyping.
    await expect(feedback.getByRole('textbox')).toHaveValue('无法上传图片');
  });
});
