import { createLogger, setLogTransport, type LogLevel } from './logger';

type Line = { level: LogLevel; text: string };

function recordLines() {
  const lines: Line[] = [];
  setLogTransport((level, line, details) => {
    lines.push({ level, text: [line, ...details.map((detail) => JSON.stringify(detail))].join(' ') });
  });
  return lines;
}

afterEach(() => setLogTransport(null));

describe('logger', () => {
  it('starts every line with the module tag and honours the level', () => {
    const lines: Line[] = [];
    setLogTransport((level, line) => lines.push({ level, text: line }), 'warn');
    const log = createLogger('authStore');
    log.info('hidden');
    log.warn('signed out');
    expect(lines).toEqual([{ level: 'warn', text: '[authStore] signed out' }]);
  });

  const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';
  const refreshToken = 'refresh-9f8e7d6c5b4a';

  it.each([
    ['a bearer header in a message', `request failed: Authorization: Bearer ${accessToken}`],
    ['tokens in a detail object', { accessToken, refreshToken, user: { id: 'u1' } }],
    ['an authorisation header of a request', { headers: { Authorization: `Bearer ${accessToken}` } }],
    ['the body of a sign-in request', { url: 'auth/refresh', data: JSON.stringify({ refreshToken }) }],
    ['a one-time code', { phone: '+95912345678', otp: '482913' }],
    ['the body of a code request', { url: 'auth/request-otp', data: JSON.stringify({ phone: '+95912345678' }) }],
    ['the body of a verification', { url: '/auth/verify-otp', body: { phone: '+95912345678', otp: '482913', deviceLimitPrompt: true } }],
    ['a sign-in answer', { data: { accessToken, refreshToken, user: { id: 'u1', phoneNumber: '+95912345678' } } }],
    ['an international number in a message', 'no account for +95912345678'],
    ['a typed number in a message', 'no account for 0912345678'],
    ['an error carrying a token', new Error(`invalid ${accessToken}`)],
  ])('never lets %s reach the transport', (_case, detail) => {
    const lines = recordLines();
    createLogger('apiClient').error(typeof detail === 'string' ? detail : 'failure', detail);
    const written = lines.map((line) => line.text).join('\n');
    expect(written).not.toContain(accessToken);
    expect(written).not.toContain(refreshToken);
    expect(written).not.toContain('482913');
    expect(written).not.toContain('12345678');
    expect(written).toContain('[apiClient]');
  });

  it('keeps what is not secret', () => {
    const lines = recordLines();
    createLogger('downloadStore').info('saved', { contentId: 'c-1', status: 401, errorCode: 'ERR_X' });
    expect(lines[0]?.text).toBe('[downloadStore] saved {"contentId":"c-1","status":401,"errorCode":"ERR_X"}');
  });
});
