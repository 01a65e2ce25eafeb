import type { DevApp } from '@/devserver/app';

/** Signs in to the stand-in with a one-time code by e-mail and returns the access token. */
export async function signInToStandIn(dev: DevApp, email: string): Promise<string> {
  const post = (path: string, body: object) =>
    dev.app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/auth/v1/otp', { email });
  const verified = await post('/auth/v1/verify', {
    email,
    token: dev.auth.lastCodeFor(email),
    type: 'email',
  });
  const { access_token: token } = (await verified.json()) as { access_token: string };
  return token;
}
