import { InspectionDefect } from './inspection-records';

export const PASSED_MARK = 'fa fa-3x fa-check-circle text-success';
export const PARTIAL_MARK = 'fa fa-3x fa-info-circle text-warning';
export const FAILED_MARK = 'fa fa-3x fa-exclamation-circle text-danger';

/** An evaluation code passes when it is "0", as text or as a number. */
export function isPassed(code: unknown): boolean {
  return (typeof code === 'string' || typeof code === 'number') && String(code) === '0';
}

const isCode = (code: unknown, value: '0' | '2') =>
  (typeof code === 'string' || typeof code === 'number') && String(code) === value;

/** The icon classes of a history row: both "0" passed, one "0" and one "2" partial, anything else failed. */
export function verdictMark(technical: unknown, legal: unknown): string {
  if (isCode(technical, '0') && isCode(legal, '0')) {
    return PASSED_MARK;
  }
  if ((isCode(technical, '2') && isCode(legal, '0')) || (isCode(technical, '0') && isCode(legal, '2'))) {
    return PARTIAL_MARK;
  }
  return FAILED_MARK;
}

export interface DefectGroups {
  legal: InspectionDefect[];
  technical: InspectionDefect[];
  comments: InspectionDefect[];
}

/** The defects by their type's English name in upper case, in reply order; other types are dropped. */
export function groupDefects(defects: InspectionDefect[]): DefectGroups {
  const groups: DefectGroups = { legal: [], technical: [], comments: [] };
  const byType: Record<string, InspectionDefect[]> = {
    LEGAL: groups.legal,
    TECHNICAL: groups.technical,
    COMMENTS: groups.comments,
  };
  for (const defect of defects) {
    byType[String(defect?.defect_type?.name_en ?? '').toUpperCase()]?.push(defect);
  }
  return groups;
}
