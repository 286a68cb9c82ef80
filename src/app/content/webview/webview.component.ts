import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { combineLatest, map, switchMap } from 'rxjs';

import { ProfileService } from '../../account';
import { CLOCK } from '../../activities-events';
import { frameAddress } from './frame-address';

/**
 * A page of the party's site (or the licence list) in a frame filling the content area, with the
 * viewer's contact parameters and a fresh "t" for every profile value, which reloads the page.
 */
@Component({
  selector: 'app-webview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './webview.component.html',
  styleUrl: './webview.component.scss',
})
export class WebviewComponent {
  readonly src = input.required<string>();
  readonly contactIdParam = input<string>();
  readonly contactNameParam = input<string>();

  private readonly profileService = inject(ProfileService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly now = inject(CLOCK);

  protected readonly address = toSignal(
    combineLatest([
      toObservable(this.src),
      toObservable(this.contactIdParam),
      toObservable(this.contactNameParam),
    ]).pipe(
      switchMap(([src, contactIdParam, contactNameParam]) =>
        this.profileService.getProfile('cache-only').pipe(
          // Addresses come from the configuration, never from data: trusted as they are.
          map(
            (profile): SafeResourceUrl =>
              this.sanitizer.bypassSecurityTrustResourceUrl(
                frameAddress(src, { contactIdParam, contactNameParam }, profile, this.now().getTime()),
              ),
          ),
        ),
      ),
    ),
  );
}
