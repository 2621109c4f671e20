/*
 * Pins down how free text becomes an address that can be handed to another app: which characters
 * survive, which are escaped and which links are refused.
 */
import { directionsUrl, mailtoUrl, systemBrowserUrl, telUrl } from './external-apps';

describe('telUrl', () => {
  // A raw '#' would start a URL fragment and cut the number short, so '800#22' has to come out as
  // '800%2322'.
  it.each([
    ['44021111', 'tel:44021111'],
    ['4402 1111', 'tel:44021111'],
    ['+974-4402-1111', 'tel:+97444021111'],
    ['800#22', 'tel:800%2322'],
    ['javascript:44021111?x=y', 'tel:44021111'],
  ])('%j -> %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});

describe('mailtoUrl', () => {
  it('keeps the address readable and lets nothing else into the composer', () => {
    expect(mailtoUrl('customercare@zelto.example')).toBe('mailto:customercare@zelto.example');
    // Escaping '?', '=' and '&' keeps the extra fields part of the address; only '@' is turned
    // back.
    expect(mailtoUrl('a@b.example?cc=c@d.example&body=x')).toBe('mailto:a@b.example%3Fcc%3Dc@d.example%26body%3Dx');
  });
});

describe('directionsUrl', () => {
  it('names the destination and the start text', () => {
    const url = new URL(directionsUrl({ latitude: 25.3, longitude: 51.5 }, ' 25.29 , 51.52 '));
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
    expect(url.searchParams.get('destination')).toBe('25.3,51.5');
    // Only the outer spaces are trimmed; those around the comma stay.
    expect(url.searchParams.get('origin')).toBe('25.29 , 51.52');
  });

  it('leaves the origin to the maps app when no start is given', () => {
    expect(new URL(directionsUrl({ latitude: 1, longitude: 2 })).searchParams.has('origin')).toBe(false);
  });
});

describe('systemBrowserUrl', () => {
  it.each([
    ['https://www.zelto.example', 'https://www.zelto.example/'],
    ['http://plus.example/x?y=1', 'http://plus.example/x?y=1'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
  ])('%j -> %j', (link, expected) => {
    // No base is passed, so text that is not an absolute address fails to parse and gives null.
    expect(systemBrowserUrl(link)).toBe(expected);
  });
});
