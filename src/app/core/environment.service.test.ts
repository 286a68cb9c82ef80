/*
 * Checks that EnvironmentService exposes the record provided under ENVIRONMENT; the expected
 * version is a literal, so it must change together with the record's releaseVersion.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ENVIRONMENT, EnvironmentService } from './environment.service';

describe('EnvironmentService', () => {
  it('hands out the record it was given', () => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: environment }] });
    expect(TestBed.inject(EnvironmentService).environment.releaseVersion).toBe('38.9');
  });
});
