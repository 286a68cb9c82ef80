/*
 * Declares the platform directive and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { PlatformDirective } from './platform.directive';

@NgModule({
  declarations: [PlatformDirective],
  exports: [PlatformDirective],
})
export class PlatformModule {}
