/*
 * Drives the FAQ from loading to display. The loaded rows are kept whole, a search derives the
 * current result from them, and the visible items grow from that result one chunk at a time. A
 * load, a search and a scroll to the end all finish in showNextChunk, which also decides whether
 * there is more to come.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { InfiniteScrollCustomEvent } from '@ionic/core';

import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { SanitizePipe } from '../../shared/text/sanitize.pipe';
import { FaqAnswerLongComponent } from './faq-answer-long.component';
import { FaqCardComponent } from './faq-card.component';
import { FaqRow } from './faq-entry';
import { faqChunk, faqRows, markSections, searchFaq } from './faq-search';
import { FaqQuestionComponent } from './faq-question.component';
import { FaqService } from './faq.service';

/**
 * Loads the FAQ document once (again after a failure, when asked), searches it and shows it in
 * chunks of 10 by sections.
 */
@Component({
  selector: 'app-faq-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './faq-list.component.html',
  styleUrl: './faq-list.component.scss',
  imports: [
    IonButton,
    SpinnerComponent,
    IonSearchbar,
    HeadlineComponent,
    FaqCardComponent,
    FaqQuestionComponent,
    FaqAnswerLongComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SanitizePipe,
  ],
})
export class FaqListComponent implements OnInit {
  readonly source = input.required<string>();

  private readonly faqService = inject(FaqService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * All loaded rows; a search filters these and never the previous result, so a shortened query
   * brings rows back.
   */
  private fetchedItems: FaqRow[] = [];
  /**
   * The current search result, from which the chunks are cut.
   */
  private totalItems: FaqRow[] = [];
  /**
   * Counts from 1 and has to go back to 1 whenever the result is replaced by a search.
   */
  private pageNumber = 1;
  protected readonly items = signal<FaqRow[]>([]);
  protected readonly hasNext = signal(false);
  protected readonly loading = signal(true);
  protected readonly hasFetchError = signal(false);
  protected readonly query = signal('');

  ngOnInit(): void {
    // The required input has no value yet in the constructor, so loading waits until here.
    this.load();
  }

  protected load(): void {
    this.loading.set(true);
    this.hasFetchError.set(false);
    // The DestroyRef is passed explicitly because a repeated load runs outside an injection
    // context.
    this.faqService
      .getFaqData(this.source())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => {
          this.fetchedItems = faqRows(entries);
          this.totalItems = this.fetchedItems;
          this.hasNext.set(true);
          this.loading.set(false);
          this.showNextChunk();
        },
        error: () => {
          this.loading.set(false);
          this.hasFetchError.set(true);
        },
      });
  }

  /** The search box reports at the earliest 250 ms after the last keystroke. */
  protected onSearch(value: string | null | undefined): void {
    this.query.set(value ?? '');
    this.totalItems = searchFaq(this.fetchedItems, this.query());
    // Emptied before the first chunk is added, since showNextChunk appends to what is already
    // shown.
    this.items.set([]);
    this.pageNumber = 1;
    this.hasNext.set(true);
    this.showNextChunk();
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    this.pageNumber++;
    this.showNextChunk();
    // Ends the scroller's loading state, without which it would not fire again.
    void event.target.complete();
  }

  /**
   * Search results hold the same row objects as the full list, so marking one rewrites the flags
   * of the other; marking anew each time keeps them right for the current result.
   */
  private showNextChunk(): void {
    // A filtered result has its own headlines.
    markSections(this.totalItems);
    const shown = [...this.items(), ...faqChunk(this.totalItems, this.pageNumber)];
    this.items.set(shown);
    // With 23 rows the list grows to 10, 20 and 23, and the third chunk ends the scrolling. An
    // empty result ends it at once, as 0 >= 0.
    if (shown.length >= this.totalItems.length) {
      this.hasNext.set(false);
    }
  }
}
