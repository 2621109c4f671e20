import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

const PNG_PREFIX = 'data:image/png;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * An image address for `[src]`: only a PNG data address whose data is Base64 is trusted as it is; anything
 * else gives an empty address, so no image shows. Blanks and line breaks in the data are dropped.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtml implements PipeTransform {
  constructor(private readonly sanitizer: DomSanitizer) {}

  transform(value: string | null | undefined): SafeResourceUrl | string {
    const text = value === null || value === undefined ? '' : String(value);
    if (!text.startsWith(PNG_PREFIX)) {
      return '';
    }
    const data = text.slice(PNG_PREFIX.length).replace(/\s+/g, '');
    if (!BASE64.test(data) || data.replace(/=+$/, '').length % 4 === 1) {
      return '';
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(PNG_PREFIX + data);
  }
}
