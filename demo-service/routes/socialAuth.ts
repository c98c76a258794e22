/*
 * Signs users in with demo provider accounts and links or unlinks those accounts for a signed-in
 * user. Both flows look the token up with findSocialAccount and then ask which user holds the
 * account's subject, so a link made here decides who a later sign-in becomes. An account's rule
 * matters when no user holds it, and it can also refuse a sign-in. Linking and unlinking share
 * linkingRequest for their checks.
 */
import type { DemoUser } from '../fixtures/auth.ts';
import {
  demoSocialAccounts,
  findSocialAccount,
  SOCIAL_ID_FIELDS,
  SOCIAL_PROVIDER_CODES,
  type DemoSocialAccount,
  type DemoSocialProvider,
} from '../fixtures/socialAccounts.ts';
import { apiError, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { socialSignInPage } from '../signInPages.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';
import { addDemoUser, allDemoUsers, demoUser, refusalFor, startSession } from './auth.ts';

// Sign-in with the demo tokens of the stand-in provider pages, and linking them to a signed-in user.
const PROVIDER_NAMES: Record<DemoSocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

function fieldsOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * SOCIAL_ID_FIELDS names the user field that stores a provider's id, so one search serves all
 * three providers.
 */
function userHolding(provider: DemoSocialProvider, subject: string): DemoUser | undefined {
  const field = SOCIAL_ID_FIELDS[provider];
  for (const user of allDemoUsers()) if (user[field] === subject) return user;
  return undefined;
}

/**
 * The user an account belongs to: the one it is linked to, else the one it signs in as. A disabled
 * account's user is nobody the app can see, but the account is theirs all the same.
 */
function ownerOf(provider: DemoSocialProvider, account: DemoSocialAccount): string | null {
  const holder = userHolding(provider, account.subject);
  if (holder) return holder.id;
  const { rule } = account;
  if (rule.kind === 'user' || rule.kind === 'device-limit') return rule.userId;
  // This id differs from the signed-in user's, so linking a disabled account ends in the 409
  // below.
  if (rule.kind === 'disabled') return `disabled-${account.subject}`;
  // Null means that nobody owns the account yet and any signed-in user may link it.
  return null;
}

/** The user an account signs in as; a new account gets a user without name or date of birth, linked to it. */
function userFor(provider: DemoSocialProvider, account: DemoSocialAccount): string {
  // An existing link wins over the rule: an account that was linked to a user signs in as that
  // user, even if its rule names another.
  const holder = userHolding(provider, account.subject);
  if (holder) return holder.id;
  if (account.rule.kind === 'user' || account.rule.kind === 'device-limit') return account.rule.userId;
  const id = `user-${account.subject}`;
  // The computed key comes last so that it overwrites the null set just before it for this
  // provider. The short id keeps only the digits of the subject, so "new-42" gives "VLM42".
  addDemoUser({ id, shortId: `VLM${account.subject.replace(/\D/g, '')}`, name: null, dob: null, imageUrl: null, googleId: null, facebookId: null, appleId: null, [SOCIAL_ID_FIELDS[provider]]: account.subject });
  return id;
}

/**
 * Makes one handler per provider; tokenField is the body field in which that provider's token
 * arrives.
 */
function socialSignIn(provider: DemoSocialProvider, tokenField: 'idToken' | 'token') {
  return ({ path, body }: DemoRequest): DemoResponse => {
    const fields = fieldsOf(body);
    const account = findSocialAccount(provider, fields[tokenField]);
    // On unless the body says exactly false, so leaving the field out keeps the prompt.
    const deviceLimitPrompt = fields.deviceLimitPrompt !== false;
    // Recorded before any refusal, with field names but no token values, so failed attempts can be
    // observed as well.
    record('social-sign-in', { path, deviceLimitPrompt, known: Boolean(account), fields: Object.keys(fields).sort(), provider: fields.provider });
    if (provider === 'facebook' && fields.provider !== 'FACEBOOK') return apiError(400, 'Unknown sign-in provider', 'ERR_INVALID_PROVIDER');
    if (!account) return apiError(400, `The ${PROVIDER_NAMES[provider]} sign-in could not be verified`, 'ERR_INVALID_SOCIAL_TOKEN');
    // A new account has no refusal to look up. The check runs before userFor, so a refused sign-in
    // neither creates a user nor starts a session.
    const refusal = account.rule.kind === 'new' ? null : refusalFor(account.rule, deviceLimitPrompt);
    if (refusal) return refusal;
    return { json: startSession(userFor(provider, account), fields.deviceFingerprint) };
  };
}

/** The signed-in user of a request to "users/{id}/connect-social" and the provider it names, or the refusal. */
function linkingRequest(request: DemoRequest): { user: DemoUser; provider: DemoSocialProvider; fields: Record<string, unknown> } | DemoResponse {
  const session = authenticate(request);
  if (!isSession(session)) return session;
  const user = demoUser(session.userId);
  // The id in the path must be the session's own user; a session whose user is not found gets the
  // same 403.
  if (!user || request.params.id !== user.id) return apiError(403, 'You may only change your own account');
  const fields = fieldsOf(request.body);
  const provider = typeof fields.provider === 'string' ? SOCIAL_PROVIDER_CODES[fields.provider] : undefined;
  if (!provider) return apiError(400, 'Unknown sign-in provider', 'ERR_INVALID_PROVIDER');
  return { user, provider, fields };
}

export const routes: DemoRoute[] = [
  { method: 'POST', pattern: '/api/auth/google', handler: socialSignIn('google', 'idToken') },
  { method: 'POST', pattern: '/api/auth/social-login', handler: socialSignIn('facebook', 'token') },
  { method: 'POST', pattern: '/api/auth/apple', handler: socialSignIn('apple', 'idToken') },
  {
    method: 'POST',
    pattern: '/api/users/:id/connect-social',
    handler: (request) => {
      const linking = linkingRequest(request);
      // The refusal has no user key, which is how the two results of linkingRequest are told
      // apart.
      if (!('user' in linking)) return linking;
      const { user, provider, fields } = linking;
      const account = findSocialAccount(provider, fields.token);
      record('connect-social', { method: 'POST', provider: fields.provider, fields: Object.keys(fields).sort(), known: Boolean(account) });
      if (!account) return apiError(400, `The ${PROVIDER_NAMES[provider]} account could not be verified`, 'ERR_INVALID_SOCIAL_TOKEN');
      const owner = ownerOf(provider, account);
      // Linking an account the user already owns passes and simply writes the same id again.
      if (owner !== null && owner !== user.id) return apiError(409, `This ${PROVIDER_NAMES[provider]} account is linked to another user`, 'ERR_SOCIAL_ACCOUNT_IN_USE');
      // Replaces any id the user had for this provider, so a user holds at most one account per
      // provider.
      user[SOCIAL_ID_FIELDS[provider]] = account.subject;
      return { json: user };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/users/:id/connect-social',
    handler: (request) => {
      const linking = linkingRequest(request);
      if (!('user' in linking)) return linking;
      const { user, provider, fields } = linking;
      record('connect-social', { method: 'DELETE', provider: fields.provider, fields: Object.keys(fields).sort() });
      const field = SOCIAL_ID_FIELDS[provider];
      user[field] = null;
      // Like a service that leaves empty fields out of its answers: the app must not keep the old id.
      const { [field]: _unlinked, ...answer } = user;
      return { json: answer };
    },
  },
  {
    method: 'GET',
    pattern: '/__demo/sign-in/:provider',
    handler: ({ params }) => {
      const provider = params.provider as DemoSocialProvider;
      if (!(provider in demoSocialAccounts)) return apiError(404, `No demo sign-in page for ${params.provider}`);
      // The page is built from the accounts the fixtures list for this provider.
      return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: socialSignInPage(provider, demoSocialAccounts[provider]) };
    },
  },
];
