/*
 * Pins down how the discover readers turn loose answer data into modules and articles. Missing or
 * odd values must become defaults instead of errors, so the cases pair ordinary records with
 * broken ones.
 */
import { describe, expect, it } from 'vitest';
import { findArticle, findArticleRows, findModule, findModules } from './FindData';

/**
 * One above 2^53, so a JavaScript number would round it to 9007199254740992. Such an id has to
 * stay text, while a short one like '12' becomes the number 12.
 */
const LONG = '9007199254740993';
const EMPTY_ARTICLE = { id: 0, link: '', title: '', articlePic: '', author: '', department: '', hospitalName: '' };

describe('the discover readers', () => {
  it.each([
    ['a module', { id: 3, name: '养生' }, { id: 3, name: '养生' }],
    ['a module with a long id', { id: LONG, name: 7 }, { id: LONG, name: '7' }],
    ['a module with an id as text', { id: '12' }, { id: 12, name: '' }],
    ['a module of missing fields', {}, { id: 0, name: '' }],
    ['a module that is no record', ['x'], { id: 0, name: '' }],
  ])('reads %s', (_name, row, expected) => {
    expect(findModule(row)).toEqual(expected);
  });

  // Keys are case-sensitive: `articlepic` is ignored and the picture stays empty. A null title
  // becomes empty text, and the number 3 becomes '3'.
  it.each([
    [
      'an article',
      { id: 8, link: 'https://a', title: 'T', articlePic: 'p.png', author: 'A', department: 'D', hospitalName: 'H' },
      { id: 8, link: 'https://a', title: 'T', articlePic: 'p.png', author: 'A', department: 'D', hospitalName: 'H' },
    ],
    ['an article with a long id', { id: LONG }, { ...EMPTY_ARTICLE, id: LONG }],
    ['an article of odd values', { title: null, author: 3, articlepic: 'lower-case key' }, { ...EMPTY_ARTICLE, author: '3' }],
    ['no article', undefined, EMPTY_ARTICLE],
  ])('reads %s', (_name, row, expected) => {
    expect(findArticle(row)).toEqual(expected);
  });

  // Separates absent data, read as null, from data whose lists are malformed: those count as
  // present, with empty lists.
  it.each([
    ['the modules', { data: { moduleList: [{ id: 1 }, { id: 2 }], articleList: [{ id: 5 }] } }, true, 2, 1],
    ['an answer without data', { result: 1 }, false, 0, 0],
    ['lists that are no lists', { data: { moduleList: 'x', articleList: {} } }, true, 0, 0],
    ['no answer', null, false, 0, 0],
  ])('reads %s of an answer', (_name, answer, hasData, modules, articles) => {
    const read = findModules(answer);
    expect(read.data !== null).toBe(hasData);
    expect(read.modules).toHaveLength(modules);
    expect(findArticleRows(answer)).toHaveLength(articles);
  });
});
