/*
 * Renders a message through two pipes whose order matters: `stripTags` takes the markup out first,
 * then `autolink` puts the links in, which the other order would strip again.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AutolinkPipe } from '../../shared/text/autolink.pipe';
import { StripTagsPipe } from '../../shared/text/strip-tags.pipe';
import { PostType } from '../data/post-type';

/** A post's text without markup, its addresses as links, after the type's prefix in bold. */
@Component({
  selector: 'app-post-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="message">
    @if (postType()?.messagePrefix; as prefix) {
      <strong>{{ prefix }}: </strong>
    }
    <span [innerHTML]="message() | stripTags | autolink"></span>
  </p>`,
  styles: `
    .message {
      margin: 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
  imports: [AutolinkPipe, StripTagsPipe],
})
export class PostMessageComponent {
  readonly message = input<string | null | undefined>();
  readonly postType = input<PostType | null | undefined>();
}
