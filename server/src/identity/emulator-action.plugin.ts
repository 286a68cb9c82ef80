/*
 * Serves the HTML pages that a mailed action link opens. A GET either confirms an e-mail address
 * at once or shows the reset form, and the form's POST to the same path sets the new password.
 * Both handlers leave code checks to the identity service, whose refusals are thrown and become
 * pages in the error handler. Success ends in a redirect to the stored continue address or in a
 * plain message page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { htmlPagePolicy } from '../html/html-page';
import { registerFormBodyParser } from '../http/form-body-parser';
import type { ContextOptions } from '../server-context';
import { ACTION_TEXTS, errorPage, messagePage, newPasswordProblem, resetPasswordForm } from './action-pages';
import { IdentityError } from './identity-error';

const actionQuery = {
  type: 'object',
  properties: {
    mode: { type: 'string', maxLength: 50 },
    oobCode: { type: 'string', maxLength: 200 },
    apiKey: { type: 'string', maxLength: 200 },
    continueUrl: { type: 'string', maxLength: 2000 },
    lang: { type: 'string', maxLength: 10 },
  },
} as const;

const resetForm = {
  type: 'object',
  properties: {
    mode: { type: 'string', maxLength: 50 },
    oobCode: { type: 'string', maxLength: 200 },
    newPassword: { type: 'string', maxLength: 4096 },
    newPasswordRepeat: { type: 'string', maxLength: 4096 },
  },
} as const;

interface ActionQuery {
  mode?: string;
  oobCode?: string;
}

/**
 * The page behind the links in verification and reset e-mails. The continue address comes from
 * the stored code (checked against the app origins when it was sent), never from the link.
 */
export async function emulatorActionPlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const { identity, origins } = context;
  registerFormBodyParser(app);
  // An IdentityError becomes a 400 page with a text about the code; anything else is logged and
  // shown as a general 500 page, so internal details stay out of the browser.
  app.setErrorHandler((error: Error, request, reply) => {
    if (error instanceof IdentityError) return sendHtml(reply, 400, errorPage(codeMessage(error)));
    request.log.error({ err: error }, 'action page failed');
    return sendHtml(
      reply,
      500,
      errorPage('Ein unerwarteter Fehler ist aufgetreten. Bitte versuche es später noch einmal.'),
    );
  });
  // Without this, an overlong parameter would raise a plain validation error and end as a logged
  // 500; as an IdentityError it gets the invalid-code page.
  app.setSchemaErrorFormatter(() => new IdentityError('INVALID_OOB_CODE'));

  // The origin is tested again at redirect time, so a stored address that is no longer an app
  // origin falls back to the message page. Status 303 makes the browser follow with GET, also
  // after the form's POST.
  const redirectOr = (reply: FastifyReply, continueUrl: string | null, title: string, message: string) =>
    continueUrl && origins.isAppOrigin(new URL(continueUrl).origin)
      ? reply.redirect(continueUrl, 303)
      : sendHtml(reply, 200, messagePage(title, message));

  app.get<{ Querystring: ActionQuery }>(
    '/emulator/action',
    { schema: { querystring: actionQuery } },
    async (request, reply) => {
      const { mode, oobCode } = request.query;
      if (mode === 'verifyEmail') {
        const code = identity.checkCode(oobCode, 'VERIFY_EMAIL');
        // Applying deletes the code, so opening the same link twice shows the invalid-code page
        // the second time.
        identity.applyVerification(code.code);
        return redirectOr(reply, code.continueUrl, 'E-Mail-Adresse bestätigt', ACTION_TEXTS.emailVerified);
      }
      if (mode === 'resetPassword') {
        // This check only reads, so loading or reloading the form does not use up the code.
        const code = identity.checkCode(oobCode, 'PASSWORD_RESET');
        return sendHtml(reply, 200, resetPasswordForm(code.email, code.code));
      }
      return sendHtml(reply, 400, errorPage(ACTION_TEXTS.unknownMode));
    },
  );

  app.post<{ Body: { mode?: string; oobCode?: string; newPassword?: string; newPasswordRepeat?: string } }>(
    '/emulator/action',
    { schema: { body: resetForm } },
    async (request, reply) => {
      const { mode, oobCode, newPassword = '', newPasswordRepeat = '' } = request.body ?? {};
      if (mode !== 'resetPassword') return sendHtml(reply, 400, errorPage(ACTION_TEXTS.unknownMode));
      // The code comes before the password: with an expired code the user sees the error page at
      // once instead of correcting a form that can no longer succeed.
      const code = identity.checkCode(oobCode, 'PASSWORD_RESET');
      const problem = newPasswordProblem(newPassword, newPasswordRepeat);
      // The code is still unused here, so the form can be sent again with a better password.
      if (problem) return sendHtml(reply, 400, resetPasswordForm(code.email, code.code, problem));
      await identity.applyPasswordReset(code.code, newPassword);
      return redirectOr(reply, code.continueUrl, 'Passwort geändert', ACTION_TEXTS.passwordChanged);
    },
  );
}

function codeMessage(error: IdentityError): string {
  // Every refusal other than expiry shares the invalid-code text, including a missing code.
  return error.code === 'EXPIRED_OOB_CODE' ? ACTION_TEXTS.expiredCode : ACTION_TEXTS.invalidCode;
}

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', htmlPagePolicy("'self'"))
    .send(html);
}
