/** One question of the party's FAQ document. */
export interface FaqEntry {
  /**
   * Nothing here groups or sorts by section. Entries of one section stand together only because
   * the list is written that way, and the sections appear in the order of their first entry.
   */
  section: string;
  /**
   * Plain text, unlike the answer. The tests find two of the entries by their exact question, so
   * rewording those means changing the tests too.
   */
  question: string;
  /**
   * An HTML fragment, so a literal ampersand has to be written as `&amp;`, as the entry on
   * reporting errors does.
   */
  answer: string;
}

/** The FAQ, in reading order; `appOrigin` is where links into the app point. */
export function faqEntries(appOrigin: string): FaqEntry[] {
  // Each tuple is section, question, answer. The position decides the key in the published
  // document: the first entry becomes "1", and inserting one in the middle moves up the keys of
  // those after it. The tests want at least 24 entries, and they want the word "Datenschutz" in
  // one entry only, inside a tag, so a new text must not mention it. `appOrigin` is needed just
  // for the password link and should have no trailing slash, since the path is appended directly.
  const entries: [string, string, string][] = [
    [
      'Allgemeines',
      'Was ist Kivano?',
      '<p>Kivano ist die Mitmach-Plattform der Pelora. Hier findest du Aktionen und Veranstaltungen in deiner Nähe, Neuigkeiten und die Community.</p>',
    ],
    [
      'Allgemeines',
      'Wer kann Kivano nutzen?',
      '<p>Alle, die sich für unsere Ideen einsetzen wollen: Mitglieder, Unterstützer_innen und Interessierte.</p>',
    ],
    [
      'Allgemeines',
      'Kostet die Nutzung etwas?',
      '<p>Nein, Kivano ist für alle <strong>kostenlos</strong>.</p>',
    ],
    [
      'Allgemeines',
      'Was passiert mit meinen Daten?',
      '<p>Wir verwenden deine Angaben nur, um dich über Aktionen zu informieren. Alles Weitere liest du in unserer <a href="https://www.pelora.example/datenschutz" title="Datenschutz" target="_blank">Erklärung zum Umgang mit deinen Angaben</a>.</p>',
    ],
    [
      'Allgemeines',
      'Gibt es Kivano auch am Computer?',
      '<p>Ja, Kivano läuft im Browser genauso wie als App auf dem Handy.</p>',
    ],
    [
      'Allgemeines',
      'Wo melde ich einen Fehler?',
      '<p>Schreib uns über „Kontakt &amp; Feedback“ im Info-Bereich. Wir freuen uns über jeden Hinweis.</p>',
    ],
    [
      'Aktionen',
      'Was ist eine Aktion?',
      '<p>Eine Aktion ist ein Einsatz vor Ort, zum Beispiel ein Infostand, Hausbesuche oder Flyer verteilen.</p>',
    ],
    [
      'Aktionen',
      'Wie melde ich mich für eine Aufgabe an?',
      '<p>Öffne die Aktion und wähle die passende Schicht. Ein Tipp auf <em>Anmelden</em> genügt, und du bist dabei.</p>',
    ],
    [
      'Aktionen',
      'Kann ich mich wieder abmelden?',
      '<p>Ja, in der Aktion kannst du dich mit <em>Abmelden</em> jederzeit wieder austragen.</p>',
    ],
    [
      'Aktionen',
      'Wie finde ich Aktionen in meiner Nähe?',
      '<p>Die Liste zeigt Aktionen rund um dein Zuhause. Mit dem Filter änderst du den Umkreis.</p>',
    ],
    [
      'Aktionen',
      'Brauche ich Erfahrung?',
      '<p>Nein. Bei jeder Aktion gibt es eine verantwortliche Person, die dich einweist.</p>',
    ],
    [
      'Aktionen',
      'Was soll ich mitbringen?',
      '<p>Gutes Schuhwerk und Kleidung für jedes Wetter. Material bekommst du vor Ort.</p>',
    ],
    [
      'Aktionen',
      'Wie trage ich eine Aktion in meinen Kalender ein?',
      '<p>In der Aufgabe findest du einen Knopf, der die Termindatei für deinen Kalender öffnet.</p>',
    ],
    [
      'Veranstaltungen',
      'Wie melde ich mich zu einer Veranstaltung an?',
      '<p>Öffne die Veranstaltung und tippe auf <em>Anmelden</em>. Wenn möglich, kannst du Begleitpersonen angeben.</p>',
    ],
    [
      'Veranstaltungen',
      'Darf ich jemanden mitnehmen?',
      '<p>Bei vielen Veranstaltungen ja. Die Anzahl deiner Begleitung gibst du bei der Anmeldung an.</p>',
    ],
    [
      'Veranstaltungen',
      'Was passiert, wenn eine Veranstaltung ausgebucht ist?',
      '<p>Dann ist keine Anmeldung mehr möglich. Schau bald wieder vorbei, vielleicht wird ein Platz frei.</p>',
    ],
    [
      'Veranstaltungen',
      'Wie sage ich meine Teilnahme ab?',
      '<p>In der Veranstaltung kannst du deine Anmeldung ändern oder zurückziehen.</p>',
    ],
    [
      'Veranstaltungen',
      'Sind Veranstaltungen barrierefrei?',
      '<p>Viele Orte sind barrierefrei. Frag im Zweifel bei den Organisator_innen nach.</p>',
    ],
    [
      'Veranstaltungen',
      'Kann ich selbst eine Veranstaltung anlegen?',
      '<p>Veranstaltungen legen die Landesorganisationen an. Melde dich bei deiner Ortsgruppe mit deiner Idee.</p>',
    ],
    [
      'Mein Konto',
      'Was tun, wenn ich mein Passwort vergessen habe?',
      `<p>Kein Problem: Auf der Anmeldeseite kannst du ein neues Passwort anfordern. <a href="${appOrigin}/reset-password" target="_blank">Hier geht es zum Zurücksetzen</a>.</p>`,
    ],
    [
      'Mein Konto',
      'Wie ändere ich meine E-Mail-Adresse?',
      '<p>Öffne das Benutzermenü und wähle <em>E-Mail-Adresse ändern</em>. Danach bestätigst du die neue Adresse.</p>',
    ],
    [
      'Mein Konto',
      'Wie ändere ich mein Zuhause?',
      '<p>Dein Zuhause bestimmt, welche Aktionen du zuerst siehst. Du änderst es im Profil oder direkt auf der Karte.</p>',
    ],
    [
      'Mein Konto',
      'Wie schalte ich Benachrichtigungen aus?',
      '<p>In den Einstellungen kannst du Benachrichtigungen für dieses Gerät ein- und ausschalten.</p>',
    ],
    [
      'Mein Konto',
      'Wie lösche ich mein Konto?',
      '<p>Im Profil findest du ganz unten <em>Konto löschen</em>. Deine Anmeldungen werden dabei entfernt.</p>',
    ],
    [
      'Mein Konto',
      'Warum muss ich meine E-Mail-Adresse bestätigen?',
      '<p>So wissen wir, dass die Adresse dir gehört, und können dir wichtige Hinweise schicken.</p>',
    ],
  ];
  // All three parts are strings, so the compiler would not notice two of them swapped here. The
  // property order also matters: it carries over into the JSON text, where the test's pattern
  // expects `"section"` right after the opening brace.
  return entries.map(([section, question, answer]) => ({ section, question, answer }));
}

/**
 * The document as the party's site publishes it: an object keyed by whole numbers (the reading
 * order), written in a shuffled order, so readers must sort the keys themselves.
 */
export function faqDocument(entries: readonly FaqEntry[]): string {
  // Keys count from 1, which is why the lookup below uses `key - 1`. The two filters that follow
  // exclude each other, so each key is written exactly once. With seven entries the keys 1 to 7
  // come out as 3, 6, 7, 5, 4, 2, 1. A single entry leaves nothing to shuffle.
  const keys = entries.map((_, i) => i + 1);
  // A fixed interleaving: every third key first, then the others backwards.
  const written = [...keys.filter((key) => key % 3 === 0), ...keys.filter((key) => key % 3 !== 0).reverse()];
  // The members are put together as text because a JavaScript object lists whole-number keys in
  // rising order whatever the order of insertion, so `JSON.stringify` on an object would undo the
  // shuffle. Stringifying key and entry separately still escapes the quotes inside the HTML
  // answers.
  const members = written.map((key) => `${JSON.stringify(String(key))}:${JSON.stringify(entries[key - 1])}`);
  // Joining puts commas only between members, so an empty list gives `{}`, which is still valid
  // JSON.
  return `{${members.join(',')}}`;
}
