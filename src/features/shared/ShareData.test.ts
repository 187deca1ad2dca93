/*
 * Checks how a share record becomes the web page handed to WeChat, from a full record down to none
 * at all. Each table row gives a name, a record and the expected page without its scene, which the
 * test body adds.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../configs/Settings';
import { JsonCodec } from '../../core/JsonCodec';
import { webPageShareOf } from './ShareData';

const host = `https://${Settings.imageHost}/`;

describe('the web page a share record shares', () => {
  // The number row goes through JsonCodec because JSON.parse would turn 12.0 into 12 and lose the
  // expected '12.0'. Its path 12 is joined to 'u' as text, giving 'u12', and its null description
  // becomes an empty text.
  it.each<[string, unknown, Omit<ReturnType<typeof webPageShareOf>, 'scene'>]>([
    [
      'a full record',
      { webPageUrl: 'https://m.example.com', path: '/share/1.html', title: '今日义诊', description: '名医免费咨询', image: 'upload/share/1.png' },
      { webpageUrl: 'https://m.example.com/share/1.html', title: '今日义诊', description: '名医免费咨询', thumbnail: `${host}upload/share/1.png` },
    ],
    [
      'a picture given as a whole address, no path',
      { webPageUrl: 'https://m.example.com/a', image: 'https://img.example.com/b.png' },
      { webpageUrl: 'https://m.example.com/a', title: '', description: '', thumbnail: 'https://img.example.com/b.png' },
    ],
    // no thumbnail without an image
    ['no image', { title: 't', image: '' }, { webpageUrl: '', title: 't', description: '', thumbnail: '' }],
    ['texts given as numbers', JsonCodec.decode('{"webPageUrl":"u","path":12,"title":12.0,"description":null}'), { webpageUrl: 'u12', title: '12.0', description: '', thumbnail: '' }],
    ['no record', null, { webpageUrl: '', title: '', description: '', thumbnail: '' }],
    ['a record that is no map', ['x'], { webpageUrl: '', title: '', description: '', thumbnail: '' }],
  ])('%s', (_name, record, want) => {
    expect(webPageShareOf(record, 'session')).toEqual({ ...want, scene: 'session' });
    // The same record with another scene shows that the scene is passed through and not fixed.
    expect(webPageShareOf(record, 'timeline').scene).toBe('timeline');
  });
});
