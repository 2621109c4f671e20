import { Pipe, PipeTransform } from '@angular/core';

/** Replaces each run of white space by one "_" (used to build style class names from labels). */
@Pipe({ name: 'spaceless', standalone: false })
export class SpaceLessPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (typeof value !== 'string' || value.length === 0) {
      return value;
    }
    return value.replace(/\s+/g, '_');
  }
}
