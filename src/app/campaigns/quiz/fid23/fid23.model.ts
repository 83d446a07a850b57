import { ServerQuestion } from '../common/quiz-records';

export type Fid23Category = 'main' | 'sub';

export interface Fid23Answer {
  id: string | number;
  value: string | number | undefined;
  label: string | undefined;
}

export interface Fid23Question {
  id: string | number;
  type: string | undefined;
  info: string | undefined;
  label: string | undefined;
  answers: Fid23Answer[];
  category: Fid23Category;
}

/** The list's questions: the first is the main one, every other a sub question. */
export function toFid23Questions(questions: ServerQuestion[]): Fid23Question[] {
  return questions.map((question, index) => ({
    id: question.id,
    type: question.type,
    info: question.info,
    label: question.label,
    answers: (question.answers ?? []).map((answer) => ({ id: answer.id, value: answer.value, label: answer.label })),
    category: index === 0 ? 'main' : 'sub',
  }));
}
