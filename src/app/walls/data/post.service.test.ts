/*
 * Checks which HTTP requests the wall data services send and how answers become models or errors,
 * using Angular's mock backend. A test subscribes first, because the request goes out only then,
 * takes the pending request with `expectOne` and answers it with `flush`. Results are awaited
 * after the flush; awaiting them earlier would hang, as nothing else answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { appApiBase as base, configureAppApi } from '../../../testing/app-api-testing';
import { postJson } from '../testing/wall-fixtures';
import { Post } from './post';
import { PostService } from './post.service';
import { PostReactionService } from './post-reaction.service';
import { Reaction } from './reaction';
import { WallService } from './wall.service';

describe('walls data services', () => {
  let http: HttpTestingController;
  let posts: PostService;

  beforeEach(() => {
    http = configureAppApi();
    posts = TestBed.inject(PostService);
  });

  // Fails a test that leaves a request no expectation has matched, so an extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The space in "w 1" must arrive as %20, and a null post type leaves the parameter out instead
  // of sending the text "null".
  it.each([
    [null, `${base}/posts?wallId=w%201&first=5`],
    ['frage', `${base}/posts?wallId=w%201&first=5&postTypeId=frage`],
  ])('getMultiple with post type %s asks %s as JSON-LD', (postTypeId, url) => {
    posts.getMultiple('w 1', postTypeId).subscribe();
    const request = http.expectOne(url);
    expect(request.request.headers.get('Accept')).toBe('application/ld+json');
    request.flush({ 'hydra:member': [] });
  });

  it('getPage follows a server-relative next link and converts the posts', async () => {
    const page = firstValueFrom(posts.getPage('/api/app/v1/posts?wallId=w&first=5&after=1_a'));
    // The path of the link replaces that of the API base and is not appended to it; only the host
    // is added.
    http.expectOne('https://api.test/api/app/v1/posts?wallId=w&first=5&after=1_a').flush({
      'hydra:member': [postJson('p6')],
      'hydra:view': { 'hydra:next': '/api/app/v1/posts?after=2_b' },
    });
    const collection = await page;
    expect(collection.items[0]).toBeInstanceOf(Post);
    // The next link is kept as received, in the same relative form that `getPage` accepts.
    expect(collection.nextPageUrl).toBe('/api/app/v1/posts?after=2_b');
  });

  describe('create', () => {
    it('without a picture sends one request, leaving out what is absent', async () => {
      const created = firstValueFrom(posts.create({ id: 'p-new', postTypeId: 'frage', message: 'Hallo' }));
      const request = http.expectOne(`${base}/posts`);
      expect(request.request.method).toBe('POST');
      // `toEqual` treats a key holding undefined like a missing one, so the undefined `image` that
      // `create` passes on does not matter here.
      expect(request.request.body).toEqual({ id: 'p-new', postTypeId: 'frage', message: 'Hallo' });
      request.flush(postJson('p-new'));
      expect(await created).toBeInstanceOf(Post);
    });

    it('with a picture uploads it first, as multipart field "image", then posts its path', async () => {
      const picture = new File([new Uint8Array([0x89, 0x50])], 'bild.png', { type: 'image/png' });
      const created = firstValueFrom(
        posts.create({ id: 'p-new', postTypeId: 'erfolg', message: '', image: picture }),
      );

      const upload = http.expectOne(`${base}/posts/image`);
      // The post has to wait, since its body needs the path from the upload's answer.
      http.expectNone(`${base}/posts`);
      const body = upload.request.body as FormData;
      expect(body).toBeInstanceOf(FormData);
      // FormData keeps a File as the same object, whereas it would wrap a plain Blob in a new File
      // and `toBe` would fail.
      expect(body.get('image')).toBe(picture);
      // The browser has to set this header itself, because only it knows the multipart boundary.
      expect(upload.request.headers.has('Content-Type')).toBe(false);
      upload.flush({ path: 'post-pictures/abc' });

      const post = http.expectOne(`${base}/posts`);
      // The empty message is left out: `create` turns '' into undefined.
      expect(post.request.body).toEqual({ id: 'p-new', postTypeId: 'erfolg', image: 'post-pictures/abc' });
      post.flush(postJson('p-new'));
      expect((await created).id).toBe('p-new');
    });

    it('fails before posting when the upload fails', async () => {
      const picture = new Blob(['x'], { type: 'image/png' });
      const created = firstValueFrom(posts.create({ id: 'p', postTypeId: 'frage', image: picture }));
      http.expectOne(`${base}/posts/image`).flush({}, { status: 400, statusText: 'Bad Request' });
      await expect(created).rejects.toMatchObject({ status: 400 });
      // Checked after the rejection, when the error has already passed `switchMap` without
      // starting the second request.
      http.expectNone(`${base}/posts`);
    });

    // The two answers fail at different checks. Null is not converted and fails the instance
    // check, while {} becomes a `PostImageUpload` whose missing path then fails the string check.
    it.each([
      ['no answer', null, 'Expected "PostImageUpload". Got "null".'],
      ['no path', {}, 'Expected "string". Got "undefined".'],
    ])('fails for an upload answer with %s', async (_case, answer, message) => {
      const created = firstValueFrom(posts.create({ id: 'p', postTypeId: 'frage', image: new Blob(['x']) }));
      http.expectOne(`${base}/posts/image`).flush(answer);
      await expect(created).rejects.toThrow(message);
    });

    it('fails with the type mismatch for an answer that is no post', async () => {
      const created = firstValueFrom(posts.create({ id: 'p', postTypeId: 'frage', message: 'x' }));
      http.expectOne(`${base}/posts`).flush(null);
      // The instance check in `create` turns an empty success answer into an error, so callers
      // never receive null as a post.
      await expect(created).rejects.toThrow('Expected "Post". Got "null".');
    });
  });

  it('delete gives one empty value, then completes', async () => {
    // `toArray` emits only on completion and collects every value, so a missing, second or
    // never-ending emission would fail the test.
    const values = firstValueFrom(posts.delete('p 1').pipe(toArray()));
    const request = http.expectOne(`${base}/posts/p%201`);
    expect(request.request.method).toBe('DELETE');
    request.flush(null, { status: 204, statusText: 'No Content' });
    // The null body of the 204 answer is mapped to undefined.
    expect(await values).toEqual([undefined]);
  });

  it('react puts the new state', async () => {
    const updated = firstValueFrom(posts.react(true, 'p1'));
    const request = http.expectOne(`${base}/posts/p1`);
    expect([request.request.method, request.request.body]).toEqual(['PUT', { reacted: true }]);
    request.flush(postJson('p1'));
    expect(await updated).toBeInstanceOf(Post);
  });

  it('the reactions of a post: 15 at a time, as reactions', async () => {
    const page = firstValueFrom(TestBed.inject(PostReactionService).getMultiple('p1'));
    http
      .expectOne(`${base}/posts/p1/reactions?first=15`)
      .flush({ 'hydra:member': [{ '@type': 'Reaction', id: 'r', user: { id: 'u' } }] });
    expect((await page).items[0]).toBeInstanceOf(Reaction);
  });

  it('a wall answer that is no record fails the wall check', async () => {
    const wall = firstValueFrom(TestBed.inject(WallService).get('w1'));
    http.expectOne(`${base}/walls/w1`).flush('"Community"');
    // The message names the `typeof` of the answer, not its content.
    await expect(wall).rejects.toThrow('Expected "Wall". Got "string".');
  });
});
