import { beforeAll, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { isValidElement, type ReactElement } from 'react';
import { IconConfig } from './IconConfig';
import { SizeUtil } from '../core/SizeUtil';

type ImgProps = { src: string; style: { width?: number; height?: number; objectFit?: string } };
const ops = Object.getOwnPropertyNames(IconConfig).filter(
  (k) => typeof (IconConfig as any)[k] === 'function' && !['assetPath', 'assetUrl', 'length', 'name', 'prototype'].includes(k),
);

beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

describe('IconConfig', () => {
  test('every operation of the table exists and gives a picture with a bundled asset', async () => {
    expect(ops.length).toBe(218);
    const addresses = new Map<string, string>();
    for (const op of ops) {
      const v = (IconConfig as any)[op]();
      if (isValidElement(v)) addresses.set(op, (v.props as ImgProps).src);
      else addresses.set(op, /^url\("([^"]+)"\)$/.exec(String((v as { backgroundImage: string }).backgroundImage))?.[1] ?? '');
    }
    // Addresses are made from the file names: each must name a file that is there.
    const missing: string[] = [];
    await Promise.all(
      [...addresses].map(async ([op, src]) => {
        const answer = src ? await fetch(src) : null;
        const type = answer?.headers.get('content-type') ?? '';
        if (!answer?.ok || !type.includes('svg')) missing.push(op);
      }),
    );
    expect(missing).toEqual([]);
  });

  test('two calls give two distinct objects', () => {
    expect(IconConfig.returnButton()).not.toBe(IconConfig.returnButton());
    expect(IconConfig.defaultError()).not.toBe(IconConfig.defaultError());
  });

  test.each([
    ['inquiryPicTxt', 'inquiryPicTxt', 80],
    ['inquiryPicMessage', 'inquiryPicTxt', 96],
    ['inquiryOrderPicTxt', 'inquiryPicTxt', 40],
    ['errorImg', 'defaultError', 750],
    ['searchIcon', 'search', 48],
    ['search', 'search', 48],
  ])('%s shows %s at %i design units', (op, file, size) => {
    const v = (IconConfig as any)[op]() as ReactElement<ImgProps>;
    expect(v.props.src).toBe(IconConfig.assetUrl(file));
    expect(v.props.style.width).toBe(SizeUtil.size(size));
    expect(v.props.style.objectFit).toBe('cover');
  });

  test('defaultError is the same file as a cover background', () => {
    const bg = IconConfig.defaultError();
    expect(bg.backgroundImage).toBe(`url("${IconConfig.assetUrl('defaultError')}")`);
    expect(bg.backgroundSize).toBe('cover');
  });

  test('the pictures load in the browser', async () => {
    const screen = await render(
      <div>
        {IconConfig.pageEmpty()}
        {IconConfig.returnButton()}
      </div>,
    );
    const imgs = Array.from(screen.container.querySelectorAll('img'));
    await expect.poll(() => imgs.every((i) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(imgs[0].getBoundingClientRect().width).toBe(SizeUtil.size(240));
    // natural size: the back arrow keeps the size its file gives
    expect(imgs[1].getBoundingClientRect().width).toBe(24);
  });
});
