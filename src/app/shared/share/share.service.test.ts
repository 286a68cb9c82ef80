/*
 * Exercises the share service against a stubbed environment, platform, toast service and native
 * share sheet, with window.open and the clipboard replaced as well. beforeEach renews the shared
 * stubs, a test then adjusts them, and create() builds the service from them. The popup tests read
 * the address and features handed to window.open; the clipboard tests follow the text through both
 * ways of copying and check the toast that results.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../../environments/environment.local';
import type { Environment } from '../../core/environment';
import { ENVIRONMENT } from '../../core/environment.service';
import { InfoService } from '../feedback/info.service';
import { NativeShareAdapter } from './native-share-adapter';
import { ShareService } from './share.service';

describe('ShareService', () => {
  let info: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let nativeShare: { share: ReturnType<typeof vi.fn> };
  let android: boolean;
  let open: ReturnType<typeof vi.spyOn>;

  function create(overrides: Partial<Environment> = {}): ShareService {
    // The overrides are spread last, so a test can replace the preset app id and account name. The
    // platform stub reads the android variable at each is() call, so the flag counts as it stands
    // when the service asks.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: {
            ...environment,
            facebookAppId: '123456789012345',
            twitterUsername: 'pelora',
            ...overrides,
          },
        },
        { provide: InfoService, useValue: info },
        { provide: NativeShareAdapter, useValue: nativeShare },
        { provide: Platform, useValue: { is: (name: string) => name === 'android' && android } },
      ],
    });
    return TestBed.inject(ShareService);
  }

  beforeEach(() => {
    info = { success: vi.fn(), error: vi.fn() };
    nativeShare = { share: vi.fn(() => Promise.resolve()) };
    android = false;
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The popup position is computed from these two sizes, so they are pinned. They must be
    // configurable, or the next beforeEach could not define them again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1000 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  });

  afterEach(() => {
    open.mockRestore();
  });

  describe('openPopup', () => {
    // Half the window minus half the popup, without rounding: 1000 / 2 - 555 / 2 = 222.5 from the
    // left and 800 / 2 - 745 / 2 = 27.5 from the top.
    it.each([
      [500, 300, 'width=500,height=300,top=250,left=250'],
      [555, 745, 'width=555,height=745,top=27.5,left=222.5'],
    ])('centres a %i × %i popup in a 1000 × 800 window', (width, height, geometry) => {
      ShareService.openPopup('https://example.org/', width, height);
      expect(open).toHaveBeenCalledExactlyOnceWith(
        'https://example.org/',
        '_blank',
        `menubar=no,toolbar=no,resizable=no,scrollbars=no,${geometry}`,
      );
    });
  });

  // Holds the characters that would break a query. Put in unencoded, the shared value would end at
  // "?ref=a", "b=c" would become a parameter of its own and "#top" the fragment of the dialog's
  // address.
  const tricky = 'https://kivano.at/events/detail/7?ref=a&b=c#top';

  it('opens the share dialog with every value encoded', () => {
    create().shareOnFacebook(tricky);
    const [address, , features] = open.mock.calls[0] as [string, string, string];
    const query = new URL(address).searchParams;
    expect(
      address.startsWith('https://www.facebook.com/dialog/share?app_id=123456789012345&display=popup&href='),
    ).toBe(true);
    expect(address).not.toContain('#');
    expect(query.get('href')).toBe(tricky);
    expect(features).toContain('width=555,height=745');
  });

  it('opens the tweet form with text, address and account encoded', () => {
    create({ twitterUsername: 'pelora at' }).shareOnTwitter(
      tricky,
      'Mir gefällt diese Veranstaltung! #1 & mehr',
    );
    const [address, , features] = open.mock.calls[0] as [string, string, string];
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://twitter.com/intent/tweet');
    // The exact list of keys shows that neither the "&" in the text nor the one in the address has
    // started a further parameter.
    expect([...url.searchParams.keys()]).toEqual(['text', 'url', 'via']);
    expect(url.searchParams.get('text')).toBe('Mir gefällt diese Veranstaltung! #1 & mehr');
    expect(url.searchParams.get('url')).toBe(tricky);
    expect(url.searchParams.get('via')).toBe('pelora at');
    expect(url.hash).toBe('');
    expect(features).toContain('width=500,height=300,top=250,left=250');
  });

  it.each([
    [
      'Facebook',
      { facebookIntegrationEnabled: false },
      (service: ShareService) => service.shareOnFacebook('https://kivano.at/x'),
    ],
    [
      'Twitter',
      { twitterIntegrationEnabled: false },
      (service: ShareService) => service.shareOnTwitter('https://kivano.at/x', 'Text'),
    ],
  ])('refuses to share on a disabled %s', (name, overrides, share) => {
    const service = create(overrides);
    // The service throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it. The check comes before the popup, which is why window.open stays untouched.
    expect(() => share(service)).toThrow(`${name} integration is disabled. Cannot share https://kivano.at/x`);
    expect(open).not.toHaveBeenCalled();
  });

  describe('copyUrlToClipboard', () => {
    const COPIED = 'Die URL wurde in deine Zwischenablage kopiert';
    let copied: string | undefined;
    let execCommand: ReturnType<typeof vi.fn>;

    function offerClipboard(clipboard: Partial<Clipboard> | undefined): void {
      // Defining the property on the navigator replaces whatever the test environment offers
      // there. With undefined the service finds no writeText and goes on to the text area.
      Object.defineProperty(window.navigator, 'clipboard', { configurable: true, value: clipboard });
    }

    beforeEach(() => {
      copied = undefined;
      // What a copy command takes: the whole selection of the focused text area, if any.
      execCommand = vi.fn((command: string) => {
        const area = document.activeElement;
        if (command === 'copy' && area instanceof HTMLTextAreaElement) {
          // Only a full selection counts: for the 47 characters of the tricky address it has to
          // run from 0 to 47. A focused but unselected area leaves copied undefined.
          const selected = area.selectionStart === 0 && area.selectionEnd === area.value.length;
          copied = selected ? area.value : undefined;
        }
        // The stub reports success even if it took nothing, so the tests look at copied and not
        // just at the toast.
        return true;
      });
      // A plain assignment also works where the test DOM has no execCommand to spy on.
      document.execCommand = execCommand as unknown as Document['execCommand'];
      offerClipboard(undefined);
    });

    afterEach(() => {
      offerClipboard(undefined);
      // Removes the popovers and buttons that tests append, and with them the focus they may still
      // hold.
      document.body.replaceChildren();
    });

    it('writes through the asynchronous clipboard where the browser offers it', async () => {
      const writeText = vi.fn(() => Promise.resolve());
      offerClipboard({ writeText });
      await create().copyUrlToClipboard(tricky);
      expect(writeText).toHaveBeenCalledExactlyOnceWith(tricky);
      expect(execCommand).not.toHaveBeenCalled();
      expect(info.success).toHaveBeenCalledExactlyOnceWith(COPIED);
    });

    it.each([
      ['offers no asynchronous clipboard', undefined],
      [
        'refuses the write',
        { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
      ],
    ])('copies through a selected text area when the browser %s', async (_case, clipboard) => {
      offerClipboard(clipboard);
      await create().copyUrlToClipboard(tricky);
      expect(copied).toBe(tricky);
      expect(document.querySelector('textarea')).toBeNull();
      expect(info.success).toHaveBeenCalledExactlyOnceWith(COPIED);
      expect(info.error).not.toHaveBeenCalled();
    });

    it('copies from inside an open popover that keeps the focus to itself', async () => {
      const popover = document.createElement('ion-popover');
      const item = document.createElement('button');
      popover.appendChild(item);
      document.body.appendChild(popover);
      // The service searches for an overlay upwards from the focused element. Without this focus
      // it would append the text area to the body, where the trap below takes the focus away
      // again.
      item.focus();
      // The overlay's focus trap: focus that leaves the overlay goes back to its first item.
      const trap = (event: FocusEvent) => {
        if (popover.isConnected && !popover.contains(event.target as Node)) item.focus();
      };
      // Focus events do not bubble, so the document sees them only in the capture phase. Removing
      // the listener needs the same flag.
      document.addEventListener('focus', trap, true);
      try {
        await create().copyUrlToClipboard(tricky);
      } finally {
        document.removeEventListener('focus', trap, true);
      }
      expect(copied).toBe(tricky);
      expect(popover.querySelector('textarea')).toBeNull();
      // The text area is gone again and the focus is back on the element that held it before the
      // copy.
      expect(document.activeElement).toBe(item);
      expect(info.success).toHaveBeenCalledExactlyOnceWith(COPIED);
    });

    // The steps are wrapped in functions because execCommand is only assigned in beforeEach, long
    // after this table has been built.
    const failures: [string, () => void][] = [
      ['the copy command fails', () => execCommand.mockReturnValue(false)],
      [
        'the focus leaves the text area',
        () => {
          const other = document.body.appendChild(document.createElement('button'));
          // Fires while the service focuses its text area and moves the focus on, so the service
          // finds another active element and never runs the copy command. Without once, the
          // focusin of the other button would call the listener again.
          document.addEventListener('focusin', () => other.focus(), { once: true });
        },
      ],
    ];
    // Two failures on two platforms give four cases: Android suppresses the success toast only,
    // not the error.
    it.each(
      failures.flatMap(([name, arrange]) =>
        [false, true].map((onAndroid) => [name, onAndroid, arrange] as const),
      ),
    )('says that nothing was copied when %s (Android: %s)', async (_name, onAndroid, arrange) => {
      android = onAndroid;
      arrange();
      await create().copyUrlToClipboard(tricky);
      expect(copied).toBeUndefined();
      expect(info.error).toHaveBeenCalledExactlyOnceWith('Die URL konnte nicht kopiert werden');
      expect(info.success).not.toHaveBeenCalled();
    });

    it('shows no toast on Android', async () => {
      android = true;
      await create().copyUrlToClipboard(tricky);
      expect(copied).toBe(tricky);
      expect(info.success).not.toHaveBeenCalled();
      expect(info.error).not.toHaveBeenCalled();
    });
  });

  describe('shareViaNativeDialog', () => {
    it('hands message and address to the share sheet', async () => {
      await create().shareViaNativeDialog(tricky, 'Mir gefällt diese Aktion!');
      expect(nativeShare.share).toHaveBeenCalledExactlyOnceWith('Mir gefällt diese Aktion!', tricky);
      expect(info.error).not.toHaveBeenCalled();
    });

    it('shows "Teilen nicht möglich" and reports a failing sheet', async () => {
      const failure = new Error('Share canceled');
      nativeShare.share.mockRejectedValue(failure);
      // The service catches the rejection, so this await resolves and the toast is the only sign
      // of the failure.
      await create().shareViaNativeDialog(tricky, 'Mir gefällt diese Aktion!');
      expect(info.error).toHaveBeenCalledExactlyOnceWith('Teilen nicht möglich', failure);
    });
  });
});
