import { ImageAnswer, ImageQuestion, imageAnswers } from '../common/image-questions.model';
import { ServerQuestion } from '../common/quiz-records';

export type QrCodeHuntAnswer = ImageAnswer;

export class QrCodeHuntQuestion extends ImageQuestion<QrCodeHuntAnswer> {
  static from(question: ServerQuestion, cdn: string): QrCodeHuntQuestion {
    return new QrCodeHuntQuestion(question.id, question.type, question.info, question.label, imageAnswers(question, cdn, 'ScanMania/'));
  }
}
