import { escapeHtml } from '../html/escape-html';
import { htmlPage } from '../html/html-page';
import type { Mail } from '../mail/outbox';

const DATE = new Intl.DateTimeFormat('de-AT', {
  dateStyle: 'medium',
  timeStyle: 'medium',
  timeZone: 'Europe/Vienna',
});

/** The outbox as a page: newest first, action links clickable. */
export function outboxPage(mails: readonly Mail[]): string {
  if (mails.length === 0)
    return htmlPage('Posteingang der Test-E-Mails', '<p>Noch keine E-Mails verschickt.</p>');
  const articles = mails.map((mail) => {
    const text = escapeHtml(mail.text);
    const link = mail.link && /^https?:\/\//.test(mail.link) ? escapeHtml(mail.link) : undefined;
    // The link is in the text already escaped; make that occurrence an anchor.
    const body = link ? text.split(link).join(`<a href="${link}">${link}</a>`) : text;
    return `<article>
<p><strong>${escapeHtml(mail.subject)}</strong><br>
An: ${escapeHtml(mail.to)}<br>
<span class="hint">${escapeHtml(DATE.format(new Date(mail.createdAt)))}</span></p>
<pre>${body}</pre>
</article>`;
  });
  return htmlPage(
    'Posteingang der Test-E-Mails',
    `<p>${mails.length} E-Mail(s), die neueste zuerst.</p>\n${articles.join('\n')}`,
  );
}
