/*
 * Drives the wall screens in the browser: reading, filtering, reacting, writing, deleting and the
 * detail page. The tests start from the seeded posts, which the helpers find by their text, and
 * `openWall` signs a demo user in and waits for the wall to appear. Ids and some preparation or
 * cross-checks go through a separate API session instead of the page. Where phone and desktop
 * differ in wording, the Playwright project name decides which text is expected.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { AppApiSession } from './support/app-api';
import type { Backend } from './support/backend';
import { DEMO_PASSWORD, expect, test } from './support/fixtures';
import { expectToast, press, screen } from './support/screens';
import { openSignedIn } from './support/signed-in';

const COMMUNITY = '45cc9dbe-6730-4b49-91ab-6bd6f5873b53';
const LOCAL_GROUP = '7b0c2f6e-9a41-4d8e-b1c3-2f5e8d9a0b14';
const ANNAS_POST = 'Heute am Mirabellplatz 200 Flyer verteilt!';
const BENS_POST = 'Wer kommt am Samstag mit zum Plakatieren in Hallein?';
const CLARAS_POST = 'Am 1. Mai ist das Parteibüro geschlossen.';

/**
 * Matches on part of the card's text. The locator is evaluated afresh at each use, so once the
 * post is deleted it finds nothing, which the deletion tests rely on.
 */
function card(page: Page, text: string): Locator {
  return screen(page).locator('ion-card.post').filter({ hasText: text });
}

function cards(page: Page): Locator {
  return screen(page).locator('ion-card.post');
}

/**
 * Looks the id up on the community wall as Anna. A name that wall does not offer makes the lookup
 * throw, so the test fails here rather than later with a wrong address.
 */
async function postTypeId(backend: Backend, name: string): Promise<string> {
  const anna = await AppApiSession.signIn(backend, 'anna@example.org', DEMO_PASSWORD);
  const wall = (await anna.call('GET', `/walls/${COMMUNITY}`)).body;
  return wall.postTypes.find((type: { name: string }) => type.name === name).id;
}

async function openWall(page: Page, backend: Backend, email = 'anna@example.org', wallId = COMMUNITY) {
  await openSignedIn(page, backend, `/walls/${wallId}`, email);
  // The prompt for a new post marks the wall as loaded; callers can use the cards and the filter
  // from here on.
  await expect(screen(page).getByText('Teile deinen Beitrag...')).toBeVisible();
}

async function openCreateScreen(page: Page) {
  await screen(page).getByText('Teile deinen Beitrag...').click();
  await expect(page).toHaveURL(/\/create/);
  await expect(screen(page).getByText('Beitrag teilen').first()).toBeVisible();
  // The returned locator means "the visible screen" at the time of use, not this form for good:
  // after a successful post it points to whatever screen is showing then.
  return screen(page);
}

async function submitPost(page: Page, form: Locator, mobile: boolean) {
  await press(form, mobile ? 'Senden' : 'Beitrag posten');
}

/**
 * A real, decodable picture in one colour, for tests that need valid image data.
 */
async function png(colour = '#2e7d32'): Promise<Buffer> {
  return sharp({ create: { width: 120, height: 80, channels: 3, background: colour } })
    .png()
    .toBuffer();
}

