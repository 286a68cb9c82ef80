/*
 * Renders the legal bar at 400 and 1400 pixels and compares its three links as a whole, so
 * wording, order, destination and target are checked together. Labels vary with the width while
 * the destinations stay the same.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/environment.service';
import { setWindowWidth } from '../../../testing/window-width';
import { LegalBarComponent } from './legal-bar.component';

@Component({ template: '' })
class BlankComponent {}

describe('LegalBarComponent', () => {
  // The width is set outside the test bed, which does not restore it, so it is put back here.
  afterEach(() => setWindowWidth(1024));

  // Each row pairs a width with labels matched by position: privacy, terms, imprint. At 400 pixels
  // the first two are shortened, and the third is the same at both widths.
  it.each([
    [400, ['Datenschutz', 'Nutzungsbed.', 'Impressum']],
    [1400, ['Datenschutzerklärung', 'Nutzungsbedingungen', 'Impressum']],
  ])('at %i pixels labels its links %j', (width, labels) => {
    setWindowWidth(width);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, privacyTermsUrl: 'https://pelora.example/datenschutz' },
        },
      ],
    });
    const fixture = TestBed.createComponent(LegalBarComponent);
    fixture.detectChanges();
    const links = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a')).map((a) => ({
      text: a.textContent?.trim(),
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      rel: a.getAttribute('rel'),
    }));
    expect(links).toEqual([
      { text: labels[0], href: 'https://pelora.example/datenschutz', target: '_blank', rel: 'noopener' },
      { text: labels[1], href: '/terms-of-use', target: null, rel: null },
      { text: labels[2], href: '/imprint', target: null, rel: null },
    ]);
  });
});
