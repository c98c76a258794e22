import { getApiBaseUrl } from '@/core/api/apiClient';
import { readId, readText } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';

type DemoProvider = 'google' | 'facebook' | 'apple';

type DemoSignInAnswer = { token: string; state?: string; firstName?: string; lastName?: string };

/** The message the stand-in page posts to the window that opened it. */
const ANSWER_TYPE = 'velmora:demo-sign-in';
// A browser tells a page nothing when a window it opened closes, so the window is watched.
const CLOSED_CHECK_MS = 300;

function readAnswer(data: JsonObject): DemoSignInAnswer | null {
  const token = readId(data.token);
  if (token === undefined) return null;
  return { token, state: readText(data.state), firstName: readText(data.firstName), lastName: readText(data.lastName) };
}

/**
 * Opens the demo service's page that stands in for a provider's sign-in in the browser build, and
 * resolves with the token it hands back, or null when the user cancels or closes it. Only a message
 * from that window and the service's origin counts; the app closes the window once it has the answer.
 */
export function openDemoSignIn(provider: DemoProvider, params: Record<string, string> = {}): Promise<DemoSignInAnswer | null> {
  const page = new URL(`/__demo/sign-in/${provider}`, new URL(getApiBaseUrl()).origin);
  for (const [name, value] of Object.entries({ ...params, origin: window.location.origin })) page.searchParams.set(name, value);
  const opened = window.open(page.href, '_blank');
  if (!opened) return Promise.reject(new Error('The browser blocked the sign-in window'));
  return new Promise((resolve) => {
    const finish = (answer: DemoSignInAnswer | null) => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== opened || event.origin !== page.origin) return;
      if (!isJsonObject(event.data) || event.data.type !== ANSWER_TYPE) return;
      // The page waits for the app to close it: a page that closed itself after answering could be
      // seen closed before its answer arrived, and a busy browser then lost the sign-in.
      opened.close();
      finish(readAnswer(event.data));
    };
    window.addEventListener('message', onMessage);
    const timer = setInterval(() => {
      if (opened.closed) finish(null);
    }, CLOSED_CHECK_MS);
  });
}