/** The delete action of a post (on its card or its detail page) up to the answer in the alert. */
async function answerDeletion(page: Page, scope: Locator, answer: 'Ja, löschen' | 'Nein') {
  await scope.getByRole('button', { name: 'Aktionen zum Beitrag' }).click();
  await page.locator('ion-popover').getByText('Löschen', { exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Beitrag löschen');
  await expect(alert.getByText('Bist du sicher, dass du diesen Beitrag löschen möchtest?')).toBeVisible();
  await press(alert, answer);
  // Waits until the alert is gone, since it would otherwise lie over the page and catch the next
  // click.
  await expect(alert).toHaveCount(0);
}

test.describe('wall screen', () => {
  test('shows the newest posts with the type prefix in bold and the document title', async ({
    page,
    backend,
  }) => {
    await openWall(page, backend);
    // Five is the size of one page of posts, the same step by which scrolling adds more.
    await expect(cards(page)).toHaveCount(5);
    const first = cards(page).first();
    await expect(first).toContainText(ANNAS_POST);
    await expect(first.locator('app-post-message strong')).toHaveText('Das haben wir geschafft:');
    await expect(first.getByRole('img', { name: 'Titelbild des Beitrags' })).toBeVisible();
    await expect(first.getByRole('img', { name: 'avatar Anna Berg' })).toBeVisible();
    await expect(card(page, CLARAS_POST).locator('strong')).toHaveText('Ankündigung:');
    await expect(page).toHaveTitle(/^Community - /);

    // Markup is dropped, addresses become links without their scheme.
    await page.goto(`/walls/${COMMUNITY}?postTypeId=${await postTypeId(backend, 'Allgemein')}`);
    const program = card(page, 'Unser Programm zum Nachlesen');
    await expect(program.getByRole('link', { name: 'pelora.example/programm' })).toHaveAttribute(
      'href',
      'https://pelora.example/programm',
    );
    await expect(program.locator('app-post-message')).toContainText('und bitte teilen.');
    // No `i` element may remain in the message: the tag is taken out, not applied.
    await expect(program.locator('app-post-message i')).toHaveCount(0);
  });

  test('filters by type, the address follows, and "Alle" shows everything again', async ({
    page,
    backend,
  }) => {
    const frage = await postTypeId(backend, 'Frage');
    await openWall(page, backend);
    const filter = screen(page).locator('app-post-type-filter');
    await expect(filter.locator('ion-segment-button')).toHaveText([
      'Alle',
      'Allgemein',
      'Erfolgsmeldung',
      'Frage',
    ]);

    await filter.locator('ion-segment-button', { hasText: 'Frage' }).click();
    // The type id is part of the address, so a filtered wall can be opened directly, as other
    // tests here do.
    await expect(page).toHaveURL(new RegExp(`postTypeId=${frage}`));
    // These waiting checks must come before the prefixes are read, because `allTextContents` takes
    // what is there at once without waiting for the filtered list.
    await expect(card(page, ANNAS_POST)).toHaveCount(0);
    await expect(card(page, BENS_POST)).toBeVisible();
    const prefixes = await cards(page).locator('app-post-message strong').allTextContents();
    // The set folds equal prefixes into one, so the number of cards does not matter, while an
    // empty list would fail. The trailing space counts, as this comparison does not trim the way
    // `toHaveText` does.
    expect(new Set(prefixes)).toEqual(new Set(['Meine Frage: ']));

    await filter.locator('ion-segment-button', { hasText: 'Alle' }).click();
    await expect(page).not.toHaveURL(/postTypeId/);
    await expect(cards(page).first()).toContainText(ANNAS_POST);
  });

  test('loads further pages of five near the end', async ({ page, backend }) => {
    await openWall(page, backend);
    await expect(cards(page)).toHaveCount(5);
    // Bringing the last card into view is what triggers loading, so each count must be reached
    // before the next scroll: 5, then 10, then 15.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(10);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(15);
  });

  test('the heart and its label change before the backend answers, both ways', async ({
    page,
    backend,
  }, testInfo) => {
    const mobile = testInfo.project.name === 'phone';
    await openWall(page, backend);
    const post = card(page, BENS_POST);
    const label = post.locator('app-reaction-summary a');
    // Both wordings stand for three people: one name and two more on a phone, two names and one
    // more on the desktop.
    await expect(label).toHaveText(
      mobile ? 'Clara Novak und 2 weitere' : 'Clara Novak, Lukas Gruber und 1 weitere',
    );

    // Each answer is held back 4000 ms while the label has 1500 ms to change, so the test passes
    // only if the page updates without waiting. The count of 2 covers one request for each of the
    // two clicks.
    await backend.inject({
      method: 'PUT',
      path: '/api/app/v1/posts/*',
      kind: 'delay',
      delayMs: 4000,
      count: 2,
    });
    // The wait is set up before the click and awaited afterwards; started later, it could miss the
    // request.
    const sent = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().includes('/posts/'),
    );
    await post.getByRole('button', { name: 'Gefällt mir', exact: true }).click();
    // The own reaction is put in front and the rest stays: Du, Clara Novak and two more make four
    // people, as do three names and one more.
    await expect(label).toHaveText(
      mobile ? 'Du, Clara Novak und 2 weitere' : 'Du, Clara Novak, Lukas Gruber und 1 weitere',
      { timeout: 1500 },
    );
    expect((await sent).postDataJSON()).toEqual({ reacted: true });
    await expect(post.locator('ion-icon[name="heart"]')).toBeVisible();

    // The button's name has changed with the state, so finding it under this label also shows that
    // the first click took effect.
    await post.getByRole('button', { name: 'Gefällt mir nicht mehr' }).click();
    await expect(label).toHaveText(
      mobile ? 'Clara Novak und 2 weitere' : 'Clara Novak, Lukas Gruber und 1 weitere',
      {
        timeout: 1500,
      },
    );
    await expect(post.locator('ion-icon[name="heart-outline"]')).toBeVisible();
  });

  // Each pair becomes a test of its own. The expected sentence differs in its grammatical form, so
  // the text has to follow the signed-in user's salutation and cannot be fixed.
  for (const [email, text] of [
    ['anna@example.org', 'Sei die Erste, die einen Beitrag teilt.'],
    ['ben@example.org', 'Sei der Erste, der einen Beitrag teilt.'],
  ]) {
    test(`an empty wall invites ${email} by salutation`, async ({ page, backend }) => {
      await openWall(page, backend, email, LOCAL_GROUP);
      await expect(screen(page).getByText(text)).toBeVisible();
      // This wall offers a single post type, so the filter has just that one besides "Alle".
      await expect(screen(page).locator('app-post-type-filter ion-segment-button')).toHaveText([
        'Alle',
        'Allgemein',
      ]);
      await expect(page).toHaveTitle(/^Ortsgruppe Salzburg - /);
    });
  }
});

test.describe('writing a post', () => {
  test('a text post: the wall opens filtered to its type with the post on top', async ({
    page,
    backend,
  }, testInfo) => {
    const frage = await postTypeId(backend, 'Frage');
    await openWall(page, backend);
    const form = await openCreateScreen(page);
    await expect(form.getByRole('img', { name: 'Avatar Anna Berg' })).toBeVisible();
    // Unlike the wall's filter, the form has no "Alle", since a post needs one definite type, and
    // it offers "Ankündigung" to Anna as well.
    await expect(form.locator('app-post-type-filter ion-segment-button')).toHaveText([
      'Allgemein',
      'Erfolgsmeldung',
      'Frage',
      'Ankündigung',
    ]);
    await form.locator('app-post-type-filter ion-segment-button', { hasText: 'Frage' }).click();
    // The type's prefix appears in the component around the text field. The test types only the
    // sentence, yet the finished card must show both together.
    await expect(form.locator('ion-textarea')).toContainText('Meine Frage');
    await form.locator('ion-textarea textarea').fill('Wer hat Lust auf einen Infostand am Sonntag?');

    await submitPost(page, form, testInfo.project.name === 'phone');
    await expectToast(page, 'Dein Beitrag wurde geteilt.');
    // The doubled backslash leaves an escaped question mark in the pattern, and the end anchor
    // allows nothing after the type id.
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}\\?postTypeId=${frage}$`));
    await expect(cards(page).first()).toContainText(
      'Meine Frage: Wer hat Lust auf einen Infostand am Sonntag?',
    );
    await expect(cards(page).first()).toContainText('Anna Berg');
  });

  test('a picture post without text; the preview and the consent hint show first', async ({
    page,
    backend,
  }, testInfo) => {
    const allgemein = await postTypeId(backend, 'Allgemein');
    await openWall(page, backend);
    const form = await openCreateScreen(page);
    // The file is set on the input directly, so no file dialog opens.
    await form.locator('input[type="file"]').setInputFiles({
      name: 'infostand.png',
      mimeType: 'image/png',
      buffer: await png(),
    });
    // A data address means that the preview is embedded in the page and not loaded from the
    // backend's media path.
    await expect(form.getByRole('img', { name: 'Gewähltes Foto' })).toHaveAttribute(
      'src',
      /^data:image\/png/,
    );
    await expect(
      form.getByText('Bitte hole von allen auf dem Bild abgebildeten Personen die Zustimmung ein'),
    ).toBeVisible();
    // The ending "/posts" picks the request that creates the post and passes over the upload to
    // "/posts/image".
    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/posts'),
    );

    await submitPost(page, form, testInfo.project.name === 'phone');
    await expectToast(page, 'Dein Beitrag wurde geteilt.');
    const body = (await created).postDataJSON();
    // The comparison covers the whole body, so a message field, even an empty one, would fail. The
    // image is named by a path under "post-pictures/", which ties the post to a stored picture
    // instead of carrying its data.
    expect(body).toEqual({
      id: expect.any(String),
      postTypeId: allgemein,
      image: expect.stringMatching(/^post-pictures\//),
    });
    await expect(page).toHaveURL(new RegExp(`postTypeId=${allgemein}`));
    const newest = cards(page).first();
    await expect(newest.getByRole('img', { name: 'Titelbild des Beitrags' })).toHaveAttribute(
      'src',
      /\/media\/posts\//,
    );
  });

  test('the form says what is missing or too much and sends nothing', async ({ page, backend }, testInfo) => {
    const mobile = testInfo.project.name === 'phone';
    await openWall(page, backend);
    const form = await openCreateScreen(page);
    // Counts uploads as well as new posts, and starts before the first attempt so that none of
    // them goes unseen.
    let posts = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/posts(\/image)?$/.test(request.url())) posts++;
    });

    await submitPost(page, form, mobile);
    await expect(form.getByText('Dein Beitrag muss einen Text oder ein Bild enthalten.')).toBeVisible();

    // 501 characters is one more than the form accepts.
    await form.locator('ion-textarea textarea').fill('x'.repeat(501));
    await form.locator('ion-textarea textarea').blur();
    await expect(form.getByText('Bitte gib max. 500 Zeichen ein.')).toBeVisible();
    // The form now has text, so the first message must give way to the one about the length.
    await expect(form.getByText('Dein Beitrag muss einen Text oder ein Bild enthalten.')).toBeHidden();
    await submitPost(page, form, mobile);
    // Shortening the text leaves it valid, so in the next step only the picture can stop the form.
    await form.locator('ion-textarea textarea').fill('Kurz genug');
    await expect(form.getByText('Bitte gib max. 500 Zeichen ein.')).toBeHidden();

    // A real picture padded with zero bytes to 10485761 in total, one byte more than 10 × 1024 ×
    // 1024. The padding is that total less the picture's own length.
    await form.locator('input[type="file"]').setInputFiles({
      name: 'riesig.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([await png(), Buffer.alloc(10485761 - (await png()).length)]),
    });
    await expect(
      form.getByText('Die Datei ist zu groß. Bitte wähle eine Datei mit max. 10 MB.'),
    ).toBeVisible();
    await submitPost(page, form, mobile);
    await expect(page).toHaveURL(/\/create/);

    await form.getByRole('button', { name: 'Foto entfernen' }).click();
    // Taking the picture out must clear its error too; otherwise the form would stay blocked by a
    // file that is no longer there.
    await expect(form.getByText('Die Datei ist zu groß.')).toBeHidden();
    await expect(form.getByText('Foto hinzufügen')).toBeVisible();
    // Checked last, so it covers all three attempts: without content, with too long a text and
    // with too large a file.
    expect(posts).toBe(0);
  });

  test('a file that only claims to be a picture is refused; the form keeps its text', async ({
    page,
    backend,
    consoleErrors,
  }, testInfo) => {
    // Asking for `consoleErrors` in the parameters is what starts its recording, as that fixture
    // is not automatic.
    await openWall(page, backend);
    const form = await openCreateScreen(page);
    await form.locator('ion-textarea textarea').fill('Mit falschem Bild');
    // The name and the declared type both say PNG while the bytes are text, so the form lets it
    // through and the refusal comes from the backend.
    await form.locator('input[type="file"]').setInputFiles({
      name: 'bild.png',
      mimeType: 'image/png',
      buffer: Buffer.from('Das ist kein Bild, nur Text mit der Endung .png'),
    });

    await submitPost(page, form, testInfo.project.name === 'phone');
    await expectToast(page, 'Dein Beitrag konnte nicht geteilt werden.');
    await expect(page).toHaveURL(/\/create/);
    await expect(form.locator('ion-textarea textarea')).toHaveValue('Mit falschem Bild');
    // Failed responses are recorded as status and address, for instance "400 " followed by the
    // upload's URL. The toast awaited above makes sure the answer is already in.
    expect(consoleErrors.some((error) => error.startsWith('400 ') && error.includes('/posts/image'))).toBe(
      true,
    );
  });
});

test.describe('deleting posts', () => {
  test('Anna deletes her own post; she has no action on Ben’s, whose deletion the backend refuses', async ({
    page,
    backend,
  }) => {
    await openWall(page, backend);
    await expect(card(page, BENS_POST).getByRole('button', { name: 'Aktionen zum Beitrag' })).toHaveCount(0);

    await answerDeletion(page, card(page, ANNAS_POST), 'Ja, löschen');
    await expect(card(page, ANNAS_POST)).toHaveCount(0);
    // Ben's post is the next newest, so it moves to the top once Anna's is gone.
    await expect(cards(page).first()).toContainText(BENS_POST);

    // The missing button covers only the screen; a direct API call shows that the backend enforces
    // the rule itself.
    const anna = await AppApiSession.signIn(backend, 'anna@example.org', DEMO_PASSWORD);
    const posts = (await anna.call('GET', `/posts?wallId=${COMMUNITY}&first=5`)).body['hydra:member'];
    const bens = posts.find((post: { message?: string }) => post.message === BENS_POST);
    expect((await anna.call('DELETE', `/posts/${bens.id}`)).status).toBe(403);
    // Reading the post again shows that the refused deletion left it in place.
    expect((await anna.call('GET', `/posts/${bens.id}`)).status).toBe(200);
    // After a reload the list comes from the backend, so the result does not rest on what the page
    // had removed by itself.
    await page.reload();
    await expect(cards(page).first()).toContainText(BENS_POST);
  });

  test('Ben, a community manager, deletes Anna’s post; "Nein" keeps it', async ({ page, backend }) => {
    await openWall(page, backend, 'ben@example.org');
    const post = card(page, ANNAS_POST);
    // Declining comes first, since the same post is needed for the confirmed deletion after it.
    await answerDeletion(page, post, 'Nein');
    await expect(post).toBeVisible();

    await answerDeletion(page, post, 'Ja, löschen');
    await expect(post).toHaveCount(0);
    await page.reload();
    await expect(cards(page).first()).toContainText(BENS_POST);
  });

  test('deleting the only post of a wall shows the empty-wall text', async ({ page, backend }) => {
    const anna = await AppApiSession.signIn(backend, 'anna@example.org', DEMO_PASSWORD);
    const wall = (await anna.call('GET', `/walls/${LOCAL_GROUP}`)).body;
    // The seeded wall of this group is empty, so this post is the only one on it. It is created
    // before the wall opens, so the first load already shows it.
    const created = await anna.call('POST', '/posts', {
      id: crypto.randomUUID(),
      postTypeId: wall.postTypes[0].id,
      message: 'Einziger Beitrag',
    });
    expect(created.status).toBe(201);
    await openWall(page, backend, 'anna@example.org', LOCAL_GROUP);
    await answerDeletion(page, card(page, 'Einziger Beitrag'), 'Ja, löschen');
    await expect(screen(page).getByText('Sei die Erste, die einen Beitrag teilt.')).toBeVisible();
  });
});

test.describe('post detail', () => {
  test('lists who reacted; the own reaction is added and removed at once', async ({ page, backend }) => {
    await openWall(page, backend);
    await card(page, BENS_POST).locator('a.age').click();
    // Exactly 36 hexadecimal digits and hyphens, the length of a UUID, must end the address.
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}/[0-9a-f-]{36}$`));
    const detail = screen(page);
    await expect(detail.getByText('Beitrag von Ben Huber')).toBeVisible();
    await expect(page).toHaveTitle(/^Community - /);
    await expect(detail.getByRole('heading', { name: 'Reaktionen' })).toBeVisible();
    const names = detail.locator('app-reaction ion-label');
    // Given a list, `toHaveText` checks the number and the order of the names as well as their
    // text.
    await expect(names).toHaveText(['Clara Novak', 'Lukas Gruber', 'Maria Steiner']);
    // Anna neither wrote this post nor manages the community, so the actions are not offered to
    // her.
    await expect(detail.getByRole('button', { name: 'Aktionen zum Beitrag' })).toHaveCount(0);

    // As on the wall, the answers come after 4000 ms and the list gets 1500 ms, so the names must
    // change before the backend has replied.
    await backend.inject({
      method: 'PUT',
      path: '/api/app/v1/posts/*',
      kind: 'delay',
      delayMs: 4000,
      count: 2,
    });
    await detail.getByRole('button', { name: 'Gefällt mir', exact: true }).click();
    // The own name joins at the top and the other three keep their order; taking the reaction back
    // restores the former list.
    await expect(names).toHaveText(['Anna Berg', 'Clara Novak', 'Lukas Gruber', 'Maria Steiner'], {
      timeout: 1500,
    });
    await expect(detail.getByRole('img', { name: 'Anna Berg', exact: true })).toBeVisible();
    await detail.getByRole('button', { name: 'Gefällt mir nicht mehr' }).click();
    await expect(names).toHaveText(['Clara Novak', 'Lukas Gruber', 'Maria Steiner'], { timeout: 1500 });
  });

  test('the author deletes the post from its detail page and returns to the wall', async ({
    page,
    backend,
  }) => {
    await openWall(page, backend, 'ben@example.org');
    await card(page, BENS_POST).locator('a.age').click();
    const detail = screen(page);
    await expect(detail.getByText('Beitrag von Ben Huber')).toBeVisible();
    await answerDeletion(page, detail, 'Ja, löschen');
    // The end anchor rules out the detail address, which begins the same way but goes on with the
    // post's id.
    await expect(page).toHaveURL(new RegExp(`/walls/${COMMUNITY}$`));
    await expect(card(page, BENS_POST)).toHaveCount(0);
  });
});
