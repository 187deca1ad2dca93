/** How a payment of the demo ends, as the person paying chooses it on the demo's own pay sheet. */
export type DemoPayOutcome = 'paid' | 'cancelled' | 'failed';

const CHOICES: Array<[DemoPayOutcome, string, string]> = [
  ['paid', '支付成功', '#07c160'],
  ['cancelled', '取消支付', '#333333'],
  ['failed', '支付失败', '#e64340'],
];

/**
 * The demo has no WeChat and no Alipay app to hand a payment to, so it shows a small sheet of its own in their place
 * ("模拟支付") and answers with the outcome chosen there. The sheet sits above every page and overlay of the app.
 */
export function askPayment(vendor: string): Promise<DemoPayOutcome> {
  return new Promise((resolve) => {
    const shade = document.createElement('div');
    shade.dataset.testid = 'demo-pay-sheet';
    shade.style.cssText =
      'position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,0.45);display:flex;align-items:flex-end;justify-content:center;font-family:-apple-system,"PingFang SC",sans-serif';
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', '模拟支付');
    sheet.style.cssText =
      'width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom));box-sizing:border-box;text-align:center';
    const title = document.createElement('div');
    title.textContent = '模拟支付';
    title.style.cssText = 'font-size:17px;font-weight:600;color:#1a1a1a';
    const note = document.createElement('div');
    note.textContent = `演示环境没有${vendor}，请选择这次支付的结果`;
    note.style.cssText = 'font-size:13px;color:#888;margin:8px 0 16px';
    sheet.append(title, note);
    for (const [outcome, text, color] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.style.cssText = `display:block;width:100%;height:46px;margin-top:8px;border:1px solid #e5e5e5;border-radius:8px;background:#fff;font-size:16px;color:${color}`;
      button.addEventListener('click', () => {
        shade.remove();
        resolve(outcome);
      });
      sheet.append(button);
    }
    shade.append(sheet);
    document.body.append(shade);
    // a modal sheet: the keyboard goes on from its first choice
    sheet.querySelector('button')?.focus();
  });
}
