/*
 * Checks which scanned texts the parser accepts and which it refuses, running the same tables
 * under two URL classes because the result must not depend on the platform's own. Most rows change
 * one thing in a valid payload, so a failing row points at the rule that broke. Accepted rows
 * compare the whole approval and refused rows expect null. The last block calls the validator
 * directly, without the parser's trimming in front of it.
 */
import { URL as NodeURL } from 'node:url';

import { URL as ExpoURL } from 'whatwg-url-minimum';

import { isValidTvLoginApproval } from './tvLoginApproval';
import { parseTvLoginQrPayload, type UrlImplementation } from './tvLoginQrPayload';

/**
 * Rows below edit this id by its pieces "3f2b", "-4e9b-" and "-9c2f-". With another id those
 * replacements would match nothing, and the accepting rows would pass without trying their case.
 */
const ID = '3f2b8c1e-7a4d-4e9b-9c2f-1a2b3c4d5e6f';
const TOKEN = 'Ab3_-xYz0123456789abcdefghijklmnopqrstuvwxy';
const BASE = `vlmra://tv-login?challengeId=${ID}&approvalToken=${TOKEN}`;

const implementations: [string, UrlImplementation][] = [
  ['the URL class Expo installs on Android', ExpoURL as unknown as UrlImplementation],
  ["Node's URL", NodeURL as unknown as UrlImplementation],
];

