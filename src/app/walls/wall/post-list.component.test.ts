/*
 * Runs the post list inside a small host and checks when it asks for posts, which answer it shows
 * and what a press on a heart does. The fake PostService keeps each request with an open Subject,
 * so a test picks the moment and order of the answers. Fake timers hold back the 5 ms in which
 * requests are merged, so a request exists only once a test has moved the clock. After an answer
 * or a changed input the test marks the host and runs change detection before it reads the text.
 */
import { Component, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';

import { Profile } from '../../account/profile';
import { ProfileService } from '../../account/profile.service';
import { HydraLinkedCollection } from '../../core/model/hydra-linked-collection';
import { fromJson } from '../../core/model/model-conversion';
import { LoadingService } from '../../shared/feedback/loading.service';
import { Salutation } from '../../shared/forms/salutation';
import { Post } from '../data/post';
import { PostService } from '../data/post.service';
import { postJson, viewerProfile, wallOf } from '../testing/wall-fixtures';
import { PostListComponent } from './post-list.component';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/**
 * Binds the inputs through a template, so that a changed `postTypeId` reaches the list by change
 * detection as it would on a screen.
 */
@Component({
  imports: [PostListComponent],
  template: `<app-post-list [wall]="wall" [postTypeId]="postTypeId" />`,
})
class HostComponent {
  wall = wallOf();
  postTypeId: string | null = null;
}

/**
 * The id shows up in the post's text, 'neu' as 'Beitrag neu', which is what the tests look for.
 * Without ids the page is empty.
 */
const page = (...ids: string[]) =>
  fromJson(HydraLinkedCollection, {
    'hydra:member': ids.map((id) => postJson(id)),
  }) as HydraLinkedCollection<Post>;

describe('PostListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let requests: { postTypeId: string | null; answer: Subject<HydraLinkedCollection<Post>> }[];
  let reactions: [boolean, string][];
  let profile: Profile;

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const list = () => fixture.debugElement.children[0]!.componentInstance as PostListComponent;

  beforeEach(() => {
    // Has to come before the component is created: its first load starts the 5 ms wait, which
    // would otherwise run on the real clock.
    vi.useFakeTimers();
    requests = [];
    reactions = [];
    profile = viewerProfile({ salutation: Salutation.HERR });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: PostService,
          useValue: {
            getMultiple: (_wallId: string, postTypeId: string | null) => {
              const answer = new Subject<HydraLinkedCollection<Post>>();
              requests.push({ postTypeId, answer });
              return answer;
            },
            react: (reacted: boolean, postId: string): Observable<never> => {
              reactions.push([reacted, postId]);
              // Never answers, so a changed heart cannot come from a reply.
              return new Subject<never>();
            },
          },
        },
        { provide: ProfileService, useValue: { getProfile: () => of(profile) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: LoadingService, useValue: {} },
        // The cards' delete action needs the overlay controller to exist; none opens here.
        { provide: POPOVER_CONTROLLER, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  });

  // Gives the real clock back, so the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('merges refreshes within 5 ms into one request, and a newer request wins', () => {
    list().refresh();
    list().refresh();
    vi.advanceTimersByTime(4);
    list().refresh();
    expect(requests).toHaveLength(0);
    // The first load and the three refreshes share one request. The refresh at 4 ms started the
    // wait again, so it goes out at 4 + 5 = 9 ms.
    vi.advanceTimersByTime(5);
    expect(requests).toHaveLength(1);

    fixture.componentInstance.postTypeId = 'frage';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    vi.advanceTimersByTime(5);
    expect(requests.map((request) => request.postTypeId)).toEqual([null, 'frage']);
    // This answer belongs to the replaced filter and has to be dropped, even though it arrives
    // before the newer one.
    requests[0]!.answer.next(page('alt'));
    requests[1]!.answer.next(page('neu'));
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(text()).toContain('Beitrag neu');
    expect(text()).not.toContain('Beitrag alt');
  });

  it('changes a heart and its count at once and sends the reaction', () => {
    vi.advanceTimersByTime(5);
    requests[0]!.answer.next(page('p1', 'p2'));
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Index 1 is the heart of the second post, 'p2'.
    const heart = (fixture.nativeElement as HTMLElement).querySelectorAll(
      'app-reaction-summary ion-button',
    )[1]!;

    (heart as HTMLElement).click();
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();

    expect(reactions).toEqual([[true, 'p2']]);
    const summaries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-reaction-summary a')];
    // 'p1' keeps its plain count of 3. 'p2' now names the viewer and counts the 3 others apart, 4
    // people in all.
    expect(summaries.map((summary) => summary.textContent?.trim())).toEqual(['3', 'Du und 3 weitere']);
  });

  // A profile without a salutation gets the same wording as `HERR`.
  it.each([
    [Salutation.FRAU, 'Sei die Erste, die einen Beitrag teilt.'],
    [Salutation.HERR, 'Sei der Erste, der einen Beitrag teilt.'],
    [null, 'Sei der Erste, der einen Beitrag teilt.'],
  ])('an empty wall invites salutation %s with "%s"', (salutation, expected) => {
    // `getProfile` hands out this same object, so the change still reaches the list that
    // `beforeEach` has already created.
    profile.salutation = salutation;
    vi.advanceTimersByTime(5);
    requests[0]!.answer.next(page());
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(text()).toContain(expected);
  });
});
