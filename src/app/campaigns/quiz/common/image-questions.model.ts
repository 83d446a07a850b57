import { ServerQuestion, cdnImage } from './quiz-records';

/** An answer of the festival campaign or the hunt: the picture host's file first, the thumbnail as fallback. */
export interface ImageAnswer {
  id: string | number;
  value: string | number | undefined;
  label: string | undefined;
  image: string | undefined;
  fallbackImage: string | undefined;
}

/** A question of the festival campaign or the hunt. */
export class ImageQuestion<A extends ImageAnswer = ImageAnswer> {
  constructor(
    readonly id: string | number,
    readonly type: string | undefined,
    readonly info: string | undefined,
    readonly label: string | undefined,
    readonly answers: A[],
  ) {}

  /** True when at least one answer has a picture. */
  hasImageAnswers(): boolean {
    return this.answers.some((answer) => !!answer.image);
  }
}

/** The question's record, its answers' pictures in the host's `folder`. */
export function imageAnswers(question: ServerQuestion, cdn: string, folder: string): ImageAnswer[] {
  return (question.answers ?? []).map((answer) => ({
    id: answer.id,
    value: answer.value,
    label: answer.label,
    image: cdnImage(cdn, folder, answer.visual),
    fallbackImage: answer.visual?.thumbnail,
  }));
}
