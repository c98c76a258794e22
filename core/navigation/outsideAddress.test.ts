/*
 * Pins which addresses a promotion or other service data may open outside the app, by running one
 * table through the check.
 */
import { isOpenableOutside } from './outsideAddress';

describe('isOpenableOutside', () => {
  test.each([
    ['a web page', 'https://velmora.example/offer', true],
    ['a plain web page', 'http://velmora.example', true],
    ['an upper-case scheme', 'HTTPS://velmora.example', true],
    ['a store link', 'market://details?id=com.velmora.app', true],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file', 'file:///data/data/com.velmora.app/shared_prefs/x.xml', false],
    ['script', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a content provider', 'content://contacts/people', false],
    ["the app's own scheme", 'vlmra://movie/1', false],
    ['a web address without a host', 'https:///path', false],
    ['a scheme hidden behind white space', ' javascript:alert(1)', false],
    ['a tab inside the scheme', 'jav\tascript:alert(1)', false],
    ['a relative path', '/offer', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, address, openable) => {
    expect(isOpenableOutside(address)).toBe(openable);
  });
});
