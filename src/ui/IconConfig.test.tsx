/*
 * Checks how the icon table turns operations into pictures in a browser: as an image element, as a
 * drawing inlined from the SVG text, or as a cover background. Expected sizes go through SizeUtil,
 * and addresses through IconConfig.assetUrl, so the forms can be compared alike. Drawings given to
 * drawPicturesInline stay in force for later renders, so the tests that hand some over use
 * different pictures, and a check of the image form has to run before its hand-over.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { isValidElement, type ReactElement } from 'react';
import { IconConfig, drawPicturesInline, pictureBehind } from './IconConfig';
import { SizeUtil } from '../core/SizeUtil';

type ImgProps = { src?: string; 'data-picture'?: string; style: { width?: number; height?: number; objectFit?: string } };

/** The address of the file a picture shows: an <img>'s own, or the file an inline drawing names. */
const addressOf = (v: ReactElement<ImgProps>) => v.props.src ?? IconConfig.assetUrl(v.props['data-picture']!);
/**
 * Collects the operations by reflection, so a new one is covered without being listed. assetUrl is
 * a function too, but it takes a file name and gives an address, not a picture.
 */
const ops = Object.getOwnPropertyNames(IconConfig).filter(
  (k) => typeof (IconConfig as any)[k] === 'function' && !['assetUrl', 'length', 'name', 'prototype'].includes(k),
);

beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

