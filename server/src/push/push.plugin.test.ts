import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../db/seed/demo-users';
import { bearer, signIn, startTestServer } from '../testing/test-server';

let app: FastifyInstance;

// The optional call covers a first test whose server never started, leaving app unset.
afterEach(async () => {
  await app?.close();
});

async function issueToken(): Promise<string> {
  const response = await app.inject({ method: 'POST', url: '/push/v1/tokens' });
  expect(response.statusCode).toBe(201);
  return response.json<{ token: string }>().token;
}

/** Reads server-sent events of the token until `count` messages have arrived. */
async function listen(origin: string, token: string) {
  // A real request over the network, because inject would wait for the end of a response that
  // stays open.
  const response = await fetch(`${origin}/push/v1/tokens/${token}/messages`);
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        // Looks for a data line anywhere in the buffer, so the ": connected" and keep-alive
        // comment lines are passed over.
        const event = /^data: (.*)$/m.exec(buffer);
        if (event) {
          // Cuts off everything up to the end of the matched line, so the next call finds the
          // following message.
          buffer = buffer.slice(event.index + event[0].length);
          return JSON.parse(event[1]!);
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += value;
      }
    },
    cancel: () => reader.cancel(),
  };
}

/**
 * Without remoteAddress, inject reports a loopback address, which the endpoint's guard expects.
 */
const sendPush = (body: object, remoteAddress?: string) =>
  app.inject({ method: 'POST', url: '/__dev/push-messages', payload: body, remoteAddress });

describe('push stand-in', () => {
  it('delivers a development message to every open page of the person and files it in the inbox', async () => {
    ({ app } = await startTestServer({ local: true, seed: 'always' }));
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const { idToken } = await signIn(app, 'ben@example.org', DEMO_PASSWORD);
    // All three tokens are issued, but only the first two get registered to Ben below.
    const [first, second, stranger] = [await issueToken(), await issueToken(), await issueToken()];
    for (const token of [first, second]) {
      await app.inject({ method: 'POST', url: `/api/app/v1/devices/${token}`, headers: bearer(idToken) });
    }
    // The streams must be open before the push, since messages without a listener are dropped. The
    // server adds the listener in the same run that sends the headers, so it is in place once
    // fetch returns.
    const pages = [await listen(origin, first), await listen(origin, second)];
    const other = await listen(origin, stranger);

    const sent = await sendPush({ email: 'ben@example.org', title: 'Hallo Ben', targetUrl: '/events' });
    expect(sent.statusCode).toBe(201);
    // Two tokens with one open page each; the stranger's page is listening too and would make it
    // 3.
    expect(sent.json().delivered).toBe(2);
    for (const page of pages) {
      expect(await page.next()).toEqual({ data: { title: 'Hallo Ben', targetUrl: '/events' } });
    }
    const inbox = await app.inject({
      method: 'GET',
      url: '/api/app/v1/viewer/notifications',
      headers: bearer(idToken),
    });
    // The seed gives Ben no entries, so this is the whole inbox. The text is the title, as no
    // message was sent, and the relative link comes back with the public origin in front.
    expect(inbox.json()['hydra:member']).toEqual([
      expect.objectContaining({ message: 'Hallo Ben', url: `${app.context.origins.public}/events` }),
    ]);
    await Promise.all([...pages, other].map((page) => page.cancel()));
  });

  it('streams only issued tokens', async () => {
    ({ app } = await startTestServer({ local: true }));
    // 43 allowed characters pass the schema, so the 404 comes from the token lookup; "kurz"
    // already fails the pattern and gives 400.
    const response = await app.inject({ method: 'GET', url: `/push/v1/tokens/${'a'.repeat(43)}/messages` });
    expect(response.statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/push/v1/tokens/kurz/messages' })).statusCode).toBe(400);
  });

  it('takes development messages only from loopback callers, for known people, with a text', async () => {
    ({ app } = await startTestServer({ local: true, seed: 'always' }));
    expect((await sendPush({ email: 'ben@example.org', title: 'x' }, '192.0.2.7')).statusCode).toBe(403);
    // The call itself comes from loopback, so the foreign origin header alone has to cause the
    // 403.
    const crossSite = await app.inject({
      method: 'POST',
      url: '/__dev/push-messages',
      headers: { origin: 'https://attacker.example' },
      payload: { email: 'ben@example.org', title: 'x' },
    });
    expect(crossSite.statusCode).toBe(403);
    expect((await sendPush({ email: 'niemand@example.org', title: 'x' })).statusCode).toBe(404);
    expect((await sendPush({ email: 'ben@example.org' })).statusCode).toBe(400);
    expect(
      (await sendPush({ email: 'ben@example.org', title: 'x', targetUrl: 'javascript:1' })).statusCode,
    ).toBe(400);
    const ben = app.context.accounts.byEmail('ben@example.org')!;
    // Ben starts with an empty inbox, so a total of 0 shows that no refused call filed an entry.
    expect(app.context.inbox.page(ben.id, 1, 10).total).toBe(0);
  });

  it('has no development endpoint outside local mode', async () => {
    // Seeded so that Ben exists: the 404 then cannot mean an unknown account.
    ({ app } = await startTestServer({ seed: 'always' }));
    expect((await sendPush({ email: 'ben@example.org', title: 'x' })).statusCode).toBe(404);
  });
});
