import { describe, expect, it } from 'vitest';
import { callLink, mailLink, pageLink } from './about_links';

describe('the about-us links', () => {
  it.each([
    ['01712345678', 'tel:+8801712345678'],
    ['+8801712345678', null],
    ['0171234567', null],
    ['017123456789', null],
    ['02712345678', null],
    ['01712 45678', null],
    ['', null],
  ])('a call to "%s" is %s', (number, link) => {
    expect(callLink(number)).toBe(link);
  });

  it.each([
    ['support@velmora.com.bd', 'mailto:support@velmora.com.bd'],
    ['care+bd@velmora.com', 'mailto:care%2Bbd@velmora.com'],
    ['support@velmora.com?cc=all@velmora.com', null],
    ['support@velmora.com&body=x', null],
    ['a@b@velmora.com', null],
    ['support velmora.com', null],
    ['support@localhost', null],
    ['', null],
  ])('a mail to "%s" is %s', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });

  it.each([
    ['https://www.facebook.com/velmora.bd', 'https://www.facebook.com/velmora.bd'],
    ['http://www.facebook.com/velmora.bd', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@example.com/', null],
    ['facebook.com/velmora', null],
  ])('the page "%s" is %s', (address, link) => {
    expect(pageLink(address)).toBe(link);
  });
});
