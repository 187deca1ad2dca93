import { expect, test } from '@playwright/test';
import { chatPage, openChatFromTab } from './chat.steps';

test.describe('consultation chat', () => {
  test('a running consultation opens at its newest message; a sent text comes back over the socket', async ({ page }) => {
    await openChatFromTab(page, '李文华');
    const chat = chatPage(page);
    await expect(chat.getByText('李医生：血压控制得不错，药先按原剂量吃，两周后复查。')).toBeInViewport();
    await chat.getByLabel('请描述病情…').fill('好的，谢谢医生');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.getByText('好的，谢谢医生')).toBeInViewport();
  });
});
