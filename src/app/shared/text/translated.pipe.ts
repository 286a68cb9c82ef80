import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, merge } from 'rxjs';

/**
 * Whether the translation file has a text for the key. Not pure: the answer is kept until the key
 * changes or translations arrive, so a screen shown before the file has loaded still gets it right.
 */
@Pipe({ name: 'translated', pure: false })
export class TranslatedPipe implements PipeTransform, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translationChanges: Subscription = merge(
    this.translate.onLangChange,
    this.translate.onTranslationChange,
  ).subscribe(() => {
    this.key = undefined;
    this.changeDetector.markForCheck();
  });
  private key?: string;
  private present = false;

  transform(key: string): boolean {
    if (key !== this.key) {
      this.key = key;
      this.present = key !== '' && this.translate.instant(key) !== key;
    }
    return this.present;
  }

  ngOnDestroy(): void {
    this.translationChanges.unsubscribe();
  }
}
