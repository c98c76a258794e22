// Which bearer tokens the demo service accepts. Until sign-in issues real ones, any token with the
// demo prefix passes; the sign-in routes replace the check with their own through setAccessTokenCheck.
export type AccessTokenCheck = (token: string) => boolean;

const DEMO_TOKEN_PREFIX = 'demo-access-';

const acceptDemoTokens: AccessTokenCheck = (token) => token.startsWith(DEMO_TOKEN_PREFIX) && token.length > DEMO_TOKEN_PREFIX.length;

let accessTokenCheck: AccessTokenCheck = acceptDemoTokens;

export function isAccessTokenValid(token: string | null | undefined): boolean {
  return typeof token === 'string' && token !== '' && accessTokenCheck(token);
}

export function setAccessTokenCheck(check: AccessTokenCheck): void {
  accessTokenCheck = check;
}
