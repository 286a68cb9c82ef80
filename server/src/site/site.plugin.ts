import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml } from '../html/escape-html';
import { htmlPage } from '../html/html-page';
import type { ContextOptions } from '../server-context';
import { faqDocument, faqEntries } from './faq-document';

/** The pages the app shows in a frame, by path below "/kivano/": heading and text, as the party writes them. */
const FRAMED_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  'held-innen': {
    title: 'Held_innen',
    body: `<p>Hier stellen wir Aktivist_innen vor, die in ihrer Gemeinde den Unterschied machen: am Infostand, beim
Plakatieren, bei Hausbesuchen und überall dort, wo es jemanden braucht, der anpackt.</p>
<p>Kennst du jemanden, der hier nicht fehlen darf? Erzähl uns von ihr oder ihm unter
<a href="mailto:heldinnen@pelora.example">heldinnen@pelora.example</a>.</p>`,
  },
  social: {
    title: 'Social',
    body: `<p>Gute Ideen verbreiten sich, wenn viele sie teilen. Hier findest du unsere aktuellen Beiträge für die
sozialen Netzwerke, fertig zum Weitergeben.</p>
<p>Teile, was dich überzeugt, und sag deinen Freund_innen, warum es dir wichtig ist.</p>`,
  },
  toolbox: {
    title: 'Toolbox',
    body: `<p>Alles für deine nächste Aktion: Leitfäden für Infostände und Hausbesuche, Vorlagen für Flyer und Plakate
und Tipps für Gespräche an der Haustür.</p>
<p>Fehlt dir etwas? Die Geschäftsstelle deiner Landesorganisation hilft dir gerne weiter.</p>`,
  },
};

const PLAIN_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  kontakt: {
    title: 'Kontakt',
    body: `<p>Bundesgeschäftsstelle der Pelora, Morgentaugasse 7, 1070 Wien</p>
<p>Telefon: +43 1 234 56 78, E-Mail: <a href="mailto:kontakt@pelora.example">kontakt@pelora.example</a></p>
<p>Deine Landesorganisation erreichst du über die Geschäftsstelle in deiner Landeshauptstadt.</p>`,
  },
  intern: {
    title: 'Intern',
    body: `<p>Hilfreiche Infos und Tools für Aktivist_innen: Leitfäden für Infostände und Hausbesuche,
Vorlagen für Flyer und Plakate und die Termine der Landesorganisationen.</p>`,
  },
  datenschutz: {
    title: 'Datenschutzerklärung',
    body: `<p>Die Pelora verarbeitet deine Angaben nur für die Zwecke, denen du zugestimmt hast: die Teilnahme an
Aktionen und Veranstaltungen und Informationen über unsere Arbeit.</p>
<p>Du kannst deine Zustimmung jederzeit per E-Mail an
<a href="mailto:datenschutz@pelora.example">datenschutz@pelora.example</a> widerrufen.</p>`,
  },
};

/** Any query: names and values are shown, never interpreted. */
const anyQuery = {
  type: 'object',
  maxProperties: 30,
  additionalProperties: {
    anyOf: [
      { type: 'string', maxLength: 2000 },
      { type: 'array', maxItems: 10, items: { type: 'string', maxLength: 2000 } },
    ],
  },
} as const;

/**
 * The party's web site, as far as the app uses it: the FAQ document, the pages shown in a frame
 * (with a note of the query parameters they received) and the pages the app links to. Registered
 * under "/site".
 */
export async function sitePlugin(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const sendPage = (reply: FastifyReply, title: string, body: string) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      // No script at all; only the app may frame these pages.
      .header(
        'content-security-policy',
        `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self' ${context.origins.apps.join(' ')}`,
      )
      .send(htmlPage(title, body));

  app.get('/kivano/faq.json', async (_request, reply) =>
    reply
      .header('content-type', 'application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(faqDocument(faqEntries(context.origins.public))),
  );

  for (const [path, page] of Object.entries(FRAMED_PAGES)) {
    app.get(`/kivano/${path}`, { schema: { querystring: anyQuery } }, async (request, reply) => {
      // The raw query keeps the order and repeats of the parameters.
      const parameters = [...new URLSearchParams(request.url.split('?')[1] ?? '')];
      const rows = parameters
        .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`)
        .join('\n');
      // What the app handed over, as a small note below the page's own text.
      const note = parameters.length
        ? `\n<aside class="note">\n<p>Von der App übergeben:</p>\n<dl class="parameters">\n${rows}\n</dl>\n</aside>`
        : '';
      return sendPage(reply, page.title, page.body + note);
    });
  }

  for (const [path, page] of Object.entries(PLAIN_PAGES)) {
    app.get(`/${path}`, async (_request, reply) => sendPage(reply, page.title, page.body));
  }
}