describe('IconConfig', () => {
  test('every operation of the table exists and gives a picture with a bundled asset', async () => {
    // The count catches an operation dropped or added by accident, which the loop below can't,
    // since it only goes over what exists. Change the number together with the table.
    expect(ops.length).toBe(218);
    const addresses = new Map<string, string>();
    for (const op of ops) {
      const v = (IconConfig as any)[op]();
      // An operation gives either a React element or a style object, whose address is cut out of
      // its url("...") value. A value of another shape gives an empty string, which is reported as
      // missing below.
      if (isValidElement(v)) addresses.set(op, addressOf(v as ReactElement<ImgProps>));
      else addresses.set(op, /^url\("([^"]+)"\)$/.exec(String((v as { backgroundImage: string }).backgroundImage))?.[1] ?? '');
    }
    // Addresses are made from the file names: each must name a file that is there.
    const missing: string[] = [];
    await Promise.all(
      [...addresses].map(async ([op, src]) => {
        const answer = src ? await fetch(src) : null;
        const type = answer?.headers.get('content-type') ?? '';
        // A good status is not enough: a server may answer an unknown path with an HTML page, so
        // the content type must name svg too.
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
    expect(addressOf(v)).toBe(IconConfig.assetUrl(file));
    expect(v.props.style.width).toBe(SizeUtil.size(size));
    expect(v.props.style.objectFit).toBe('cover');
  });

  test.each([
    ['homeOn', 56, 56],
    ['myOff', 56, 56],
    ['homeExpertInquiry', 88, 88],
    ['searchIcon', 48, 48],
    ['searchGifQX', 300, 30],
  ])('the first screen\'s %s is drawn inline from its file, filling its %i × %i box', async (op, width, height) => {
    const screen = await render(<div>{(IconConfig as any)[op]()}</div>);
    expect(screen.container.querySelector('img')).toBeNull();
    const svg = screen.container.querySelector('svg')!;
    const box = svg.getBoundingClientRect();
    expect(box.width).toBe(Math.trunc(SizeUtil.size(width)));
    expect(box.height).toBe(Math.trunc(SizeUtil.size(height)));
    expect(svg.parentElement!.getAttribute('aria-hidden')).toBe('true');
    // the drawing is the file's own
    const file = await (await fetch(addressOf((IconConfig as any)[op]()))).text();
    // Takes the d of a path or the cx of a circle, whichever is found first in the file, as a
    // fingerprint of the drawing. The whole text can't be compared, since the inlined root gets
    // other attributes and the browser writes the markup out anew.
    const shape = /<(?:path|circle)\b[^>]*?(?: d="([^"]+)"| cx="([^"]+)")/.exec(file)!;
    expect(svg.innerHTML).toContain(shape[1] ?? `cx="${shape[2]}"`);
  });

  // The search box's hint: five dots, each fading 0.2 → 1 → 0.2 over a second (linear), starting 0.2 s after the one
  // before it; until its start a dot is fully drawn. Stopped at a time, each dot shows its opacity of that time.
  test.each([
    [0, [0.2, 1, 1, 1, 1]],
    [0.1, [0.36, 1, 1, 1, 1]],
    [0.3, [0.68, 0.36, 1, 1, 1]],
    [0.5, [1, 0.68, 0.36, 1, 1]],
    [0.9, [0.36, 0.68, 1, 0.68, 0.36]],
    [1.25, [0.6, 0.28, 0.44, 0.76, 0.92]],
    [2.7, [0.68, 1, 0.68, 0.36, 0.36]],
  ])('the hint\'s dots at %s s show opacities %j', async (time, opacities) => {
    const screen = await render(<div>{IconConfig.searchGifQX()}</div>);
    const dots = [...screen.container.querySelectorAll('[data-picture="searchGifQX"] circle')];
    expect(dots.map((d) => d.getAttribute('cx'))).toEqual(['110', '130', '150', '170', '190']);
    const animations = dots.map((d) => d.getAnimations());
    // each dot has one animation, of its opacity alone: one the compositor can run without the page's thread
    expect(animations.map((a) => a.length)).toEqual([1, 1, 1, 1, 1]);
    for (const [a] of animations) {
      expect((a.effect as KeyframeEffect).getKeyframes().map((k) => Object.keys(k).filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)))).toEqual([['opacity'], ['opacity'], ['opacity']]);
      // Pausing and setting currentTime shows an exact moment instead of racing the clock. That
      // time includes the animation's delay, so giving the five dots the same value keeps their
      // 0.2 s steps.
      a.pause();
      a.currentTime = time * 1000;
    }
    // At 1.25 s the first dot is 0.25 s into its second round, halfway up: 0.2 + 0.8 × 0.5 = 0.6.
    // The second dot, 0.2 s behind, is 0.05 s into its round and shows 0.28. Two decimals hide
    // floating-point noise.
    expect(dots.map((d) => Number(getComputedStyle(d).opacity).toFixed(2))).toEqual(opacities.map((o) => o.toFixed(2)));
  });

  test('a page hands over the drawings of its pictures: drawn inline from then on; text that is no drawing is ignored', async () => {
    const before = await render(<div>{IconConfig.myItemIcon0()}{IconConfig.myItemIcon1()}</div>);
    expect(before.container.querySelectorAll('img')).toHaveLength(2);
    const file = await (await fetch(IconConfig.assetUrl('myItemIcon0'))).text();
    drawPicturesInline({ myItemIcon0: file, myItemIcon1: 'not a drawing' });
    const after = await render(<div>{IconConfig.myItemIcon0()}{IconConfig.myItemIcon1()}</div>);
    // myItemIcon0 now has an svg, while myItemIcon1 was given text without a drawing and keeps its
    // image element instead of turning blank.
    expect(after.container.querySelectorAll('[data-picture] > svg')).toHaveLength(1);
    expect(after.container.querySelectorAll('img')).toHaveLength(1);
    expect(after.container.querySelector('[data-picture] > svg')!.getBoundingClientRect().width).toBe(SizeUtil.size(48));
  });

  test.each([
    ['address', 'on one line, its own fit among them', '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" preserveAspectRatio="none" viewBox="0 0 24 24"><rect width="24" height="12"/></svg>'],
    ['arrowMoreBlack', 'over several lines', '<svg\n  xmlns="http://www.w3.org/2000/svg"\n\twidth="24"\n  height="24" viewBox="0 0 24 24"\n><rect width="24" height="12"/></svg>'],
  ])('a handed-over drawing (%s) whose root gives its attributes %s fills its box and keeps the rest', async (file, _case, svg) => {
    drawPicturesInline({ [file]: svg });
    const screen = await render(<div>{(IconConfig as any)[file]()}</div>);
    const root = screen.container.querySelector(`[data-picture="${file}"] > svg`)!;
    // The root's own width, height and preserveAspectRatio, even the none of the first case, give
    // way to values that fill the box, while xmlns and viewBox stay. Comparing as an object leaves
    // the attribute order open.
    expect(Object.fromEntries([...root.attributes].map((a) => [a.name, a.value]))).toEqual({
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: '0 0 24 24',
      width: '100%',
      height: '100%',
      preserveAspectRatio: 'xMidYMid slice',
      style: 'display:block',
    });
    // The rect keeps its width 24 and height 12, so the replacement touches the root alone. The
    // closing tag comes from how the browser serialises innerHTML.
    expect(root.innerHTML).toBe('<rect width="24" height="12"></rect>');
    const box = root.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([SizeUtil.size(24), SizeUtil.size(24)]);
  });

  test('a natural-size picture handed over is drawn inline at the size its file gives', async () => {
    const before = await render(<div style={{ display: 'flex' }}>{IconConfig.doctorShareIcon()}</div>);
    expect(before.container.querySelectorAll('img')).toHaveLength(1);
    drawPicturesInline({ doctorShareIcon: await (await fetch(IconConfig.assetUrl('doctorShareIcon'))).text() });
    const after = await render(<div style={{ display: 'flex' }}>{IconConfig.doctorShareIcon()}</div>);
    expect(after.container.querySelector('img')).toBeNull();
    const drawn = after.container.querySelector('[data-picture="doctorShareIcon"]')!;
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    const box = drawn.querySelector(':scope > svg')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([24, 24]);
  });

  test.each([
    ['as the box\'s background until the page hands it over', false],
    ['inline once handed over', true],
  ])('a picture behind a box covers it %s, under the content', async (_case, handOver) => {
    // The two cases depend on their order: once handed over, the picture stays inline, so the
    // background case has to come first.
    if (handOver) drawPicturesInline({ doctorTeamTopBg: await (await fetch(IconConfig.assetUrl('doctorTeamTopBg'))).text() });
    // The isolation makes the box a stacking context of its own, so even a layer with a negative
    // z-index is painted above the box's white background.
    const screen = await render(
      <div data-testid="box" style={{ position: 'relative', isolation: 'isolate', width: 200, height: 50, background: 'white' }}>
        {pictureBehind('doctorTeamTop')}
        <span data-testid="content">text</span>
      </div>,
    );
    const box = screen.getByTestId('box').element().getBoundingClientRect();
    const layer = screen.container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    const drawn = layer.querySelector(':scope > svg');
    if (handOver) {
      expect(layer.dataset.picture).toBe('doctorTeamTopBg');
      expect(layer.style.backgroundImage).toBe('');
      const svg = drawn!.getBoundingClientRect();
      expect([svg.x, svg.y, svg.width, svg.height]).toEqual([box.x, box.y, box.width, box.height]);
      // fitted as a cover background: centred, cut to fit
      expect(drawn!.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    } else {
      expect(drawn).toBeNull();
      expect(layer.style.backgroundImage).toBe(`url("${IconConfig.assetUrl('doctorTeamTopBg')}")`);
      expect(layer.style.backgroundSize).toBe('cover');
    }
    const cover = layer.getBoundingClientRect();
    expect([cover.width, cover.height]).toEqual([box.width, box.height]);
    const content = screen.getByTestId('content').element().getBoundingClientRect();
    // The hit test, 2 px inside the text, returns the topmost element there that takes pointer
    // events. It must be the text itself, not the picture layer.
    expect(document.elementFromPoint(content.x + 2, content.y + content.height / 2)).toBe(screen.getByTestId('content').element());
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
    // A broken image also reports complete, so a natural width above 0 is what proves that the
    // file was decoded.
    await expect.poll(() => imgs.every((i) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(imgs[0].getBoundingClientRect().width).toBe(SizeUtil.size(240));
    // natural size: the back arrow keeps the size its file gives
    expect(imgs[1].getBoundingClientRect().width).toBe(24);
  });
});
