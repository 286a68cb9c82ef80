import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MapWidgetComponent } from './map-widget.component';

/** The map widget; light to import, the map library itself is loaded when a map appears. */
@NgModule({
  declarations: [MapWidgetComponent],
  imports: [CommonModule],
  exports: [MapWidgetComponent],
})
export class MapWidgetModule {}
