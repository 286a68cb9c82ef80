import type { FastifyInstance } from 'fastify';

import { ApiError, handleApiError } from '../http/api-error';
import { requireLocalCaller } from '../http/loopback-guard';
import type { ContextOptions } from '../server-context';

interface PushMessageBody {
  email: string;
  title?: string;
  targetUrl?: string;
  message?: string;
}

const pushMessageBody = {
  type: 'object',
  additionalProperties: false,
  required: ['email'],
  properties: {
    email: { type: 'string', minLength: 3, maxLength: 320 },
    /** The push message's `data.title`. */
    title: { type: 'string', maxLength: 1000 },
    /** Where a tap on the message leads; also the inbox entry's url. */
    targetUrl: { type: 'string', maxLength: 2000, pattern: '^(https?://|/)' },
    /** The inbox entry's text (HTML); the title when absent. */
    message: { type: 'string', maxLength: 100_000 },
  },
} as const;

/**
 * `POST /__dev/push-messages`: sends a push message to every device of a person and files an
 * inbox entry for them. Local mode only, and only for callers on this machine (as every development endpoint).
 */
export async function pushDevPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const { accounts, devices, inbox, push, clock, origins } = context;
  app.addHook('onRequest', requireLocalCaller(origins));
  app.setErrorHandler(handleApiError);
  // The 404 answers under /__dev are the development plugin's.

  app.post<{ Body: PushMessageBody }>(
    '/push-messages',
    { schema: { body: pushMessageBody } },
    async (request, reply) => {
      const { email, title, targetUrl, message } = request.body;
      const account = accounts.byEmail(email);
      if (!account) throw new ApiError(404, 'No account with this e-mail address');
      const text = message ?? title;
      if (text === undefined) throw new ApiError(400, 'A title or a message is needed');
      const id = crypto.randomUUID();
      inbox.insert({
        id,
        accountId: account.id,
        message: text,
        url: targetUrl ?? null,
        // Filed one after another, each entry is newer than the one before, even within a millisecond.
        sentAt: Math.max(clock(), (inbox.latestSentAt(account.id) ?? -Infinity) + 1),
        readAt: null,
      });
      const data: Record<string, string> = {};
      if (title !== undefined) data['title'] = title;
      if (targetUrl !== undefined) data['targetUrl'] = targetUrl;
      let delivered = 0;
      for (const token of devices.tokensOf(account.id)) delivered += push.send(token, { data });
      return reply.status(201).send({ notificationId: id, delivered });
    },
  );
}
