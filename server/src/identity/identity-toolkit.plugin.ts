/*
 * Maps the SDK's account operations onto the identity service, one POST route each. A handler
 * unpacks the body, calls the service and wraps the result in the `kind`-tagged answer; refusals
 * are thrown by the service and left to the error handling installed at the start. Only deletion
 * goes past the service, to the shared account removal, after the service has accepted the token.
 */
import type { FastifyInstance } from 'fastify';

import type { ContextOptions } from '../server-context';
import { useIdentityErrors } from './identity-error-handler';
import { sessionResponse, updateResponse, userInfo } from './identity-responses';
import {
  apiKeyQuery,
  createAuthUriBody,
  idTokenBody,
  resetPasswordBody,
  sendOobCodeBody,
  signInBody,
  signUpBody,
  updateBody,
} from './identity-schemas';
import type { UpdateRequest } from './identity-service';

interface Key {
  Querystring: { key: string };
}

/** `POST /identitytoolkit.googleapis.com/v1/accounts:{operation}` as the identity SDK calls it. */
export async function identityToolkitPlugin(
  app: FastifyInstance,
  { context }: ContextOptions,
): Promise<void> {
  const { identity } = context;
  useIdentityErrors(app);
  // ":" starts a path parameter; "::" is a literal colon.
  const route = (operation: string) => `/accounts::${operation}`;

  app.post<Key & { Body: { email?: string; password?: string; displayName?: string | null } }>(
    route('signUp'),
    { schema: { querystring: apiKeyQuery, body: signUpBody } },
    async (request) => {
      // A request without a body falls back to an empty object, so the service refuses it with
      // MISSING_EMAIL instead of the destructuring throwing.
      const { email, password, displayName } = request.body ?? {};
      return sessionResponse(
        'SignupNewUserResponse',
        await identity.signUp(email, password, displayName, request.ip),
      );
    },
  );

  app.post<Key & { Body: { email?: string; password?: string } }>(
    route('signInWithPassword'),
    { schema: { querystring: apiKeyQuery, body: signInBody } },
    async (request) => {
      // `request.ip` is the key of the per-client failure count, so whatever Fastify reports as
      // the caller's address decides who shares a limit.
      const session = await identity.signInWithPassword(
        request.body?.email,
        request.body?.password,
        request.ip,
      );
      return { ...sessionResponse('VerifyPasswordResponse', session), registered: true };
    },
  );

  app.post<Key & { Body: { idToken?: string } }>(
    route('lookup'),
    { schema: { querystring: apiKeyQuery, body: idTokenBody } },
    async (request) => {
      // Any valid token will do, however old its sign-in; only changes to credentials and deletion
      // ask for a recent one.
      const account = identity.accountForIdToken(request.body?.idToken);
      return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [userInfo(account)] };
    },
  );

  app.post<Key & { Body: UpdateRequest }>(
    route('update'),
    { schema: { querystring: apiKeyQuery, body: updateBody } },
    async (request) => {
      // `session` is set only if the e-mail address or password changed. After a mere display name
      // change it is undefined and the caller keeps its tokens.
      const { account, session } = await identity.update(request.body ?? {});
      return updateResponse(account, session);
    },
  );

  app.post<Key & { Body: { idToken?: string } }>(
    route('delete'),
    { schema: { querystring: apiKeyQuery, body: idTokenBody } },
    async (request) => {
      // The same removal as the app's own deletion: nothing of the person stays behind.
      context.accountRemoval.remove(identity.accountForRecentSignIn(request.body?.idToken).id);
      return { kind: 'identitytoolkit#DeleteAccountResponse' };
    },
  );

  app.post<Key & { Body: { requestType: string; idToken?: string; email?: string; continueUrl?: string } }>(
    route('sendOobCode'),
    { schema: { querystring: apiKeyQuery, body: sendOobCodeBody } },
    async (request) => {
      const { requestType, ...input } = request.body;
      // The API key is handed on because it is stored with the code at creation.
      const { email } = identity.sendOobCode(requestType, input, request.query.key);
      return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email };
    },
  );

  app.post<Key & { Body: { identifier?: string } }>(
    route('createAuthUri'),
    { schema: { querystring: apiKeyQuery, body: createAuthUriBody } },
    async (request) => {
      // An unknown address yields an empty list, which gives `registered: false` and leaves both
      // method fields out of the answer.
      const methods = identity.signInMethods(request.body?.identifier);
      return {
        kind: 'identitytoolkit#CreateAuthUriResponse',
        registered: methods.length > 0,
        sessionId: crypto.randomUUID(),
        ...(methods.length > 0 ? { allProviders: methods, signinMethods: methods } : {}),
      };
    },
  );

  app.post<Key & { Body: { oobCode?: string; newPassword?: string } }>(
    route('resetPassword'),
    { schema: { querystring: apiKeyQuery, body: resetPasswordBody } },
    async (request) => {
      const { oobCode, newPassword } = request.body ?? {};
      const code = identity.checkCode(oobCode, 'PASSWORD_RESET');
      // Without `newPassword` the call only checks the code and tells its address, leaving the
      // code usable. An empty string is not undefined: it goes on to applyPasswordReset and is
      // refused there as MISSING_PASSWORD.
      const email =
        newPassword === undefined
          ? code.email
          : (await identity.applyPasswordReset(code.code, newPassword)).email;
      return { kind: 'identitytoolkit#ResetPasswordResponse', email, requestType: 'PASSWORD_RESET' };
    },
  );
}
