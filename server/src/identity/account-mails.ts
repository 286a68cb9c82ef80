/*
 * Builds the link for an out-of-band code and the German mail that carries it. `composeMail` takes
 * the finished link rather than building it, and returns plain data without sending anything.
 */
import type { Account } from './account-store';
import type { OobCode } from './oob-code-store';

export interface ComposedMail {
  to: string;
  subject: string;
  text: string;
  link: string;
}

/** The link of an out-of-band code, as the e-mails and the emulator's code listing show it. */
export function actionLink(publicOrigin: string, code: OobCode): string {
  // The leading slash replaces any path in `publicOrigin`.
  const url = new URL('/emulator/action', publicOrigin);
  // Any type but `VERIFY_EMAIL` counts as a password reset, here and in `composeMail`.
  // `resetPasswordForm` posts the same `resetPassword` value back.
  url.searchParams.set('mode', code.requestType === 'VERIFY_EMAIL' ? 'verifyEmail' : 'resetPassword');
  url.searchParams.set('oobCode', code.code);
  url.searchParams.set('apiKey', code.apiKey);
  if (code.continueUrl) url.searchParams.set('continueUrl', code.continueUrl);
  url.searchParams.set('lang', 'de');
  return url.toString();
}

/**
 * The link must stand unchanged on its own line of the text as well as in `link`; `outboxPage`
 * looks for it there to make it clickable.
 */
export function composeMail(account: Account, code: OobCode, link: string): ComposedMail {
  // A null or empty name gives the plain `Hallo,`.
  const greeting = account.displayName ? `Hallo ${account.displayName},` : 'Hallo,';
  if (code.requestType === 'VERIFY_EMAIL') {
    return {
      to: code.email,
      subject: 'Bestätige deine E-Mail-Adresse für Kivano',
      link,
      text: [
        greeting,
        '',
        'bitte bestätige deine E-Mail-Adresse, indem du diesen Link öffnest:',
        '',
        link,
        '',
        'Wenn du dich nicht bei Kivano registriert hast, kannst du diese E-Mail ignorieren.',
        '',
        'Dein Kivano-Team',
      ].join('\n'),
    };
  }
  return {
    to: code.email,
    subject: 'Setze dein Passwort für Kivano zurück',
    link,
    text: [
      greeting,
      '',
      `öffne diesen Link, um das Passwort für ${code.email} zurückzusetzen:`,
      '',
      link,
      '',
      'Wenn du das nicht angefordert hast, kannst du diese E-Mail ignorieren.',
      '',
      'Dein Kivano-Team',
    ].join('\n'),
  };
}
