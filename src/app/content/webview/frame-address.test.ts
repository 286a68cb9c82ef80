/*
 * Checks the exact address built for a frame, including parameter order and encoding, with a fixed
 * time in place of the clock.
 */
import { frameAddress } from './frame-address';

const PARAMS = { contactIdParam: 'contactID', contactNameParam: 'displayName' };
const ANNA = { contactId: 'c-17', fullName: 'Anna Berg' };

describe('frameAddress', () => {
  // A replaced parameter keeps its position and a new one goes to the end: in the second case
  // "contactID" and "t" stay where they were and "displayName" follows. The space in the name is
  // encoded as "+".
  it.each([
    [
      'https://site.example/kivano/held-innen',
      'https://site.example/kivano/held-innen?contactID=c-17&displayName=Anna+Berg&t=1000',
    ],
    // Parameters already in the base address are replaced, others kept.
    [
      'https://site.example/p?contactID=old&lang=de&t=5',
      'https://site.example/p?contactID=c-17&lang=de&t=1000&displayName=Anna+Berg',
    ],
  ])('%s becomes %s', (src, expected) => {
    expect(frameAddress(src, PARAMS, ANNA, 1000)).toBe(expected);
  });

  it('always sets "t", also without contact parameters, so every build loads anew', () => {
    // Without parameter names the profile is left out of the address, although it is passed in.
    const first = frameAddress('https://app.example/3rdpartylicenses.txt', {}, ANNA, 1000);
    const second = frameAddress('https://app.example/3rdpartylicenses.txt', {}, ANNA, 1001);
    expect(first).toBe('https://app.example/3rdpartylicenses.txt?t=1000');
    expect(second).not.toBe(first);
  });
});
