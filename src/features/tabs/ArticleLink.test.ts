/*
 * Tests which article links count as web links and what opening one does. Launcher and toast are
 * mocks, so the cases can tell three outcomes apart: launched, refused before the platform is
 * asked, and refused by the platform. Both refusals show the same toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil as toast } from '../../test/mocks/toast';
import { launcher as launcherMock } from '../../test/mocks/launcher';

// The factories return the very modules imported above, so the assertions see the calls made by
// the code under test.
vi.mock('../../platform/launcher', () => import('../../test/mocks/launcher'));
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));

import { isWebLink, openArticleLink } from './ArticleLink';

describe('article links', () => {
  beforeEach(() => {
    // mockClear forgets calls but keeps behaviour, so the answer true is set again in case a test
    // changed it to false.
    launcherMock.canLaunch.mockClear().mockResolvedValue(true);
    launcherMock.launch.mockClear();
    toast.show.mockClear();
  });

  it.each([
    ['https://www.example.com/a.html', true],
    ['www.example.com/a.html', true],
    ['http://example.com', true],
    [' https://example.com/x ', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['/relative/path.html', false],
    ['', false],
  ])('%j is a web link: %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });

  it('opens a web link the platform can open', async () => {
    await openArticleLink('https://www.example.com/a.html');
    expect(launcherMock.launch).toHaveBeenCalledWith('https://www.example.com/a.html');
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('opens a "www." link over https', async () => {
    await openArticleLink('www.example.org');
    expect(launcherMock.launch).toHaveBeenCalledWith('https://www.example.org');
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('refuses other schemes without asking the platform', async () => {
    await openArticleLink('javascript:alert(1)');
    // The scheme is judged first, so even the question whether the link can be launched is never
    // put to the platform.
    expect(launcherMock.canLaunch).not.toHaveBeenCalled();
    expect(launcherMock.launch).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('当前链接无法打开，请检查');
  });

  it('tells the user when the platform cannot open the link', async () => {
    launcherMock.canLaunch.mockResolvedValue(false);
    await openArticleLink('https://www.example.com/a.html');
    expect(launcherMock.launch).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('当前链接无法打开，请检查');
  });
});
