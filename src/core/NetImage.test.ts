/*
 * Tests the address functions attached to the `NetImage` component, and the picture check of
 * `FileUtil`, as plain calls without rendering anything. Each table pairs an input with its exact
 * result, including empty and null ones.
 */
import { describe, expect, test } from 'vitest';
import { Settings } from '../configs/Settings';
import { FileUtil } from './FileUtil';
import { NetImage } from './NetImage';

/**
 * Holds only while the configured host has no scheme and no trailing slash, since the code under
 * test strips such slashes and keeps a scheme.
 */
const base = `https://${Settings.imageHost}/`;

describe('NetImage addresses', () => {
  test.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['HTTPS://IMG.CN/a.png', 'HTTPS://IMG.CN/a.png'],
    ['http://img.cn/a.png', 'http://img.cn/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['//cdn.cn/a.png', '//cdn.cn/a.png'],
    ['upload/doctor/1.png', `${base}upload/doctor/1.png`],
    ['/upload/doctor/1.png', `${base}upload/doctor/1.png`],
    // no other scheme reaches a picture element: such a name is a path on the image host
    ['javascript:alert(1)', `${base}javascript:alert(1)`],
    ['data:text/html,<b>x</b>', `${base}data:text/html,<b>x</b>`],
  ])('getImageUrl(%j)', (name, expected) => {
    expect(NetImage.getImageUrl(name)).toBe(expected);
  });

  // Sizes are truncated before they are tripled: 33.5 gives 33 * 3 = 99, and 20.9 gives 60. A zero
  // or missing side, or an address without `?token=`, leaves the address unchanged.
  test.each([
    ['a.png?token=abc', 40, 40, `${base}a.png?imageView2/2/w/120/h/120&token=abc`],
    ['a.png?token=abc', 33.5, 20.9, `${base}a.png?imageView2/2/w/99/h/60&token=abc`],
    ['a.png?token=abc', 0, 40, `${base}a.png?token=abc`],
    ['a.png?token=abc', null, 40, `${base}a.png?token=abc`],
    ['a.png?token=abc', 40, undefined, `${base}a.png?token=abc`],
    ['a.png', 40, 40, `${base}a.png`],
    ['', 40, 40, ''],
  ])('getImageRatioByWidth(%j, %j, %j)', (name, w, h, expected) => {
    expect(NetImage.getImageRatioByWidth(name, w, h)).toBe(expected);
  });
});

describe('FileUtil.isImageFile', () => {
  test.each([
    ['photo.JPG', true],
    ['a.jpeg', true],
    ['dir/a.b.png', true],
    ['a.gif', false],
    ['a.webp', false],
    ['notajpg', false],
    ['a.png.txt', false],
    ['', false],
    [{ name: 'IMG_1.PNG' }, true],
    [null, false],
  ])('%j', (file, expected) => {
    // The rows require a dot before the extension, ignore its case and look only at the last one;
    // an object is judged by its `name`.
    expect(FileUtil.isImageFile(file)).toBe(expected);
  });
});
