export type SurveyQuestionType = 'SHORT_TEXT' | 'CHECKBOX' | 'DROPDOWN' | 'RANGE';

/** One question of a survey. */
export interface SurveyQuestionEntry {
  questionId: string | number;
  title: string;
  typeQuestion: SurveyQuestionType | string;
  /** Choices of CHECKBOX and DROPDOWN; for RANGE the lowest (0) and highest (1) value. */
  options?: string[];
}

/** A survey as the back end sends it. */
export interface SurveyDefinition {
  id: string | number;
  title: string;
  content: string;
  surveyQuestionResources: SurveyQuestionEntry[];
}

/** The form parameters of a survey's answers. */
export interface SurveyAnswerRecord {
  surveyId: string | number;
  /** Compact JSON: `[{"questionId":"3","responses":[...]}, ...]`. */
  questionResponseResources: string;
}
