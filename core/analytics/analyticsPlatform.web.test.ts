import { analyticsPlatform } from './analyticsPlatform.web';

// The browser preview's stand-in: the browser test reads what the app sent from the window.
it('keeps every event on the window for the browser test', async () => {
  const params = { screen_name: 'Home', screen_class: 'Home' };
  await analyticsPlatform.logEvent('screen_view', params);
  params.screen_name = 'changed later';
  analyticsPlatform.initializeFacebookSdk();
  analyticsPlatform.logFacebookEvent('login_success', { method: 'phone' });

  expect(window.__velmoraAnalytics?.events).toEqual([
    { service: 'firebase', name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
    { service: 'facebook', name: 'login_success', params: { method: 'phone' } },
  ]);
});
