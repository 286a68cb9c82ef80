/*
 * Builds CoreModule once in the test injector, then creates a module importing it with that
 * injector as parent, so the constructor's lookup finds the first instance and throws.
 */
import { Injector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CoreModule } from './core.module';

describe('CoreModule', () => {
  it('refuses to be created a second time below the first', () => {
    @NgModule({ imports: [CoreModule] })
    class LazyModule {}

    TestBed.configureTestingModule({ imports: [CoreModule] });
    const parent = TestBed.inject(Injector);
    expect(() => createNgModule(LazyModule, parent)).toThrow(
      'CoreModule is already loaded. Import it in the AppModule only',
    );
  });
});
