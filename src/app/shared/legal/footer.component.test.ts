/*
 * Renders the footer at a desktop and a phone width and checks its text, links and image
 * alternatives against fixed environment values. `renderFooter` sets the width, configures the
 * test bed and creates the component, in that order; `links` then reduces the anchors to plain
 * objects that can be compared as a whole. The date is pinned before each test because the
 * component reads the year while it is being created.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/environment.service';
import { setWindowWidth } from '../../../testing/window-width';
import { DEVELOPER_FIRM } from './developer-firm';
import { FooterComponent } from './footer.component';

/**
 * Target of the catch-all route, so a click on an internal link can complete its navigation
 * without a real page.
 */
@Component({ template: '' })
class BlankComponent {}

function renderFooter(width: number): ComponentFixture<FooterComponent> {
  setWindowWidth(width);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      {
        provide: ENVIRONMENT,
        useValue: {
          ...environment,
          releaseVersion: '38.9',
          privacyTermsUrl: 'https://pelora.example/datenschutz',
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(FooterComponent);
  fixture.detectChanges();
  return fixture;
}

/**
 * Runs of whitespace collapse to one blank, so line breaks in the markup do not affect the
 * comparison. An absent attribute reads as null, which is what internal links are expected to have
 * for `target` and `rel`.
 */
const links = (fixture: ComponentFixture<unknown>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a')).map((a) => ({
    text: a.textContent?.replace(/\s+/g, ' ').trim(),
    href: a.getAttribute('href'),
    target: a.getAttribute('target'),
    rel: a.getAttribute('rel'),
  }));

describe('FooterComponent', () => {
  beforeEach(() => {
    // Faking `Date` alone leaves real timers running, so awaiting the navigation needs no manual
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon UTC on 1 March falls in 2027 in every time zone, and `getFullYear` uses local time.
    vi.setSystemTime(new Date('2027-03-01T12:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    setWindowWidth(1024);
  });

  it('shows on the desktop the copyright, the version, the developer link and the legal links', () => {
    const fixture = renderFooter(1400);
    const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');
    expect(text).toContain(`© 2027 ${DEVELOPER_FIRM.name}`);
    expect(text).toContain('Version: 38.9');
    // Comparing the entire list also fixes the order and rejects any extra link.
    expect(links(fixture)).toEqual([
      { text: 'Entwickelt von', href: DEVELOPER_FIRM.website, target: '_blank', rel: 'noopener' },
      { text: 'Über', href: '/about', target: null, rel: null },
      { text: 'Datenschutz', href: 'https://pelora.example/datenschutz', target: '_blank', rel: 'noopener' },
      { text: 'Nutzungsbedingungen', href: '/terms-of-use', target: null, rel: null },
      { text: 'Impressum', href: '/imprint', target: null, rel: null },
    ]);
  });

  it('shows on a phone only the developer link, with text alternatives for both images', () => {
    const fixture = renderFooter(400);
    expect(fixture.nativeElement.textContent).not.toContain('Version');
    expect(links(fixture).map((link) => link.text)).toEqual(['Entwickelt von']);
    const images = Array.from(fixture.nativeElement.querySelectorAll('img') as NodeListOf<HTMLImageElement>);
    expect(images.map((image) => image.alt)).toEqual([
      `Logo von ${DEVELOPER_FIRM.name}`,
      DEVELOPER_FIRM.name,
    ]);
  });

  it('goes forward to the static pages', async () => {
    const fixture = renderFooter(1400);
    // The spy has to be in place before the click; it still calls through, so the navigation
    // really happens.
    const setDirection = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    (fixture.nativeElement.querySelector('a[href="/imprint"]') as HTMLAnchorElement).click();
    // Navigation is asynchronous, so the router's URL is compared after it has settled.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/imprint');
    expect(setDirection.mock.calls[0]?.[0]).toBe('forward');
  });
});