describe.each(implementations)('the TV login QR payload under %s', (_name, Url) => {
  // Hands over the class under test; left out, the parser would fall back to the global URL and
  // both runs would try the same one.
  const parse = (text: string) => parseTvLoginQrPayload(text, Url);

  // Rows further down build their tokens from this length: cutting one character gives 42 and
  // adding one gives 44. With a constant of another length they would no longer sit right beside
  // the limit.
  test('the token used by the table is 43 characters', () => {
    expect(TOKEN).toHaveLength(43);
  });

  // Values are decoded first and trimmed afterwards, so "+" before the token and "%0A" after it
  // both disappear. The optional keys are lenient: an empty or repeated TV name is dropped and the
  // rest is still accepted, while the same slip in a required key refuses the whole code.
  test.each([
    ['the two required keys', BASE, { challengeId: ID, approvalToken: TOKEN }],
    ['the TV name and id', `${BASE}&deviceName=Living%20Room%20TV&deviceId=tv-42`, { challengeId: ID, approvalToken: TOKEN, deviceName: 'Living Room TV', deviceId: 'tv-42' }],
    ['keys in another order', `vlmra://tv-login?deviceId=tv-42&approvalToken=${TOKEN}&challengeId=${ID}`, { challengeId: ID, approvalToken: TOKEN, deviceId: 'tv-42' }],
    ['the path "/" before the query', `vlmra://tv-login/?challengeId=${ID}&approvalToken=${TOKEN}`, { challengeId: ID, approvalToken: TOKEN }],
    ['the scheme in capitals', BASE.replace('vlmra', 'VLMRA'), { challengeId: ID, approvalToken: TOKEN }],
    ['white space around the text', `  \n${BASE}\t `, { challengeId: ID, approvalToken: TOKEN }],
    ['an upper-case challenge id, kept as written', BASE.replace(ID, ID.toUpperCase()), { challengeId: ID.toUpperCase(), approvalToken: TOKEN }],
    ['any version digit', BASE.replace('-4e9b-', '-0e9b-'), { challengeId: ID.replace('-4e9b-', '-0e9b-'), approvalToken: TOKEN }],
    ['the variant digit 8', BASE.replace('-9c2f-', '-8c2f-'), { challengeId: ID.replace('-9c2f-', '-8c2f-'), approvalToken: TOKEN }],
    ['the variant digit B', BASE.replace('-9c2f-', '-Bc2f-'), { challengeId: ID.replace('-9c2f-', '-Bc2f-'), approvalToken: TOKEN }],
    ['encoded white space around values, trimmed', `vlmra://tv-login?challengeId=%20${ID}%20&approvalToken=+${TOKEN}%0A&deviceName=+Bedroom+TV+`, { challengeId: ID, approvalToken: TOKEN, deviceName: 'Bedroom TV' }],
    ['"+" read as a space in the TV name', `${BASE}&deviceName=Sony+Bravia`, { challengeId: ID, approvalToken: TOKEN, deviceName: 'Sony Bravia' }],
    ['an empty TV name and id, left out', `${BASE}&deviceName=&deviceId=%20`, { challengeId: ID, approvalToken: TOKEN }],
    ['a repeated TV name, left out', `${BASE}&deviceName=A&deviceName=B&deviceId=tv-1`, { challengeId: ID, approvalToken: TOKEN, deviceId: 'tv-1' }],
  ])('accepts %s', (_case, text, approval) => {
    expect(parse(text)).toEqual(approval);
  });

  // The rows with a wrong character keep the token at 43, so the alphabet refuses them and not the
  // length: 20 characters, one replaced, then 22 more, or 42 and a "=". A user name leaves the
  // host as "tv-login", so it needs its own check, while a port already changes the host. Keys
  // outside the known four are refused, even an empty one or one without a value.
  test.each([
    ['text that is no URL', 'Living Room TV'],
    ['nothing', ''],
    ['a relative link', `tv-login?challengeId=${ID}&approvalToken=${TOKEN}`],
    ['another scheme', BASE.replace('vlmra:', 'https:')],
    ['a lookalike scheme', BASE.replace('vlmra:', 'vlmra2:')],
    ['a scheme with a prefix', BASE.replace('vlmra:', 'xvlmra:')],
    ['the host in capitals', BASE.replace('tv-login', 'TV-LOGIN')],
    ['a lookalike host', BASE.replace('tv-login', 'tv-login.evil.example')],
    ['another host', BASE.replace('tv-login', 'tvlogin')],
    ['no host', `vlmra:tv-login?challengeId=${ID}&approvalToken=${TOKEN}`],
    ['a port', BASE.replace('tv-login', 'tv-login:8080')],
    ['a user name', BASE.replace('tv-login', 'user@tv-login')],
    ['a user name and password', BASE.replace('tv-login', 'user:secret@tv-login')],
    ['a path', `vlmra://tv-login/approve?challengeId=${ID}&approvalToken=${TOKEN}`],
    ['a fragment', `${BASE}#top`],
    ['a tracking key', `${BASE}&utm_source=tv`],
    ['a key in other letter case', `vlmra://tv-login?challengeid=${ID}&approvalToken=${TOKEN}`],
    ['an empty key', `${BASE}&=x`],
    ['a key with no value that is not ours', `${BASE}&debug`],
    ['the challenge id twice', `${BASE}&challengeId=${ID}`],
    ['the token twice', `${BASE}&approvalToken=${TOKEN}`],
    ['no challenge id', `vlmra://tv-login?approvalToken=${TOKEN}`],
    ['no token', `vlmra://tv-login?challengeId=${ID}`],
    ['an empty challenge id', BASE.replace(ID, '')],
    ['an empty token', BASE.replace(TOKEN, '')],
    ['a challenge id whose variant digit is c', BASE.replace('-9c2f-', '-cc2f-')],
    ['a challenge id without dashes', BASE.replace(ID, ID.replace(/-/g, ''))],
    ['a challenge id with a non-hex digit', BASE.replace(ID, ID.replace('3f2b', '3g2b'))],
    ['a challenge id in braces', BASE.replace(ID, `%7B${ID}%7D`)],
    ['a challenge id with a path in it', BASE.replace(ID, `..%2F${ID}`)],
    ['a 42-character token', BASE.replace(TOKEN, TOKEN.slice(1))],
    ['a 44-character token', BASE.replace(TOKEN, `${TOKEN}A`)],
    ['a token holding "+" (read as a space)', BASE.replace(TOKEN, `${TOKEN.slice(0, 20)}+${TOKEN.slice(21)}`)],
    ['a token holding an encoded "+"', BASE.replace(TOKEN, `${TOKEN.slice(0, 20)}%2B${TOKEN.slice(21)}`)],
    ['a token holding "/"', BASE.replace(TOKEN, `${TOKEN.slice(0, 20)}%2F${TOKEN.slice(21)}`)],
    ['a token padded with "="', BASE.replace(TOKEN, `${TOKEN.slice(1)}%3D`)],
  ])('refuses %s', (_case, text) => {
    expect(parse(text)).toBeNull();
  });
});

// The validator takes values as they are. A leading space breaks the id's pattern, and 42
// characters plus a space have the right length but a character outside the alphabet. Callers that
// read raw text have to trim first, as the parser does.
describe('a TV login approval', () => {
  test.each([
    ['both fields meeting their rules', { challengeId: ID, approvalToken: TOKEN }, true],
    ['a TV name that is empty (not looked at)', { challengeId: ID, approvalToken: TOKEN, deviceName: '' }, true],
    ['a challenge id with spaces around it', { challengeId: ` ${ID}`, approvalToken: TOKEN }, false],
    ['a token with a space in it', { challengeId: ID, approvalToken: `${TOKEN.slice(1)} ` }, false],
  ])('%s', (_case, approval, valid) => {
    expect(isValidTvLoginApproval(approval)).toBe(valid);
  });
});
