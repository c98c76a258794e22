/*
 * Checks the headers built from the app name, app version and OS version. They are computed once,
 * when their module loads, so each case sets the mocked platform values first and then loads a new
 * copy of the module.
 */
import type { CommonHttpHeaders } from './commonHttpHeaders';

type Platform = { name: string | null; version: string | null; os: string | null };

/** The headers as a freshly started app computes them on this platform. */
function headersOn({ name, version, os }: Platform): CommonHttpHeaders {
  let headers: CommonHttpHeaders | undefined;
  // Inside this callback modules come from a separate registry, so the headers of an earlier case
  // are not reused.
  jest.isolateModules(() => {
    const app = jest.requireMock<typeof import('@/core/device/applicationInfo')>('@/core/device/applicationInfo');
    const device = jest.requireMock<typeof import('@/core/device/deviceInfo')>('@/core/device/deviceInfo');
    jest.mocked(app.getApplicationName).mockReturnValue(name);
    jest.mocked(app.getNativeApplicationVersion).mockReturnValue(version);
    jest.mocked(device.getOsVersion).mockReturnValue(os);
    // Must follow the mocked return values, since loading the module already reads them.
    headers = jest.requireActual<typeof import('./commonHttpHeaders')>('./commonHttpHeaders').commonHttpHeaders;
  });
  if (!headers) throw new Error('headers not loaded');
  return headers;
}

describe('commonHttpHeaders', () => {
  // The third name is not null but shrinks to nothing once its blanks are removed, so it also ends
  // as "Velmora".
  it.each<[string, Platform, string, string]>([
    ['a name with spaces', { name: 'Velmora Dev Build', version: '2.1.0', os: '14' }, 'VelmoraDevBuild/2.1.0 Android/14', '2.1.0'],
    ['no name and no version', { name: null, version: null, os: '13' }, 'Velmora/0.0.0 Android/13', '0.0.0'],
    ['a name of blanks only', { name: '  ', version: '1.0.0', os: '12' }, 'Velmora/1.0.0 Android/12', '1.0.0'],
  ])('are built from %s', (_case, platform, userAgent, appVersion) => {
    expect(headersOn(platform)).toEqual({ 'User-Agent': userAgent, 'Velmora-App-Version': appVersion });
  });
});
