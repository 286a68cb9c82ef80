/*
 * Holds the texts and HTML pages for the links in account mails, and the check for new passwords.
 * The builders return whole documents through `htmlPage` and escape the values they insert, so
 * callers pass raw text. `newPasswordProblem` returns a text for the user or undefined, and
 * `resetPasswordForm` can take such a text as `error` to show the form again with it.
 */
import { escapeHtml } from '../html/escape-html';
import { htmlPage } from '../html/html-page';

export const ACTION_TEXTS = {
  invalidCode: 'Dieser Link ist ungültig oder wurde bereits verwendet.',
  expiredCode: 'Dieser Link ist abgelaufen. Bitte fordere eine neue E-Mail an.',
  unknownMode: 'Diese Aktion wird nicht unterstützt.',
  missingPassword: 'Bitte gib ein neues Passwort ein.',
  shortPassword: 'Das Passwort ist zu kurz. Starke Passwörter haben zumindest 6 Zeichen.',
  weakPassword:
    'Das Passwort ist zu einfach. Verwende mindestens zwei Arten von Zeichen: Kleinbuchstaben, Großbuchstaben, Zahlen oder Sonderzeichen.',
  passwordsDiffer: 'Die Passwörter stimmen nicht überein.',
  emailVerified: 'Deine E-Mail-Adresse wurde bestätigt. Du kannst dieses Fenster jetzt schließen.',
  passwordChanged: 'Dein Passwort wurde geändert. Du kannst dich jetzt mit dem neuen Passwort anmelden.',
} as const;

/** Character classes of the app's strength rule; letters outside a–z/A–Z count as special characters. */
const PASSWORD_CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9\s]/];

/** The app's strength rule for new passwords: at least 6 characters from at least 2 classes. */
export function newPasswordProblem(password: string, repeat: string): string | undefined {
  // The first failing check decides the message, so a short password is reported before a
  // mismatch.
  if (password === '') return ACTION_TEXTS.missingPassword;
  if (password.length < 6) return ACTION_TEXTS.shortPassword;
  // `abcdef` uses one class and fails, `abcde1` uses two and passes. White space belongs to no
  // class, so `abc de` fails too.
  if (PASSWORD_CLASSES.filter((pattern) => pattern.test(password)).length < 2) {
    return ACTION_TEXTS.weakPassword;
  }
  if (password !== repeat) return ACTION_TEXTS.passwordsDiffer;
  return undefined;
}

export function errorPage(message: string): string {
  return htmlPage(
    'Das hat leider nicht geklappt',
    `<p class="error" role="alert">${escapeHtml(message)}</p>`,
  );
}

export function messagePage(title: string, message: string): string {
  return htmlPage(title, `<p>${escapeHtml(message)}</p>`);
}

/**
 * Mode and code travel as hidden fields because the form's action has no query. The browser checks
 * only that both passwords are filled in, so the strength rule has to run on the submitted values.
 */
export function resetPasswordForm(email: string, oobCode: string, error?: string): string {
  return htmlPage(
    'Neues Passwort festlegen',
    `<p>Lege ein neues Passwort für <strong>${escapeHtml(email)}</strong> fest.</p>
<form method="post" action="/emulator/action">
<input type="hidden" name="mode" value="resetPassword">
<input type="hidden" name="oobCode" value="${escapeHtml(oobCode)}">
<label for="newPassword">Neues Passwort</label>
<input id="newPassword" name="newPassword" type="password" autocomplete="new-password" required autofocus>
<label for="newPasswordRepeat">Passwort wiederholen</label>
<input id="newPasswordRepeat" name="newPasswordRepeat" type="password" autocomplete="new-password" required>
<p class="hint">Mindestens 6 Zeichen aus mindestens zwei Arten: Kleinbuchstaben, Großbuchstaben, Zahlen, Sonderzeichen.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit">Passwort speichern</button>
</form>`,
  );
}
