import { describe, expect, it } from 'vitest';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';
import { DailyNewsModel, shoutOutsOf } from './daily_news_model';

const item = { title: 'New arrivals', img: 'a.svg', news: 'Nova X2 is here.' };

describe('DailyNewsModel', () => {
  it('reads an item with its document id', () => {
    expect(DailyNewsModel.fromJson(storedDoc('news/daily/news/b', item))).toEqual(
      new DailyNewsModel({ id: 'b', title: 'New arrivals', img: 'a.svg', news: 'Nova X2 is here.' }),
    );
  });

  it.each([
    ['a missing title', { title: undefined }, /"title" is missing/],
    ['a numeric picture', { img: 5 }, /"img": /],
    ['a list as its text', { news: ['a', { b: 1 }] }, /"news": /],
    ['a map as its text', { news: { text: 'x' } }, /"news": /],
  ])('refuses %s (never shows "[object Object]")', (_, overrides, message) => {
    expect(() =>
      DailyNewsModel.fromJson(storedDoc('news/daily/news/a', withFields(item, overrides))),
    ).toThrow(message);
  });
});

describe('shoutOutsOf', () => {
  it.each([
    ['its lines', { news: ['Eid sale', 'Free delivery'] }, ['Eid sale', 'Free delivery']],
    ['no lines without the key', {}, []],
  ])('reads %s', (_, fields, lines) => {
    expect(shoutOutsOf(storedDoc('news/shoutOuts', fields))).toEqual(lines);
  });

  it.each([
    ['a line that is not a text', { news: ['Eid sale', { text: 'x' }] }, /"news\.1": /],
    ['a text instead of a list', { news: 'Eid sale' }, /"news": /],
  ])('refuses %s', (_, fields, message) => {
    expect(() => shoutOutsOf(storedDoc('news/shoutOuts', fields))).toThrow(message);
  });

  it('fails when the document does not exist', () => {
    const missing = { ...storedDoc('news/shoutOuts', {}), exists: false, data: () => undefined };
    expect(() => shoutOutsOf(missing)).toThrow(/does not exist/);
  });
});
