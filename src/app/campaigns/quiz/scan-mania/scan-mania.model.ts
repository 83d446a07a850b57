import { ServerQuestion, ServerTip, cdnImage } from '../common/quiz-records';

/** Picture of an answer whose visual has no thumbnail. */
export const SCAN_MANIA_ANSWER_PLACEHOLDER = 'assets/svg/product-placeholder.svg';
const FOLDER = 'RedDevils/';

export interface ScanManiaAnswer {
  id: string | number;
  value: string | number | undefined;
  label: string | undefined;
  /** The visual's thumbnail first; the picture host's file is the fallback. */
  image: string;
  fallbackImage: string | undefined;
}

export interface ScanManiaTip {
  id: string | number;
  label: string | undefined;
  image: string | undefined;
  fallbackImage: string | undefined;
}

export interface ScanManiaQuestion {
  id: string | number;
  type: string | undefined;
  info: string | undefined;
  label: string | undefined;
  answers: ScanManiaAnswer[];
  tips: ScanManiaTip[];
}

function toTip(tip: ServerTip, cdn: string): ScanManiaTip {
  return { id: tip.id, label: tip.label, image: tip.visual?.thumbnail, fallbackImage: cdnImage(cdn, FOLDER, tip.visual) };
}

export function toScanManiaQuestion(question: ServerQuestion, cdn: string): ScanManiaQuestion {
  return {
    id: question.id,
    type: question.type,
    info: question.info,
    label: question.label,
    answers: (question.answers ?? []).map((answer) => ({
      id: answer.id,
      value: answer.value,
      label: answer.label,
      image: answer.visual?.thumbnail || SCAN_MANIA_ANSWER_PLACEHOLDER,
      fallbackImage: cdnImage(cdn, FOLDER, answer.visual),
    })),
    tips: (question.tips ?? []).map((tip) => toTip(tip, cdn)),
  };
}
