/*
 * Checks which server URL start-up picks from the build variant and the stored choice, and that
 * the client still gets a URL when the store fails. The first table calls the resolver directly
 * and also checks what is left in the store; the last two tests go through the initializer and
 * read the URL back from the client.
 */
import { readBuildSettings, type AppVariant } from '@/core/config/buildSettings';
import { mockSecureStore } from '@/jest/platformMocks';

import { getApiBaseUrl } from './apiClient';
import { initializeApiClientBaseUrl, resolveApiBaseUrlAtStartup } from './apiBaseUrl';

const API = 'https://dev.velmora.test/api';
const PRODUCTION = 'https://api.velmora.test/api';

const settings = (appVariant: AppVariant, productionApiBaseUrl = PRODUCTION) =>
  readBuildSettings({ appVariant, apiBaseUrl: API, productionApiBaseUrl });

describe('the API base URL at start-up', () => {
  // Columns after the name: variant, stored choice, production URL, expected URL, and the choice
  // left in the store. Only the last row changes the store: "production" with an empty URL cannot
  // be honoured, so it is deleted.
  it.each<[string, AppVariant, string | null, string, string, string | null]>([
    ['production ignores a stored choice', 'production', 'development', PRODUCTION, API, 'development'],
    ['development without a choice', 'development', null, PRODUCTION, API, null],
    ['development with "development"', 'development', 'development', PRODUCTION, API, 'development'],
    ['preview with "production"', 'preview', 'production', PRODUCTION, PRODUCTION, 'production'],
    ['development with another text', 'development', 'staging', PRODUCTION, API, 'staging'],
    ['"production" without a production-tier URL deletes the choice', 'development', 'production', '', API, null],
  ])('%s', async (_case, variant, storedChoice, productionUrl, expected, storedAfter) => {
    if (storedChoice) mockSecureStore().entries.set('preferred_api_environment', storedChoice);
    await expect(resolveApiBaseUrlAtStartup(settings(variant, productionUrl))).resolves.toBe(expected);
    expect(mockSecureStore().entries.get('preferred_api_environment') ?? null).toBe(storedAfter);
  });

  it('gives the client the API base URL when the stored choice cannot be read', async () => {
    mockSecureStore().entries.set('preferred_api_environment', 'production');
    // With "production" stored, a successful read would give the production URL, so getting the
    // API URL proves the fallback ran.
    mockSecureStore().failOn('getItem', 'preferred_api_environment');
    await initializeApiClientBaseUrl(settings('preview'));
    expect(getApiBaseUrl()).toBe(API);
  });

  it('gives the client the resolved URL', async () => {
    mockSecureStore().entries.set('preferred_api_environment', 'production');
    await initializeApiClientBaseUrl(settings('development'));
    expect(getApiBaseUrl()).toBe(PRODUCTION);
  });
});
