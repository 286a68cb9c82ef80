/*
 * Tests the error-reporter inbox through its HTTP endpoints and the envelope parser directly.
 * Reports are posted to the envelope or store endpoint and read back from the development listing,
 * which shows what was parsed and how many are kept. Each test gets a fresh local server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { startTestServer } from '../testing/test-server';
import { parseEnvelope } from './envelope-parser';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await startTestServer({ local: true }));
});
afterEach(async () => {
  await app.close();
});

/**
 * "ü" and "ß" take two bytes each in UTF-8, so the text has two bytes more than characters and a
 * length counted in characters would be wrong.
 */
const event = { event_id: 'a1b2c3', message: 'Grüße aus Kivano', level: 'error' };
const eventText = JSON.stringify(event);

describe('error-reporter inbox', () => {
  it('accepts an envelope in text/plain and lists its parsed items', async () => {
    // The first item states its length in bytes; the second gives none, so its payload runs to the
    // end of its line.
    const body = [
      JSON.stringify({ event_id: 'a1b2c3', sent_at: '2025-06-02T10:00:00.000Z' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(eventText) }),
      eventText,
      JSON.stringify({ type: 'client_report' }),
      JSON.stringify({ discarded_events: [] }),
    ].join('\n');
    const response = await app.inject({
      method: 'POST',
      url: '/api/1/envelope/?sentry_key=0123&sentry_version=7',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: body,
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ id: 'a1b2c3' });

    const [report] = (await app.inject({ method: 'GET', url: '/__dev/reports' })).json();
    // A partial match: receivedAt, sent_at and the item's length are present but not compared.
    expect(report).toMatchObject({
      endpoint: 'envelope',
      header: { event_id: 'a1b2c3' },
      items: [
        { header: { type: 'event' }, payload: event },
        { header: { type: 'client_report' }, payload: { discarded_events: [] } },
      ],
    });
  });

  it('accepts a stored event', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/1/store/',
      headers: { 'content-type': 'application/json' },
      payload: eventText,
    });
    // A stored event has no envelope of its own, yet is listed in the same shape, as the payload
    // of a first item.
    const [report] = (await app.inject({ method: 'GET', url: '/__dev/reports' })).json();
    expect(report.items[0].payload).toEqual(event);
  });

  it('keeps the last 200', async () => {
    for (let i = 0; i < 205; i++) {
      await app.inject({ method: 'POST', url: '/api/1/envelope/', payload: `{"event_id":"e${i}"}\n` });
    }
    // 205 reports against a capacity of 200: e0 to e4 drop out, leaving e5 first and e204 last.
    const reports = (await app.inject({ method: 'GET', url: '/__dev/reports' })).json();
    expect(reports).toHaveLength(200);
    expect(reports[0].header.event_id).toBe('e5');
    expect(reports[199].header.event_id).toBe('e204');
  });

  // The three ways to fail in the parser: no header line at all, a header that does not parse, and
  // an item claiming 500 bytes where only 2 remain.
  it.each([
    ['an empty body', ''],
    ['a header that is no JSON', 'hello\n'],
    ['a length past the end', '{}\n{"type":"event","length":500}\n{}'],
  ])('refuses %s', async (_case, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/1/envelope/',
      headers: { 'content-type': 'text/plain' },
      payload,
    });
    expect(response.statusCode).toBe(400);
  });

  // The body is 1,048,576 + 3 bytes, just over the limit, and must give 413 instead of the 400 for
  // a malformed envelope.
  it('refuses more than 1 MB', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/1/envelope/',
      payload: `{}\n${'x'.repeat(1024 * 1024)}`,
    });
    expect(response.statusCode).toBe(413);
  });
});

describe('parseEnvelope', () => {
  it('counts lengths in bytes, so payloads with umlauts and newlines stay whole', () => {
    // 19 characters but 20 bytes. Read as 19 bytes, the payload would lose its last "g", which
    // would then be taken for the next item header and fail.
    const payload = 'Zeile eins\nÄnderung';
    const data = Buffer.from(
      `{}\n{"type":"attachment","length":${Buffer.byteLength(payload)}}\n${payload}\n{"type":"event"}\n{"a":1}`,
    );
    // The first payload is no JSON and stays text; the second has no length and is parsed into an
    // object.
    expect(parseEnvelope(data).items).toEqual([
      { header: { type: 'attachment', length: Buffer.byteLength(payload) }, payload },
      { header: { type: 'event' }, payload: { a: 1 } },
    ]);
  });
});
