import { Directive, Signal, computed, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark, man, shareSocialOutline } from 'ionicons/icons';

import { NativeShell } from '../../core/native/native-shell';
import { FormFactor } from '../../core/platform/form-factor';
import { Platform } from '../../core/platform/platform';
import { PeriodUntilPipe } from '../../shared/dates/period-until.pipe';
import { ShareOptionsComponent } from '../../shared/share/share-options.component';
import { ShareService } from '../../shared/share/share.service';
import type { Activity } from '../catalogue/activity';
import { CatalogueChanges } from '../catalogue/catalogue-changes';
import type { CatalogueService } from '../catalogue/catalogue.service';
import type { Event } from '../catalogue/event';
import type { CommonFilters } from '../filters/common-filters';
import type { CounterChip } from './card-chips';
import { CARD_IMAGE_NORMAL, CARD_IMAGE_SHARP } from './card-image';
import { openCatalogueItem } from './open-catalogue-item';
import { detailCommands, detailQueryParams } from './catalogue-item-link';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

addIcons({ checkmark, man, 'share-social-outline': shareSocialOutline });

/** How the share button of a card shares: a popover in browsers, the system sheet in the native shell. */
export type ShareMode = 'popover' | 'native' | null;

/** What the card template uses, for both cards. */
export const CATALOGUE_CARD_IMPORTS = [
  IonAvatar,
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonChip,
  IonIcon,
  IonLabel,
  PeriodUntilPipe,
];

/**
 * What activity and event cards share: one template (catalogue-card.html), opening the item and
 * sharing its link.
 */
@Directive()
export abstract class CatalogueCard<T extends Activity | Event> {
  /** False removes the card's outer margin. */
  readonly margin = input(true);

  private readonly platform = inject(Platform);
  /** Read by the counter chips: registrations change the shared records in place. */
  protected readonly changes = inject(CatalogueChanges).version;
  private readonly shareService = inject(ShareService);
  private readonly popoverController = inject(POPOVER_CONTROLLER);
  private readonly navController = inject(NavController);

  protected readonly desktop = inject(FormFactor).desktop();
  /** A narrow window of a desktop browser is neither a mobile browser nor the shell: no sharing there. */
  protected readonly shareMode: ShareMode = inject(NativeShell).isNative()
    ? 'native'
    : this.desktop || this.platform.is('mobileweb')
      ? 'popover'
      : null;

  /** The item the card shows; none leaves the card empty. */
  protected abstract readonly shown: Signal<T | undefined>;
  protected readonly imageUrl = computed(() => {
    const item = this.shown();
    return item && this.showsImage(item)
      ? (item.image?.get(CARD_IMAGE_SHARP, CARD_IMAGE_NORMAL) ?? null)
      : null;
  });
  /** Read again when the shared record changes in place (sign-ups, registrations). */
  protected readonly counter = computed(() => {
    this.changes();
    const item = this.shown();
    return item ? this.counterChip(item) : null;
  });
  /** The viewer is in charge: the header leaves room for their avatar. */
  protected readonly inCharge: Signal<boolean> = signal(false);
  protected readonly avatarUrl: Signal<string | null> = signal(null);
  protected readonly avatarAlt: Signal<string> = signal('');

  /** The item's catalogue: its selection, its route prefix ("/activities") and its public links. */
  protected abstract readonly catalogue: Pick<
    CatalogueService<T, CommonFilters>,
    'setSelected' | 'path' | 'generateUrl'
  >;
  /** The message that goes with a shared link. */
  protected abstract readonly shareText: string;

  /** The counter chip of an item, or none. */
  protected abstract counterChip(item: T): CounterChip | null;
  /** The name of the item's format, on the outlined chip. */
  protected abstract formatName(item: T): string;
  protected abstract imageAlt(item: T): string;

  /** Featured items show their picture. */
  protected showsImage(item: T): boolean {
    return item.featured;
  }

  protected open(item: T): void {
    this.catalogue.setSelected(item.id);
    openCatalogueItem(this.navController, this.desktop, this.catalogue.path, item.id, item.place);
  }

  /** The detail address, for the title link (opened by `open` like a tap on the card). */
  protected href(item: T): string {
    const path = detailCommands(this.catalogue.path, encodeURIComponent(item.id), this.desktop).join('/');
    const place = item.place;
    if (!place) return path;
    const { ll, z } = detailQueryParams(place.latitude, place.longitude);
    return `${path}?ll=${encodeURIComponent(ll)}&z=${z}`;
  }

  protected follow(event: globalThis.Event, item: T): void {
    event.preventDefault();
    event.stopPropagation();
    this.open(item);
  }

  /** The tap shares only; it does not also open the item. */
  protected async share(item: T, event: globalThis.Event): Promise<void> {
    event.stopPropagation();
    const url = this.catalogue.generateUrl(item);
    if (this.shareMode === 'native') {
      await this.shareService.shareViaNativeDialog(url, this.shareText);
      return;
    }
    const popover = await this.popoverController.create({
      component: ShareOptionsComponent,
      componentProps: { url, message: this.shareText },
      event,
      cssClass: 'auto-width',
      translucent: true,
    });
    await popover.present();
  }
}
