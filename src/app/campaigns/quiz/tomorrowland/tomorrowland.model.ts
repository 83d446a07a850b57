import { ImageAnswer, ImageQuestion, imageAnswers } from '../common/image-questions.model';
import { ServerQuestion } from '../common/quiz-records';

export type TomorrowlandAnswer = ImageAnswer;

export class TomorrowlandQuestion extends ImageQuestion<TomorrowlandAnswer> {
  static from(question: ServerQuestion, cdn: string): TomorrowlandQuestion {
    return new TomorrowlandQuestion(question.id, question.type, question.info, question.label, imageAnswers(question, cdn, 'TomorrowLand/'));
  }
}
